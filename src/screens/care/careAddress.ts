// What the address step works out: the draft fields a chosen address fills,
// the lines of a chooser entry, whether an address has been chosen, and the
// guardian's name a first booking starts with.
import type { ShownAddress } from '../../services/address/addressSelectors';
import type { BookingGuardian } from '../../services/booking/bookingRecord';
import type { BookingDraft, Guardian } from '../../services/booking/draft';

/** All eight address fields of the draft, replaced together. */
export function draftAddressFields(address: ShownAddress): Partial<BookingDraft> {
  return {
    addressId: address.id,
    address1: address.unit,
    address2: address.street,
    city: address.city,
    state: address.state,
    bedroomCount: address.bedrooms,
    bathroomCount: address.bathrooms,
    houseType: address.houseType,
  };
}

/** An entry of the chooser: the city on its pill, the unit line, and "city, state". */
export function chooserEntry(address: ShownAddress): { pill: string; firstLine: string; secondLine: string } {
  return {
    pill: address.city,
    firstLine: address.unit,
    secondLine: `${address.city}, ${address.state}`,
  };
}

export function hasChosenAddress(draft: BookingDraft | null | undefined): boolean {
  const id = draft?.addressId;
  return id !== undefined && id !== null && id !== '';
}

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/**
 * The name the guardian starts with when the draft names none and no earlier
 * booking offers one: the signed-in customer's own, who is most often the
 * adult at home. None when there is nothing to fill in.
 */
export function guardianNameToStart(
  guardian: Partial<Guardian> | undefined,
  earlier: BookingGuardian | null,
  customerName: string | undefined,
): string | null {
  if (!isBlank(guardian?.name) || (earlier && !isBlank(earlier.name)) || isBlank(customerName)) return null;
  return customerName!.trim();
}

// What the address step works out: the draft fields a chosen address fills,
// the lines of a chooser entry, and whether an address has been chosen.
import type { ShownAddress } from '../../services/address/addressSelectors';
import type { BookingDraft } from '../../services/booking/draft';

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

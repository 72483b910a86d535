// What the address step works out: the draft fields a chosen address fills,
// the lines of a chooser entry, and whether an address has been chosen.
import type { ShownAddress } from '../../services/address/addressSelectors';
import type { BookingDraft } from '../../services/booking/draft';
import { textOf } from '../../services/records';

/** All eight address fields of the draft, replaced together. */
export function draftAddressFields(address: ShownAddress): Partial<BookingDraft> {
  return {
    addressId: address.id,
    address1: address.address_1 as string | undefined,
    address2: address.address_2 as string | undefined,
    city: address.city as string | undefined,
    state: address.state as string | undefined,
    bedroomCount: address.bedroomCount as number | undefined,
    bathroomCount: address.bathroomCount as number | undefined,
    houseType: address.type as string | undefined,
  };
}

/** An entry of the chooser: the city on its pill, the unit line, and "city, state". */
export function chooserEntry(address: ShownAddress): { pill: string; firstLine: string; secondLine: string } {
  return {
    pill: textOf(address.city),
    firstLine: textOf(address.address_1),
    secondLine: `${textOf(address.city)}, ${textOf(address.state)}`,
  };
}

export function hasChosenAddress(draft: BookingDraft | null | undefined): boolean {
  const id = draft?.addressId;
  return id !== undefined && id !== null && id !== '';
}

// What a returning customer need not type again: the guardian and the children
// of the bookings the app already holds. Read from memory only, so it goes
// with sign-out and is back once the list has loaded.
import { createSelector } from 'reselect';

import type { AppThunk } from '../rootReducer';
import type { Booking, BookingGuardian, Child } from './bookingRecord';
import { bookingListSelector } from './bookingSelectors';
import { type BookingDraft, startBooking } from './draft';

export type OfferedChild = Readonly<
  Pick<Child, 'name' | 'gender' | 'age' | 'language' | 'religion' | 'allergies'>
>;

/** A child's name as two bookings compare it: case and blanks aside; "" for no name. */
export function childNameKey(name: string): string {
  return name.trim().replace(/\s+/g, ' ').toLowerCase();
}

// The latest start first; bookings that start together keep the list's order.
// Starts are "YYYY-MM-DD HH:mm:ss", so their text order is their time order.
function latestFirst(bookings: readonly Booking[]): Booking[] {
  return [...bookings].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** The guardian of the most recent booking that names one; none without. */
export function guardianToOffer(bookings: readonly Booking[]): BookingGuardian | null {
  const booking = latestFirst(bookings).find(({ guardian }) => !!guardian && guardian.name.trim() !== '');
  return booking?.guardian ?? null;
}

/** The children of the bookings, the most recent first, one per name; children without a name are left out. */
export function childrenToOffer(bookings: readonly Booking[]): OfferedChild[] {
  const seen = new Set<string>();
  const offered: OfferedChild[] = [];
  for (const booking of latestFirst(bookings)) {
    for (const child of booking.children) {
      const key = childNameKey(child.name);
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      const { gender, age, language, religion, allergies } = child;
      offered.push({ name: child.name.trim(), gender, age, language, religion, allergies });
    }
  }
  return offered;
}

export const guardianToOfferSelector = createSelector([bookingListSelector], guardianToOffer);

export const childrenToOfferSelector = createSelector([bookingListSelector], childrenToOffer);

const isBlank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** A new draft with the offered guardian, where it names none of its own. */
export function withOfferedGuardian(draft: BookingDraft, guardian: BookingGuardian | null): BookingDraft {
  const own = draft.guardian;
  if (!guardian || (own && !(isBlank(own.name) && isBlank(own.ic) && isBlank(own.notes)))) return draft;
  return { ...draft, guardian: { name: guardian.name, ic: guardian.ic, notes: guardian.notes } };
}

/** Starts a new booking from `draft`, the guardian of the customer's last booking filled in. */
export const startBookingForReturningCustomer =
  (draft: BookingDraft): AppThunk =>
  (dispatch, getState) => {
    dispatch(startBooking(withOfferedGuardian(draft, guardianToOfferSelector(getState()))));
  };

// What the booking screens and the submission derive from the draft. Each
// selector yields the draft with its derived fields added, or none without a
// draft. Where the clock matters, today's day is passed in as a second
// argument: reselect remembers results by their arguments, so a result is kept
// while the slice and the day stay the same and is worked out anew the next day.
// Selectors whose results hold texts take the language in use as an input too.
import { createSelector } from 'reselect';

import { currentLanguage } from '../../domain/texts';
import { bookingDay, careDateText, displayDate, formattedDate, todayText } from './bookingDates';
import type { BookingRoot } from './bookingSlice';
import type { BookingDraft } from './draft';
import { basePrice, displayPrice, taxRate } from './pricing';
import { textOf } from '../records';

const draftOf = (state: BookingRoot) => state.bookingReducer.bookingData;
const selectedDateOf = (state: BookingRoot) => state.bookingReducer.selectedDate;
const todayOf = (_state: BookingRoot, today: string) => today;

const bookingData = createSelector([draftOf, selectedDateOf, todayOf], (draft, selectedDate, day) => {
  if (!draft) return null;
  const defaultSelectedBookingDate = bookingDay(draft.date, selectedDate, day);
  return {
    ...draft,
    price: basePrice(draft.hours),
    formattedDate: formattedDate(defaultSelectedBookingDate, draft.time),
    defaultSelectedBookingDate,
  };
});

/** The submission's view: `price` in ringgit, the day as sent and the day the session calendar opens on. */
export const bookingDataSelector = (state: BookingRoot, today: string = todayText()) =>
  bookingData(state, today);

/** The draft with the day and start it names, as a line to show. */
export const getBookingDataSelector = createSelector([draftOf, currentLanguage], (draft) =>
  draft ? { ...draft, displayDate: displayDate(draft.date, draft.time) } : null,
);

const price = createSelector([draftOf, todayOf], (draft, day) =>
  draft ? { ...draft, price: displayPrice(draft.hours, day), zeroGst: taxRate(day) === 0 } : null,
);

/** The price header of the care steps: "RM50.00", with the sales tax of the day. */
export const priceSelector = (state: BookingRoot, today: string = todayText()) => price(state, today);

export function displayAddress(draft: BookingDraft): string {
  if (draft.addressId === undefined || draft.addressId === null || draft.addressId === '') return '';
  return [draft.address1, draft.address2, draft.city, draft.state].map(textOf).join(', ');
}

export const addressSelector = createSelector([draftOf], (draft) =>
  draft ? { ...draft, displayAddress: displayAddress(draft) } : null,
);

const careDate = createSelector(
  [draftOf, selectedDateOf, todayOf, currentLanguage],
  (draft, selectedDate, day) =>
    draft ? { ...draft, date: careDateText(bookingDay(draft.date, selectedDate, day)) } : null,
);

/** The care date row: the booking day as "Monday, 05 March 2018", in place of the draft's own `date`. */
export const dateSelector = (state: BookingRoot, today: string = todayText()) => careDate(state, today);

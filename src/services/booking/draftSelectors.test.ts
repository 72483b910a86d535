/*
 * Checks what the selectors add to the booking draft: its price, its day, its texts and its
 * address line. Each test puts a draft into a one-slice state with `root` and reads it through a
 * selector. The price, the booking day and the care date also depend on today, so the clock is
 * held at one Malaysian moment and the expected days count from it. The closing tests cover a
 * missing draft and the reuse of results, which compares by identity and so needs the clock to
 * stand still.
 */
import { fakeDraft } from '../../../test/factories/booking';
import { careDateText, formattedDate } from './bookingDates';
import { bookingInitialState, type BookingDraft, type BookingState } from './bookingSlice';
import {
  addressSelector,
  bookingDataSelector,
  dateSelector,
  getBookingDataSelector,
  priceSelector,
} from './draftSelectors';
import { basePrice, displayPrice } from './pricing';

/**
 * Written with its offset, so it is 22 December in Malaysia whatever zone the device is in.
 */
const NOW = new Date('2026-12-22T10:00:00+08:00');

beforeEach(() => {
  // The three functions left real let queued callbacks run without anyone advancing the faked
  // clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last, so a test can replace any field of the initial slice, such as the
 * day selected on the home calendar.
 */
function root(bookingData: BookingDraft | null, overrides: Partial<BookingState> = {}) {
  return { bookingReducer: { ...bookingInitialState(), bookingData, ...overrides } };
}

describe('the price', () => {
  // Two hours cost 50 and each further two hours add 30, up to 170 for ten. A length outside those
  // five, or none, gets the two-hour price.
  test.each([
    [2, 50],
    [4, 80],
    [6, 110],
    [8, 140],
    [10, 170],
    [3, 50],
    [12, 50],
    [undefined, 50],
  ])('%s hours cost RM%d before tax', (hours, price) => {
    expect(basePrice(hours)).toBe(price);
  });

  // The rate depends on the day passed in: on 31 May 2018 four hours show 80 × 1.06 = 84.80, a day
  // later the bare 80.00.
  test.each([
    [2, '2018-05-31', 'RM53.00'],
    [4, '2018-05-31', 'RM84.80'],
    [10, '2018-05-31', 'RM180.20'],
    [4, '2018-06-01', 'RM80.00'],
    [10, '2026-12-22', 'RM170.00'],
    [3, '2026-12-22', 'RM50.00'],
  ])('%d hours on %s show %s', (hours, today, text) => {
    expect(displayPrice(hours, today)).toBe(text);
  });

  // Both selectors write a field called `price`, one as text to show and one as a number to send,
  // so they cannot stand in for each other.
  test('the care header shows the tax-free text; the submission the bare number', () => {
    const state = root(fakeDraft({ hours: 6 }));
    expect(priceSelector(state)).toMatchObject({ price: 'RM110.00', zeroGst: true, hours: 6 });
    expect(bookingDataSelector(state)?.price).toBe(110);
  });

  test('more children do not change the price', () => {
    const draft = fakeDraft({ hours: 4 });
    const four = { ...draft, child: [0, 1, 2, 3].map((id) => ({ ...draft.child![0], id })) };
    expect(bookingDataSelector(root(four))?.price).toBe(80);
    expect(priceSelector(root(four))?.price).toBe('RM80.00');
  });
});

describe('the booking day', () => {
  // The draft's own day comes first, then the day selected on the home calendar; whichever is used
  // is moved up to today once it has passed. A start with a time keeps its day part, and an
  // unreadable day counts as none.
  test.each([
    ['no day chosen: the day selected on the home calendar', null, '2026-12-24', '2026-12-24'],
    ['no day chosen and the selected day has passed: today', null, '2026-12-01', '2026-12-22'],
    ['a chosen day that has passed: today', '2026-12-20', '2026-12-24', '2026-12-22'],
    ['a chosen day of today: today', '2026-12-22', '2026-12-30', '2026-12-22'],
    ['a chosen day ahead: that day', '2026-12-30', '2026-12-24', '2026-12-30'],
    ['a booking start from the home list: its day', '2026-12-28 09:00:00', '2026-12-24', '2026-12-28'],
    ['a day that cannot be read: the selected day', 'soon', '2026-12-24', '2026-12-24'],
  ])('%s', (_name, date, selectedDate, expected) => {
    const derived = bookingDataSelector(root(fakeDraft({ date }), { selectedDate }));
    expect(derived?.defaultSelectedBookingDate).toBe(expected);
  });

  test('is sent with the chosen time and ":00"', () => {
    const derived = bookingDataSelector(root(fakeDraft({ date: '2026-12-22', time: '13:00' })));
    expect(derived?.formattedDate).toBe('2026-12-22 13:00:00');
  });

  // Seconds are not carried over: "09:00:30" is sent as "09:00:00". An empty or unreadable time
  // gives an empty text instead of half a date.
  test.each([
    ['09:00', '2026-12-24 09:00:00'],
    ['20:00', '2026-12-24 20:00:00'],
    ['09:00:00', '2026-12-24 09:00:00'],
    ['09:00:30', '2026-12-24 09:00:00'],
    ['', ''],
    ['9 o’clock', ''],
  ])('time %s as sent: %s', (time, expected) => {
    expect(formattedDate('2026-12-24', time)).toBe(expected);
  });

  test('follows the clock: tomorrow a draft of today becomes tomorrow', () => {
    const state = root(fakeDraft({ date: '2026-12-22' }));
    const before = bookingDataSelector(state);
    // Same slice and same day, so the remembered object itself must come back.
    expect(bookingDataSelector(state)).toBe(before);
    // One second past midnight in Malaysia is still 16:00:01 on 22 December in UTC, so the day
    // must turn by Malaysian time. The state is untouched; the new day alone forces a new result.
    jest.setSystemTime(new Date('2026-12-23T00:00:01+08:00'));
    expect(bookingDataSelector(state)?.defaultSelectedBookingDate).toBe('2026-12-23');
  });

  test('the care date row shows the booking day in full', () => {
    // The selected day, 1 December, has passed by the faked clock, so the row shows today.
    expect(dateSelector(root(fakeDraft(), { selectedDate: '2026-12-01' }))?.date).toBe(
      'Tuesday, 22 December 2026',
    );
    expect(careDateText('2018-03-05')).toBe('Monday, 05 March 2018');
  });
});

describe('the follow-up body', () => {
  // This line shows the day the draft names and does not move a passed one to today: 2018 stays
  // 2018 although the clock says 2026.
  test.each([
    ['a day and a time', '2018-03-05', '09:00', '5 March 2018 @ 9:00 AM'],
    ['a day written with its start', '2018-03-05 09:00:00', '09:00:00', '5 March 2018 @ 9:00 AM'],
    ['an afternoon start', '2026-12-24', '14:00', '24 December 2026 @ 2:00 PM'],
  ])('%s: displayDate', (_name, date, time, expected) => {
    expect(getBookingDataSelector(root(fakeDraft({ date, time })))?.displayDate).toBe(expected);
  });

  // The price of 160 must come through as it is, since this selector, unlike the submission's,
  // does not work one out.
  test('carries every field the draft holds', () => {
    const draft = fakeDraft({ addressId: 11, price: 160, notes: 'Gate code 42', date: '2018-03-05' });
    expect(getBookingDataSelector(root(draft))).toEqual({ ...draft, displayDate: '5 March 2018 @ 9:00 AM' });
  });
});

describe('the address text', () => {
  const address = {
    address1: 'A-3-2',
    address2: 'Jalan Ampang',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
  };

  test('joins the four parts once an address is chosen', () => {
    expect(addressSelector(root(fakeDraft({ addressId: 11, ...address })))?.displayAddress).toBe(
      'A-3-2, Jalan Ampang, Kuala Lumpur, Wilayah Persekutuan',
    );
  });

  // The same four parts without an `addressId` give an empty text: the id decides whether an
  // address counts as chosen.
  test('is empty before one is chosen', () => {
    expect(addressSelector(root(fakeDraft(address)))?.displayAddress).toBe('');
  });
});

describe('without a draft', () => {
  test.each([
    ['bookingDataSelector', bookingDataSelector],
    ['getBookingDataSelector', getBookingDataSelector],
    ['priceSelector', priceSelector],
    ['addressSelector', addressSelector],
    ['dateSelector', dateSelector],
  ])('%s gives none', (_name, selector) => {
    expect(selector(root(null))).toBeNull();
  });
});

test('an unchanged slice gives the same derived drafts', () => {
  const state = root(fakeDraft());
  // A new slice object around the same field values: results are remembered by the fields read, so
  // replacing the slice alone must not make new drafts.
  const copy = { bookingReducer: { ...state.bookingReducer } };
  for (const selector of [
    bookingDataSelector,
    getBookingDataSelector,
    priceSelector,
    addressSelector,
    dateSelector,
  ]) {
    expect(selector(copy)).toBe(selector(state));
  }
});

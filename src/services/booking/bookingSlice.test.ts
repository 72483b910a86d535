import { fakeBooking, fakeDraft } from '../../../test/factories/booking';
import * as types from '../actionTypes';
import { requestStoreRating } from './bookingOperations';
import { bookingInitialState, bookingReducer, type BookingState } from './bookingSlice';
import {
  addChild,
  startBooking,
  updateBooking,
  updateBookingChild,
  updateBookingChildAge,
  updateBookingGuardian,
} from './draft';

function slice(overrides: Partial<BookingState> = {}): BookingState {
  return { ...bookingInitialState(), ...overrides };
}

const reduce = (state: BookingState, type: string, payload?: object) =>
  bookingReducer(state, { type, payload: payload as Record<string, unknown> });

describe('request flags', () => {
  const busy = slice({ isLoading: true, errorMessage: 'old failure' });
  const idle = slice({ isLoading: false, errorMessage: 'old failure' });

  test.each([
    [types.REQUEST_BOOKINGS_START, idle, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_REPEAT_BOOKING_START, idle, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_BOOKINGS_SUCCESS, busy, { isLoading: false, errorMessage: 'old failure' }],
    [types.REQUEST_BOOKINGS_FAILURE, busy, { isLoading: false, errorMessage: 'old failure' }],
    [types.REQUEST_REPEAT_BOOKING_SUCCESS, busy, { isLoading: false }],
    [types.REQUEST_REPEAT_BOOKING_FAILURE, busy, { isLoading: false }],
    [types.REQUEST_SUBMIT_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_CANCEL_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_RESCHEDULE_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_BOOKING_TRACKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_APPLY_DISCOUNT_CODE_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_CANCEL_BOOKING_SUCCESS, busy, { isLoading: true, errorMessage: 'old failure' }],
  ])('%s', (type, before, expected) => {
    expect(reduce(before, type)).toMatchObject(expected);
  });

  test('a failure lands its text; the next start clears it', () => {
    const failed = reduce(slice(), types.REQUEST_CANCEL_BOOKING_FAILURE, {
      errorMessage: 'Booking is locked',
    });
    expect(failed.errorMessage).toBe('Booking is locked');
    expect(reduce(failed, types.REQUEST_CANCEL_BOOKING_START).errorMessage).toBe('');
  });
});

describe('answers', () => {
  test('a list answer replaces the bookings whole and lands its other fields', () => {
    const fresh = [fakeBooking()];
    const next = reduce(slice({ bookings: [fakeBooking(), fakeBooking()] }), types.REQUEST_BOOKINGS_SUCCESS, {
      bookings: fresh,
      total: 1,
    });
    expect(next.bookings).toBe(fresh);
    expect(next.total).toBe(1);
  });

  test('a tracker answer leaves the bookings alone, and a list answer the tracker', () => {
    const bookings = [fakeBooking()];
    const tracker = [{ token: 'x', session_state: 'STARTED' }];
    let state = reduce(slice({ bookings }), types.REQUEST_BOOKING_TRACKING_SUCCESS, { tracker });
    state = reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: [] });
    expect(state.tracker).toBe(tracker);
    expect(state.bookings).toEqual([]);
  });

  test.each([
    ['missing', {}],
    ['an object', { bookings: { 12: { id: 12 } } }],
    ['null', { bookings: null }],
    ['a text', { bookings: 'none' }],
  ])('a bookings list that is %s keeps the last good list', (_name, answer) => {
    const good = [fakeBooking()];
    const next = reduce(slice({ bookings: good, isLoading: true }), types.REQUEST_BOOKINGS_SUCCESS, answer);
    expect(next.bookings).toBe(good);
    expect(next.isLoading).toBe(false);
  });

  test('a tracker list that is not a list keeps the last good list', () => {
    const good = [{ token: 'x' }];
    expect(
      reduce(slice({ tracker: good }), types.REQUEST_BOOKING_TRACKING_SUCCESS, { tracker: {} }).tracker,
    ).toBe(good);
  });

  test.each([
    ['bookings', types.REQUEST_BOOKINGS_SUCCESS],
    ['tracker', types.REQUEST_BOOKING_TRACKING_SUCCESS],
  ] as const)(
    'a %s list equal to the one held keeps the held list; a changed one replaces it',
    (list, type) => {
      const held = [{ id: 7, token: 'x', status: 100, cleaner: { name: 'Aina' } }];
      const state = slice({ [list]: held });
      expect(reduce(state, type, { [list]: structuredClone(held) })[list]).toBe(held);
      const changed = [{ ...held[0], cleaner: { name: 'Mei' } }];
      expect(reduce(state, type, { [list]: changed })[list]).toBe(changed);
    },
  );

  test('an unknown action returns the very same slice', () => {
    const state = slice();
    expect(reduce(state, 'SOMETHING_ELSE')).toBe(state);
  });

  test('the selected day is merged in', () => {
    expect(reduce(slice(), types.UPDATE_SELECTED_DATE, { selectedDate: '2026-12-24' }).selectedDate).toBe(
      '2026-12-24',
    );
  });
});

describe('the draft', () => {
  const apply = (state: BookingState, action: { type: string; payload?: object }) =>
    bookingReducer(state, action as { type: string; payload?: Record<string, unknown> });

  test('starting a booking replaces the draft whole and clears the last result', () => {
    const before = slice({ bookingData: fakeDraft({ addressId: 3 }), bookingResult: fakeBooking() });
    const payload = fakeDraft();
    const next = apply(before, startBooking(payload));
    expect(next.bookingData).toEqual(payload);
    expect(next.bookingData).not.toBe(payload);
    expect(next.bookingData).not.toHaveProperty('addressId');
    expect(next.bookingResult).toBeNull();
  });

  test('updating merges fields over the draft, or starts one when there is none', () => {
    const draft = fakeDraft();
    const next = apply(slice({ bookingData: draft }), updateBooking({ hours: 4, hourId: 2 }));
    expect(next.bookingData).toEqual({ ...draft, hours: 4, hourId: 2 });
    expect(draft.hours).toBe(2);

    const booking = fakeBooking();
    expect(
      apply(slice(), updateBooking({ bookingId: booking.id, bookingData: booking })).bookingData,
    ).toEqual({
      bookingId: booking.id,
      bookingData: booking,
    });
  });

  test('a guardian field changes only that field', () => {
    const draft = fakeDraft({ guardian: { name: 'Aina', ic: '900101-14-5566', notes: '' } });
    const next = apply(slice({ bookingData: draft }), updateBookingGuardian({ notes: 'Gate code 42' }));
    expect(next.bookingData?.guardian).toEqual({ name: 'Aina', ic: '900101-14-5566', notes: 'Gate code 42' });
  });

  test('added children take the next ids and the start values', () => {
    let state = slice({ bookingData: fakeDraft() });
    for (let i = 0; i < 3; i++) state = apply(state, addChild());
    expect(state.bookingData?.child?.map((child) => child.id)).toEqual([0, 1, 2, 3]);
    expect(state.bookingData?.child?.[3]).toEqual({
      id: 3,
      gender: 'boy',
      age: 0,
      allergies: 'None',
      name: '',
      language: '',
      religion: '',
    });
  });

  test('a child change reaches only the child addressed, at its place, and carries childId', () => {
    let state = apply(slice({ bookingData: fakeDraft() }), addChild());
    const first = state.bookingData?.child?.[0];
    state = apply(state, updateBookingChild({ childId: 1, gender: 'girl', name: 'Mei' }));
    expect(state.bookingData?.child?.[0]).toBe(first);
    expect(state.bookingData?.child?.[1]).toMatchObject({
      id: 1,
      childId: 1,
      gender: 'girl',
      name: 'Mei',
      age: 0,
    });
  });

  test.each([
    ['increment', 0, { increment: true }, 1],
    ['increment without limit', 17, { increment: true }, 18],
    ['decrement', 3, { decrement: true }, 2],
    ['decrement at 0', 0, { decrement: true }, 0],
  ] as const)('age: %s from %d', (_name, age, change, expected) => {
    const draft = fakeDraft();
    const state = slice({ bookingData: { ...draft, child: [{ ...draft.child![0], age }] } });
    expect(apply(state, updateBookingChildAge({ childId: 0, ...change })).bookingData?.child?.[0].age).toBe(
      expected,
    );
  });

  test.each([
    ['a details', updateBookingChild({ childId: 7, name: 'Nobody' })],
    ['an age', updateBookingChildAge({ childId: 7, increment: true })],
  ])('%s change for a child that is not there leaves the slice as it was', (_name, action) => {
    const state = slice({ bookingData: fakeDraft() });
    expect(apply(state, action)).toBe(state);
  });
});

describe('the store-review flag', () => {
  test('a five-star rating marks it and changes nothing else, the draft included', () => {
    const draft = fakeDraft();
    const before = slice({ bookingData: draft, errorMessage: 'old failure' });
    const next = bookingReducer(before, requestStoreRating());
    expect(next).toEqual({ ...before, requestStoreRating: true });
    expect(next.bookingData).toBe(draft);
  });
});

/** @jest-environment node */
import dayjs from 'dayjs';

import { fakeBooking, fakeDraft, fakeWireBooking, heldBookings } from '../../../test/factories/booking';
import { withBareServer } from '../../../test/httpServer';
import { signInAsTestCustomer, TEST_CUSTOMER, withSandbox } from '../../../test/sandbox';
import { makeStore, type TestStore } from '../../../test/store';
import { API_BASE_PATH } from '../api/client';
import type { Outcome } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { logFailure } from '../api/failureLog';
import { followToday, requestBookings, requestBookingTrack, requestListedBooking } from './bookingOperations';
import { appliedDiscount, requestApplyDiscountCode } from './voucherOperations';
import {
  requestBookingRating,
  requestCancelBooking,
  requestRepeatBooking,
  requestRescheduleBooking,
} from './bookingCommands';
import { requestSubmitBooking } from './bookingSubmission';
import { startPassedMessage } from './sessionWindow';
import {
  bookingListSelector,
  createdBookingSelector,
  getBookingByIdSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingResult,
  getBookingsSelector,
  getTrackerDataSelector,
} from './bookingSelectors';
import type { Booking, BookingDraft, BookingState } from './bookingSlice';
import { newChild, startBooking, updateBooking, updateBookingChild } from './draft';

/**
 * Several tests cancel, move or pay for the same seeded bookings, so they rely on finding the
 * sandbox in its seeded state whatever ran before.
 */
const sandbox = withSandbox();

// The seeded bookings of the test customer, laid out around today.
const SEEDED = {
  pastUnrated: 102,
  todayCheckedIn: 106,
  tomorrowAssigned: 109,
  futureUnpaid: 112,
  futureCancelled: 115,
  futureWeeklyAssigned: 116,
  futureWeeklyOpen: 117,
};
/**
 * The carer who served booking 102. The server takes a rating for this one and refuses 501, which
 * the rating tests use as the counter-example.
 */
const CARER_OF_PAST_UNRATED = 502;
/**
 * A real address, but not one the test customer saved, so the server itself refuses a submission
 * that names it and no injected fault is needed.
 */
const ANOTHER_CUSTOMERS_ADDRESS = 202;
/**
 * A voucher the test customer may use; applying it gives a discount of 10, the figure the voucher
 * tests look for.
 */
const OFFERED_VOUCHER = 1;

/**
 * The text a 'status' fault ends in when no other status is asked for. It reaches the slice
 * unchanged, which is why the tests can compare it exactly.
 */
const INJECTED_500 = 'Injected fault: status 500.';

// The clock is fixed because the seeded bookings, the start checks and day() all count from now.
// The three scheduling functions stay real: Node's network code runs on them, and a request to the
// sandbox would never finish with them faked.
beforeAll(() => {
  jest.useFakeTimers({
    now: new Date('2026-12-22T10:00:00+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterAll(() => jest.useRealTimers());

// Runs before the hooks of the inner describe blocks, so those can already ask the server for this
// customer's bookings.
beforeEach(async () => {
  await signInAsTestCustomer(sandbox);
});

/**
 * A day counted from the fixed clock: day(1) is 2026-12-23 and day(-1) is 2026-12-21. It reads the
 * device's zone, and 10:00 in Malaysia is 02:00 in UTC, so both give 22 December as today.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Reads the state afresh at each call. A slice kept in a variable would still show the values from
 * before the next dispatch.
 */
const slice = (store: TestStore) => store.getState().bookingReducer;

/**
 * Fills the store through the real list operation. The commands look a booking up in the store
 * before they send anything, so a test of a seeded booking has to start from a loaded list.
 */
async function listedStore(bookings: Partial<BookingState> = {}) {
  const store = makeStore({ bookingReducer: bookings });
  await store.dispatch(requestBookings());
  return store;
}

/**
 * The store keys bookings by text, so a seeded number is turned into text first. A missing booking
 * throws with its id, which tells more than a failed read of a field of undefined.
 */
function bookingIn(store: TestStore, id: number | string): Booking {
  const booking = getBookingByIdSelector(store.getState(), String(id));
  if (!booking) throw new Error(`booking ${id} is not listed`);
  return booking;
}

/** A booking as the sandbox holds it, whatever the app was told. */
type ServerBooking = { id: number; customerId: number; [field: string]: unknown };

/** The test customer's bookings the sandbox holds. */
async function serverBookings(): Promise<ServerBooking[]> {
  // Goes round the app's client and decoders, so a test can tell what the server really holds from
  // what the app believes. The filter keeps other customers' bookings out of the counts.
  const state = (await sandbox.http.get('/sandbox/test/state')).data as { bookings: ServerBooking[] };
  return state.bookings.filter((each) => each.customerId === TEST_CUSTOMER.id);
}

describe('listing', () => {
  test('fills the slice and the calendar with the customer’s bookings, decoded and by id', async () => {
    const store = await listedStore();
    expect(slice(store)).toMatchObject({ isLoading: false, errorMessage: '' });
    // Compares order as well as content: the ids stand in the server's order, as text, so 102 is
    // held as "102".
    expect(slice(store).bookingIds).toEqual((await serverBookings()).map((each) => String(each.id)));
    // The record carries its day beside its start, here 2026-12-23 beside "2026-12-23 09:00:00",
    // so readers of the day need not parse the start again.
    expect(bookingIn(store, SEEDED.tomorrowAssigned)).toMatchObject({
      id: String(SEEDED.tomorrowAssigned),
      date: `${day(1)} 09:00:00`,
      day: day(1),
      carer: { id: expect.any(String), firstName: expect.any(String) },
    });
    // The calendar's styles are keyed by day text, so day(8) looks up "2026-12-30".
    expect(getBookingCustomStyleCalendarSelector(store.getState())[day(8)]).toEqual(
      expect.objectContaining({ textNormal: { color: '#000' } }),
    );
  });

  test('a failed list keeps the bookings shown and records the reason', async () => {
    const store = await listedStore();
    const shown = bookingListSelector(store.getState());
    // The fault is set after the first load; set earlier, there would be no list to keep.
    await sandbox.injectFault('GET bookings', 'status');
    await store.dispatch(requestBookings());
    // Compares by identity, not by content: a failed load must leave the very same array, so
    // whatever depends on it sees no change.
    expect(bookingListSelector(store.getState())).toBe(shown);
    expect(slice(store)).toMatchObject({ isLoading: false, errorMessage: INJECTED_500 });
  });

  test('records when the list loaded; a failed one leaves the moment of the last that did', async () => {
    const asked = Date.now();
    const store = await listedStore();
    const loadedAt = slice(store).bookingsLoadedAt;
    // These comparisons need a number, so a moment that was never recorded fails here instead of
    // passing as undefined.
    expect(loadedAt).toBeGreaterThanOrEqual(asked);
    expect(loadedAt).toBeLessThanOrEqual(Date.now());
    await sandbox.injectFault('GET bookings', 'status');
    await store.dispatch(requestBookings());
    expect(slice(store).bookingsLoadedAt).toBe(loadedAt);
  });

  test('an answer whose bookings are not a list keeps the last good list, and the selectors read it', async () => {
    const store = await listedStore();
    const shown = bookingListSelector(store.getState());
    // Unlike the status fault, this one lets an answer arrive whose content has the wrong shape,
    // so it is the reading of the answer that has to protect the held list.
    await sandbox.injectFault('GET bookings', 'wrongTypes');
    await store.dispatch(requestBookings());
    expect(bookingListSelector(store.getState())).toBe(shown);
    // Runs a second selector over the kept state, since a value that is not a list would make it
    // throw or come out with another length.
    expect(getBookingsSelector(store.getState())).toHaveLength(shown.length);
  });
});

/**
 * The address part of a draft, with an address the test customer owns. A test that wants a refusal
 * overrides addressId and leaves the rest as it is.
 */
const chosenAddress = {
  addressId: TEST_CUSTOMER.addressId,
  address1: 'A-12-3, Residensi Bunga Raya',
  address2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  bedroomCount: 3,
  bathroomCount: 2,
  houseType: 'condominium',
};

describe('submitting the draft', () => {
  test('creates the booking on the selected day at the chosen time and keeps the server’s record', async () => {
    // No day is set in this draft, so the booking takes selectedDate: day(2) with "13:00" becomes
    // "2026-12-24 13:00:00". The discount of 10 is there to show that it is not submitted.
    const draft = fakeDraft({
      ...chosenAddress,
      hours: 4,
      hourId: 2,
      time: '13:00',
      start: '1:00 PM',
      discount: 10,
      guardian: { name: 'Nur Aina', ic: '900101145678', notes: 'Gate code 42' },
      child: [{ ...newChild(0), gender: 'girl', age: 3, name: 'Aisyah', allergies: 'Peanuts' }],
      crewLanguage: 'malay',
    });
    const store = makeStore({ bookingReducer: { bookingData: draft, selectedDate: day(2) } });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await store.dispatch(requestSubmitBooking(onSuccess, onFailure));

    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const result = createdBookingSelector(store.getState())!;
    // The discount is 0 although the draft says 10: a new booking starts without one, and a
    // voucher is applied to it by a request of its own.
    expect(result).toMatchObject({
      date: `${day(2)} 13:00:00`,
      jobType: 'care',
      hoursBooked: 4,
      orderTotal: 80,
      repeat: 'once',
      discount: 0,
    });
    // The new booking is in the list at once, without the list being asked for again.
    expect(slice(store).bookingIds).toContain(result.id);
    // What the app does not keep of it reached the server all the same.
    expect((await serverBookings()).find((each) => String(each.id) === result.id)).toMatchObject({
      addressId: TEST_CUSTOMER.addressId,
      child: draft.child,
      guardian: draft.guardian,
      crew_preferences: { crewLanguage: 'malay', crewReligion: 'any', crewEthnic: 'any' },
    });
    // The confirmation shows a title for the service, "Babysitting", where the record itself holds
    // the job type "care".
    expect(getBookingResult(store.getState())).toMatchObject({ id: result.id, serviceTitle: 'Babysitting' });
    // The same object, not an equal one: submitting must not touch the draft, or a second
    // submission could not be recognised as unchanged.
    expect(slice(store).bookingData).toBe(draft);
  });

  test.each([
    [
      'the server refuses it',
      { ...chosenAddress, addressId: ANOTHER_CUSTOMERS_ADDRESS },
      'Choose one of your saved addresses.',
    ],
    ['the server fails', chosenAddress, INJECTED_500],
  ])(
    'when %s the customer reads "Please try again later." and the slice the reason',
    async (name, address, reason) => {
      // The refusal needs no fault, because the foreign address already causes it. Both rows then
      // follow the same path to the customer.
      if (name === 'the server fails') await sandbox.injectFault('POST bookings', 'status');
      const store = makeStore({ bookingReducer: { bookingData: fakeDraft({ ...address, date: day(1) }) } });
      const onSuccess = jest.fn();
      const onFailure = jest.fn();

      await store.dispatch(requestSubmitBooking(onSuccess, onFailure));

      expect(onSuccess).not.toHaveBeenCalled();
      // Two texts for two readers: the handler gets the general one, the slice the particular
      // reason. A screen that showed the slice's text would tell the customer something else.
      expect(onFailure).toHaveBeenCalledWith('Please try again later.');
      expect(slice(store).errorMessage).toContain(reason);
      // Stays null so that nothing later takes an earlier or half-made booking for the one to
      // confirm.
      expect(slice(store).createdBookingId).toBeNull();
    },
  );
});

describe('submitting the same draft again', () => {
  // Asks the server at each call, so the same function serves for the ids before and after the
  // submissions.
  const bookingIds = async () => (await serverBookings()).map((each) => each.id);

  let seeded: number[] = [];
  // Notes the ids before the test submits anything. What createdBookings finds later is the
  // difference, so the tests do not depend on how many bookings are seeded.
  beforeEach(async () => {
    seeded = await bookingIds();
  });
  const createdBookings = async () => (await bookingIds()).filter((id) => !seeded.includes(id));

  // The number is how many bookings the server gained, cancelled ones included. A change gives 2
  // because the replaced booking stays on the server as cancelled. The last row gives 2 with equal
  // values: starting a draft begins a new attempt, so equal fields alone do not make it the same
  // one.
  test.each([
    ['nothing changes', 1, () => []],
    ['the hours change', 2, () => [updateBooking({ hours: 4, hourId: 2 })]],
    ['a child is renamed', 2, () => [updateBookingChild({ childId: 0, name: 'Aisyah' })]],
    ['a fresh draft with the same values starts', 2, (draft: BookingDraft) => [startBooking(draft)]],
  ])('when %s between the two, the server holds %d new booking(s)', async (_name, expected, changes) => {
    const draft = fakeDraft({ ...chosenAddress, date: day(3) });
    const store = makeStore({ bookingReducer: { bookingData: draft } });
    const onSuccess = jest.fn();
    await store.dispatch(requestSubmitBooking(onSuccess));
    const first = slice(store).createdBookingId!;

    // The changes are built from the submitted draft, which lets the last row start a fresh draft
    // from exactly those values.
    for (const change of changes(draft)) store.dispatch(change);
    await store.dispatch(requestSubmitBooking(onSuccess));

    // Called twice even when the second submission creates nothing: the screen waits for its
    // handler and must move on either way.
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(await createdBookings()).toHaveLength(expected);
    // The success handler always finds the booking it confirms in the slice.
    const second = slice(store).createdBookingId!;
    // With one booking expected both ids have to be equal, with two they have to differ, so one
    // line covers all four rows.
    expect(second === first).toBe(expected === 1);
    // The handler gets the server's answer, whose id may be a number, while the slice holds text;
    // hence the conversion.
    expect(String(onSuccess.mock.lastCall?.[0].booking.id)).toBe(second);
    // The list and the confirmation share one record. Two copies could drift apart when a later
    // answer updates one of them.
    expect(bookingIn(store, second)).toBe(createdBookingSelector(store.getState()));
  });

  test('a failed submission is not remembered: trying again sends it', async () => {
    const store = makeStore({
      bookingReducer: { bookingData: fakeDraft({ ...chosenAddress, date: day(3) }) },
    });
    await store.dispatch(requestSubmitBooking());
    const first = slice(store).createdBookingId!;
    // Without this change the next submission would hand back the first booking and never meet the
    // fault.
    store.dispatch(updateBooking({ hours: 6, hourId: 3 }));
    await sandbox.injectFault('POST bookings', 'status');
    await store.dispatch(requestSubmitBooking());
    // The fault has to go before the retry, which sends the very same draft and is expected to
    // succeed.
    await sandbox.clearFaults();

    const outcome = await store.dispatch(requestSubmitBooking());

    expect(outcome.ok).toBe(true);
    expect(createdBookingSelector(store.getState())).toMatchObject({ hoursBooked: 6 });
    expect(slice(store).createdBookingId).not.toBe(first);
    // The first booking and the retry. The failed try in between left nothing on the server.
    expect(await createdBookings()).toHaveLength(2);
  });
});

describe('a changed attempt after the confirm step', () => {
  // The cast hides that an unknown id gives undefined; the test then fails at its first look into
  // the booking.
  const serverBooking = async (id: string) =>
    (await serverBookings()).find((each) => String(each.id) === id) as ServerBooking;

  // The common start of these tests: one booking created and not yet paid, with the draft still in
  // the store. A further change and submission is then a second attempt at the same booking.
  async function submittedOnce(extra: Partial<BookingDraft> = {}) {
    const store = makeStore({
      bookingReducer: { bookingData: fakeDraft({ ...chosenAddress, date: day(3), ...extra }) },
    });
    await store.dispatch(requestSubmitBooking());
    return { store, first: slice(store).createdBookingId! };
  }

  test('cancels the unpaid booking before, which no list shows again, and creates its own', async () => {
    const { store, first } = await submittedOnce();
    store.dispatch(updateBooking({ time: '15:00', start: '3:00 PM', sessionId: 7 }));

    const outcome = await store.dispatch(requestSubmitBooking());

    expect(outcome.ok).toBe(true);
    const second = slice(store).createdBookingId!;
    expect(second).not.toBe(first);
    // Status 300 is a cancelled booking, and status 0 on the next line is what a newly created one
    // has before payment.
    expect(await serverBooking(first)).toMatchObject({ status: 300 });
    expect(await serverBooking(second)).toMatchObject({ status: 0, date: `${day(3)} 15:00:00` });
    await store.dispatch(requestBookings());
    // The server still holds the replaced booking, yet the list leaves it out. The status alone
    // cannot decide this, since a booking cancelled on the customer's word stays listed with the
    // same 300.
    expect(slice(store).bookingIds).not.toContain(first);
    expect(slice(store).bookingIds).toContain(second);
  });

  test('applies the voucher of the attempt before to the new booking', async () => {
    const { store, first } = await submittedOnce();
    // Puts the voucher on the first booking at the server. The two updates below then bring the
    // draft to where the screens would leave it.
    await store.dispatch(requestApplyDiscountCode({ bookingId: first, code: OFFERED_VOUCHER }));
    store.dispatch(updateBooking({ discount: 10, voucherId: OFFERED_VOUCHER }));
    // Back from the confirm step drops the discount from the draft.
    store.dispatch(updateBooking({ discount: 0, hours: 4, hourId: 2 }));

    await store.dispatch(requestSubmitBooking());

    const second = slice(store).createdBookingId!;
    // The voucher moves to the new booking at the server too, so the price shown and the price
    // charged agree.
    expect(await serverBooking(second)).toMatchObject({ discount: 10, voucher_id: OFFERED_VOUCHER });
    // The draft said 0 before the submission; the 10 comes back from the applied voucher.
    expect(slice(store).bookingData).toMatchObject({ discount: 10 });
  });

  test('unchanged, it hands back the booking with the discount the server holds for it', async () => {
    const { store, first } = await submittedOnce();
    await store.dispatch(requestApplyDiscountCode({ bookingId: first, code: OFFERED_VOUCHER }));
    // Neither the discount nor the voucher counts as a change of the booking, so this draft is
    // still the submitted one although it differs from it in both fields.
    store.dispatch(updateBooking({ discount: 0, voucherId: OFFERED_VOUCHER }));

    await store.dispatch(requestSubmitBooking());

    expect(slice(store).createdBookingId).toBe(first);
    // With no new booking made, the discount has to be taken from the one the server holds; left
    // at 0, the draft would show the full price.
    expect(slice(store).bookingData).toMatchObject({ discount: 10 });
  });

  test('keeps a booking paid meanwhile: the customer has it', async () => {
    const { store, first } = await submittedOnce();
    const token = (await serverBooking(first)).token as string;
    // Pays at the server behind the app's back, so the copy in the store still looks unpaid.
    // Whether the booking may be cancelled can therefore not be decided from that copy.
    await sandbox.http.post(`/paynow/billplz/${token}/pay`, '');
    store.dispatch(updateBooking({ hours: 6, hourId: 3 }));

    await store.dispatch(requestSubmitBooking());

    // Payment left it at status 150, not 300: the second attempt did not cancel it. The customer
    // now has both bookings.
    expect(await serverBooking(first)).toMatchObject({ payment_status: 'Paid', status: 150 });
    expect(slice(store).bookingIds).toContain(first);
    expect(slice(store).createdBookingId).not.toBe(first);
  });

  test('creates nothing when the booking before cannot be let go, and says to try again', async () => {
    const { store, first } = await submittedOnce();
    // Counted after the first submission, so an equal count at the end means the second attempt
    // added none.
    const before = (await serverBookings()).length;
    store.dispatch(updateBooking({ hours: 8, hourId: 4 }));
    // The fault names the cancel path of this one booking, so creating a booking would still work.
    // That nothing is created shows that the cancel comes first and stops the rest.
    await sandbox.injectFault(`POST bookings/${first}/cancel`, 'status');
    const onFailure = jest.fn();

    const outcome = await store.dispatch(requestSubmitBooking(undefined, onFailure));

    expect(outcome.ok).toBe(false);
    expect(onFailure).toHaveBeenCalledWith('Please try again later.');
    expect(await serverBookings()).toHaveLength(before);
    // The earlier booking stays the one to let go and the draft keeps its 8 hours, so the next try
    // starts from the same place.
    expect(slice(store).createdBookingId).toBe(first);
    expect(slice(store).bookingData).toMatchObject({ hours: 8 });
  });
});

describe('cancelling and rescheduling', () => {
  // The commands take ids as text, the form the store keys them by.
  const id = (seeded: number) => String(seeded);

  test('cancel settles after success with no error, and the held booking is the cancelled one', async () => {
    const store = await listedStore();

    const outcome = await store.dispatch(
      requestCancelBooking(id(SEEDED.tomorrowAssigned), { cancelAll: false }),
    );

    expect(outcome.ok).toBe(true);
    expect(slice(store).errorMessage).toBe('');
    // The answer's booking, before the list is asked for again.
    expect(bookingIn(store, SEEDED.tomorrowAssigned).status).toBe(300);
    await store.dispatch(requestBookings());
    expect(bookingIn(store, SEEDED.tomorrowAssigned).status).toBe(300);
  });

  // Bookings 116 and 117 belong to one weekly series. The chosen one ends as 300 in both rows; the
  // later one keeps 100 unless the whole series is cancelled.
  test.each([
    [false, 100],
    [true, 300],
  ])(
    'cancelAll %s reaches the server: the later weekly booking ends with status %d',
    async (cancelAll, later) => {
      const store = await listedStore();

      await store.dispatch(requestCancelBooking(id(SEEDED.futureWeeklyAssigned), { cancelAll }));
      await store.dispatch(requestBookings());

      expect(bookingIn(store, SEEDED.futureWeeklyAssigned).status).toBe(300);
      expect(bookingIn(store, SEEDED.futureWeeklyOpen).status).toBe(later);
    },
  );

  test('a refused cancel settles too, with the server’s reason in errorMessage', async () => {
    const store = await listedStore();
    const held = bookingIn(store, SEEDED.futureCancelled);

    // The promise resolves although the cancel failed. A caller has to look at ok; a catch would
    // never run.
    await expect(
      store.dispatch(requestCancelBooking(id(SEEDED.futureCancelled), { cancelAll: false })),
    ).resolves.toMatchObject({ ok: false });
    expect(slice(store).errorMessage).toContain('This booking is already cancelled.');
    // The same record as before, since a refusal brings no new one to put in its place.
    expect(bookingIn(store, SEEDED.futureCancelled)).toBe(held);
  });

  test('reschedule moves the booking to the chosen day and time; the new booking is held at once', async () => {
    const store = await listedStore();
    // The command sends "14:00", the record holds the start with seconds, so the comparison uses
    // "2026-12-27 14:00:00".
    const onNewStart = (each: Booking) => each.date === `${day(5)} 14:00:00`;

    await store.dispatch(
      requestRescheduleBooking(id(SEEDED.tomorrowAssigned), { date: day(5), time: '14:00' }),
    );
    expect(slice(store).errorMessage).toBe('');
    // Exactly one booking has the new start before the list is asked for again: it came with the
    // command's answer.
    expect(bookingListSelector(store.getState()).filter(onNewStart)).toHaveLength(1);

    await store.dispatch(requestBookings());
    // A move does not change the booking in place. The old record stays with status 201, and
    // another one holds the new start.
    expect(bookingIn(store, SEEDED.tomorrowAssigned).status).toBe(201);
    // Still one after the reload, so the record from the answer and the one from the list were
    // joined by id and not held twice.
    expect(bookingListSelector(store.getState()).filter(onNewStart)).toHaveLength(1);
  });

  test('a failed reschedule settles with the reason in errorMessage', async () => {
    const store = await listedStore();
    const held = bookingListSelector(store.getState());
    // Written with a placeholder, the fault covers this route for whichever booking is moved.
    await sandbox.injectFault('POST bookings/<bookingId>/reschedule', 'status');

    await store.dispatch(
      requestRescheduleBooking(id(SEEDED.tomorrowAssigned), { date: day(5), time: '14:00' }),
    );

    expect(slice(store).errorMessage).toBe(INJECTED_500);
    expect(bookingListSelector(store.getState())).toBe(held);
  });
});

describe('repeating', () => {
  test('books the same visit again on the chosen day and resolves with the copy, held at once', async () => {
    const store = await listedStore();
    const outcome = await store.dispatch(
      requestRepeatBooking(String(SEEDED.pastUnrated), { repeat: 'once', time: '09:00', date: day(3) }),
    );
    expect(slice(store)).toMatchObject({ isLoading: false, errorMessage: '' });
    // The hours come from the visit that is repeated, the day, start and repeat from the request.
    // Status 0 means the copy is still to be paid.
    const copy = { date: `${day(3)} 09:00:00`, hoursBooked: 4, repeat: 'once', status: 0 };
    expect(outcome).toMatchObject({ ok: true, booking: copy });
    const copyId = outcome.booking!.id;
    expect(copyId).not.toBe(String(SEEDED.pastUnrated));
    // Equal but not the same object: the operation decodes the answer's booking for its caller,
    // apart from the record the store keeps.
    expect(bookingIn(store, copyId)).toEqual(outcome.booking);

    await store.dispatch(requestBookings());
    const copies = bookingListSelector(store.getState()).filter((each) => each.date === copy.date);
    // The list has to be exactly this one entry, so a copy held both from the answer and from the
    // list would fail here.
    expect(copies).toEqual([expect.objectContaining({ ...copy, id: copyId })]);
  });

  test('a day in the past is refused: loading ends and the reason is kept', async () => {
    const store = await listedStore();
    // 21 December at 14:00 lies before the fixed clock, so the operation stops before any request.
    // It still sends its start and failure actions, which is why loading has to be false again at
    // the end.
    await store.dispatch(
      requestRepeatBooking(String(SEEDED.pastUnrated), { repeat: 'once', time: '14:00', date: day(-1) }),
    );
    expect(slice(store).isLoading).toBe(false);
    expect(slice(store).errorMessage).toBe(startPassedMessage());
  });
});

describe('rating', () => {
  test('rates the carer and changes nothing in the store', async () => {
    const store = await listedStore();
    const before = store.getState();
    const onSuccess = jest.fn();

    await store.dispatch(
      requestBookingRating(
        String(SEEDED.pastUnrated),
        { cleanerId: CARER_OF_PAST_UNRATED, rating: 4, rate: 4, remarks: 'Lovely' },
        onSuccess,
      ),
    );

    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    // The very same state object, because the rating's plan names no action for start, success or
    // failure. A screen following the slice therefore sees nothing of a rating.
    expect(store.getState()).toBe(before);
    await store.dispatch(requestBookings());
    // The 4 that was sent reads back from the list as 8, so the figure sent cannot be compared
    // with the one held.
    expect(bookingIn(store, SEEDED.pastUnrated).rating).toBe(8);
  });

  test('a carer who did not serve the booking is refused through the failure handler', async () => {
    const onFailure = jest.fn();
    const store = await listedStore();
    await store.dispatch(
      requestBookingRating(String(SEEDED.pastUnrated), { cleanerId: 501, rating: 4 }, undefined, onFailure),
    );
    expect(onFailure).toHaveBeenCalledWith(expect.stringContaining('That carer did not serve this booking.'));
  });
});

describe('the crew tracker', () => {
  test('the visit under way is in the tracker record before the success handler runs', async () => {
    const store = makeStore();
    let seen: unknown;
    // The handler reads the store at the moment it is called. The success action is dispatched
    // before the handler runs; the other way round, seen would hold no visit.
    await store.dispatch(requestBookingTrack(() => (seen = getTrackerDataSelector(store.getState()))));

    expect(seen).toMatchObject({ bookingId: String(SEEDED.todayCheckedIn), sessionState: 'CHECKEDIN' });
    // The slice calls the state of the visit phase, the selector hands it out as sessionState, and
    // both come from the same entry. Other entries may stand beside it.
    expect(slice(store).tracker).toContainEqual({
      bookingId: String(SEEDED.todayCheckedIn),
      phase: 'CHECKEDIN',
      message: expect.any(String),
    });
    expect(getTrackerDataSelector(store.getState())).toMatchObject({
      message: expect.stringContaining('under way'),
    });
  });

  test('a failure keeps the last tracker and hands its text to the failure handler', async () => {
    const store = makeStore();
    await store.dispatch(requestBookingTrack());
    const tracker = slice(store).tracker;
    await sandbox.injectFault('GET bookings/tracker', 'status');
    const onFailure = jest.fn();

    await store.dispatch(requestBookingTrack(undefined, onFailure));

    // The handler gets the server's own text here, unlike a failed submission, which tells the
    // customer a general one.
    expect(onFailure).toHaveBeenCalledWith(INJECTED_500);
    expect(slice(store)).toMatchObject({ tracker, errorMessage: INJECTED_500 });
  });
});

describe('the selected day at midnight', () => {
  // The selection moves when it equals the previous day. In the first row 2027-12-31 equals it and
  // becomes 2028-01-01; in the second 2027-12-24 does not and stays. In the third the chosen day
  // is already the new today, so it must not be pushed on further.
  test.each([
    ['today moves on with the clock', '2027-12-31', '2027-12-31', '2028-01-01', '2028-01-01'],
    ['a day the customer chose stays', '2027-12-24', '2027-12-31', '2028-01-01', '2027-12-24'],
    ['a chosen day that becomes today stays', '2028-01-01', '2027-12-31', '2028-01-01', '2028-01-01'],
    ['no move of the day moves nothing', '2028-02-29', '2028-02-29', '2028-02-29', '2028-02-29'],
  ])('%s', (_case, selectedDate, previous, today, shown) => {
    const store = makeStore({ bookingReducer: { selectedDate } });
    store.dispatch(followToday(previous, today));
    expect(slice(store).selectedDate).toBe(shown);
  });
});

describe('applying a voucher', () => {
  test('the success handler gets the booking with its discount; the slice keeps its own shape', async () => {
    const store = makeStore();
    const onSuccess = jest.fn();

    await store.dispatch(
      requestApplyDiscountCode({ bookingId: SEEDED.futureUnpaid, code: OFFERED_VOUCHER }, onSuccess),
    );

    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ booking: expect.objectContaining({ discount: 10 }) }),
    );
    // The answer has a booking field. Merged into the slice as it came, it would add a key that
    // the slice's type does not have.
    expect(slice(store)).not.toHaveProperty('booking');
    expect(slice(store).errorMessage).toBe('');
  });

  test('a paid booking is refused: the failure handler and errorMessage get the reason', async () => {
    const store = makeStore();
    const onFailure = jest.fn();

    await store.dispatch(
      requestApplyDiscountCode(
        { bookingId: SEEDED.tomorrowAssigned, code: OFFERED_VOUCHER },
        undefined,
        onFailure,
      ),
    );

    expect(onFailure).toHaveBeenCalledWith(expect.stringContaining('before the booking is paid'));
    expect(slice(store).errorMessage).toContain('before the booking is paid');
  });
});

describe('the answer to an applied voucher', () => {
  // This server answers whatever a test sets and notes what it received, so answers the sandbox
  // would not give can be tried as well.
  const bare = withBareServer();
  const UNREADABLE = 'The server sent an answer that could not be read. Please try again later.';

  // Numeric text counts like a number, so "25" is applied as 25. A discount of 0 is a valid amount
  // and has to be told apart from a missing one.
  test.each([
    ['a discount given as a number', { success: true, booking: { discount: 25 } }, 25],
    ['a discount given as text', { success: true, booking: { discount: '25' } }, 25],
    ['no discount at all', { success: true, booking: { discount: 0 } }, 0],
  ])('%s is applied', async (_name, answer, discount) => {
    bare.answer = () => answer;
    const onSuccess = jest.fn();
    const outcome = await makeStore().dispatch(
      requestApplyDiscountCode({ bookingId: 7, code: 1 }, onSuccess),
    );
    expect(outcome.ok).toBe(true);
    // Reads the discount from the answer as the handler got it, which is where a text has to
    // become a number.
    expect(appliedDiscount(onSuccess.mock.calls[0][0])).toBe(discount);
  });

  // The first three rows lack success: true and end as refusals, with the server's reason where
  // there is one. The others claim success, but -10 and "ten" are no discount and a missing
  // booking has none to read, so they count as unreadable answers.
  test.each([
    [
      'a refusal with its reason',
      { success: false, message: 'This voucher has expired.' },
      'This voucher has expired.',
    ],
    [
      'a refusal without a reason',
      { success: false },
      'The server could not complete this request. Please try again later.',
    ],
    [
      'a discount without success',
      { booking: { discount: 25 } },
      'The server could not complete this request. Please try again later.',
    ],
    ['a negative discount', { success: true, booking: { discount: -10 } }, UNREADABLE],
    ['a discount that is no amount', { success: true, booking: { discount: 'ten' } }, UNREADABLE],
    ['no booking in the answer', { success: true }, UNREADABLE],
  ])('%s is a failure with a text', async (_name, answer, text) => {
    bare.answer = () => answer;
    const store = makeStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await store.dispatch(requestApplyDiscountCode({ bookingId: 7, code: 1 }, onSuccess, onFailure));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(text);
    // The slice and the handler carry the same text, so it makes no difference which of them a
    // screen reads.
    expect(slice(store).errorMessage).toBe(text);
  });

  test('without a booking nothing is sent', async () => {
    const onFailure = jest.fn();
    // The cast forces in an id the types forbid. Joined into the path it would become the text
    // "undefined" and address a booking of that name.
    await makeStore().dispatch(
      requestApplyDiscountCode({ bookingId: undefined as unknown as number, code: 1 }, undefined, onFailure),
    );
    expect(bare.received).toHaveLength(0);
    expect(onFailure).toHaveBeenCalled();
  });
});

describe('what goes on the wire', () => {
  const bare = withBareServer();
  beforeEach(() => {
    // A booking with an id and no start: enough for the answer to be accepted, too little to be
    // decoded. Most tests here look at the request, and those about the answer count on this gap.
    bare.answer = () => ({ success: true, booking: { id: 1 } });
  });

  const HELD = '7';
  // Holds both ids the tests use, because a command for a booking that is not in the store is
  // never sent. The overrides come last and so win over the held bookings.
  const heldStore = (overrides: Partial<BookingState> = {}) =>
    makeStore({
      bookingReducer: {
        ...heldBookings([fakeBooking({ id: 7 }), fakeBooking({ id: '7/../8?x=1' })]),
        ...overrides,
      },
    });
  // Cuts the common base off the received address by its length, leaving the path as the operation
  // wrote it, still percent-encoded.
  const lastPath = () => bare.received.at(-1)!.url.slice(API_BASE_PATH.length);
  const lastBody = () => JSON.parse(bare.received.at(-1)!.body);

  test('identifiers stay one path segment whatever they hold', async () => {
    const store = heldStore();
    await store.dispatch(requestCancelBooking('7/../8?x=1', { cancelAll: false }));
    // The slashes become %2F, the question mark %3F and the equals sign %3D. Joined in as it
    // stands, the id would lead to booking 8 with a query behind it.
    expect(lastPath()).toBe('bookings/7%2F..%2F8%3Fx%3D1/cancel');

    await store.dispatch(requestBookingRating(HELD, { cleanerId: '5#a', rating: 3 }));
    // Unencoded, everything from the # on would be taken for a fragment and never reach the
    // server.
    expect(lastPath()).toBe('bookings/7/rate/5%23a');

    await store.dispatch(requestApplyDiscountCode({ bookingId: '7 8', code: 1 }));
    expect(lastPath()).toBe('bookings/7%208/vouchers/apply');
  });

  // Choices with more in them than the command takes: only its own fields are posted.
  const extra = { token: 'svb7', bookingId: '8', status: 300 };
  // Two weeks after the fixed clock, so the repeat command does not stop at its check for a start
  // that has passed.
  const LATER = '2027-01-05';
  // Name, command, path and body. The command is a function of the id so that the same rows can
  // run with a booking that is held and with one that is not. Spreading extra in gets past the
  // type check for unknown fields, as a wider object from a screen would.
  const commands: [string, (id: string) => AppThunk<Promise<Outcome>>, string, unknown][] = [
    [
      'cancel',
      (id) => requestCancelBooking(id, { ...extra, cancelAll: true }),
      'bookings/7/cancel',
      { cancelAll: true },
    ],
    [
      'reschedule',
      (id) => requestRescheduleBooking(id, { ...extra, date: LATER, time: '14:00' }),
      'bookings/7/reschedule',
      { date: LATER, time: '14:00', rescheduleAll: false },
    ],
    [
      'reschedule of the series',
      (id) => requestRescheduleBooking(id, { ...extra, date: LATER, time: '14:00', rescheduleAll: true }),
      'bookings/7/reschedule',
      { date: LATER, time: '14:00', rescheduleAll: true },
    ],
    [
      'repeat',
      (id) => requestRepeatBooking(id, { ...extra, date: LATER, time: '14:00', repeat: 'weekly' }),
      'bookings/7/repeat',
      { date: LATER, time: '14:00', repeat: 'weekly' },
    ],
    [
      'rating',
      (id) => requestBookingRating(id, { cleanerId: 5, rating: 4, rate: 4, remarks: 'ok' }),
      'bookings/7/rate/5',
      { rating: 4, rate: 4, remarks: 'ok' },
    ],
  ];

  test.each(commands)(
    '%s posts by the booking’s id with only what it needs',
    async (_name, command, path, body) => {
      await heldStore().dispatch(command(HELD));
      expect(bare.received).toHaveLength(1);
      expect(bare.received[0].method).toBe('POST');
      expect(lastPath()).toBe(path);
      // Compares the whole body, so a field from extra that slipped through would fail, as would a
      // missing rescheduleAll, which is sent as false when left out.
      expect(lastBody()).toEqual(body);
    },
  );

  test.each(commands)(
    '%s of a booking the store does not hold sends nothing and fails',
    async (_name, command) => {
      const store = heldStore();
      // No booking 8 is held, so the lookup finds nothing and the sending step rejects. That
      // rejection ends as an ordinary failure with a text, which a screen can show like any other.
      const outcome = await store.dispatch(command('8'));
      expect(bare.received).toHaveLength(0);
      expect(outcome).toMatchObject({ ok: false, errorMessage: expect.any(String) });
    },
  );

  // A draft is not a booking: having one in the store must not give the cancel something to
  // address.
  test.each<[string, Partial<BookingState>]>([
    ['an empty store', {}],
    ['a draft', { bookingData: fakeDraft() }],
  ])('a cancel from %s sends nothing and settles as a failure with a reason', async (_name, fields) => {
    const store = makeStore({ bookingReducer: fields });
    await expect(store.dispatch(requestCancelBooking(HELD, { cancelAll: false }))).resolves.toMatchObject({
      ok: false,
    });
    expect(bare.received).toHaveLength(0);
    expect(slice(store).errorMessage).not.toBe('');
  });

  test('a command’s answer whose booking cannot be read changes no booking held', async () => {
    const store = heldStore();
    const held = bookingListSelector(store.getState());
    const outcome = await store.dispatch(
      requestRepeatBooking(HELD, { date: day(2), time: '14:00', repeat: 'once' }),
    );
    // The command succeeded at the server, so the outcome is ok even though the copy cannot be
    // read. A caller must be ready for a success without a booking.
    expect(outcome).toMatchObject({ ok: true, booking: undefined });
    expect(bookingListSelector(store.getState())).toBe(held);
  });

  test('the submission body has the server’s fields in order, with discount 0', async () => {
    const store = makeStore({
      bookingReducer: { bookingData: fakeDraft({ ...chosenAddress, discount: 25, date: day(1) }) },
    });
    await store.dispatch(requestSubmitBooking());
    const body = lastBody();
    // Comparing the list of keys fixes their order too, which comparing the body as an object
    // would not.
    expect(Object.keys(body)).toEqual([
      'address_1',
      'address_2',
      'addressId',
      'city',
      'state',
      'date',
      'job_type',
      'freq',
      'order_total',
      'bathroom',
      'bedroom',
      'crew_preferences',
      'child',
      'guardian',
      'hours_booked',
      'discount',
    ]);
    // The start is sent with seconds, "2026-12-23 09:00:00", although the draft keeps hours and
    // minutes.
    expect(body).toMatchObject({ date: `${day(1)} 09:00:00`, freq: 'once', order_total: 50, discount: 0 });
  });

  // The clock stands at 10:00 today.
  test.each([
    ['has passed', 0, '09:00', false],
    ['is this very minute', 0, '10:00', false],
    ['is later today', 0, '11:00', true],
    ['is tomorrow morning', 1, '09:00', true],
  ])('a submission whose start %s (day +%d at %s) is sent: %s', async (_name, offset, time, sent) => {
    const store = makeStore({
      bookingReducer: { bookingData: fakeDraft({ ...chosenAddress, date: day(offset), time }) },
    });
    const onFailure = jest.fn();

    await store.dispatch(requestSubmitBooking(undefined, onFailure));

    expect(bare.received).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(onFailure).toHaveBeenCalledWith('Please try again later.');
      // The particular reason goes to the slice and the general text to the handler, the same
      // split as for a failure at the server.
      expect(slice(store).errorMessage).toBe(startPassedMessage());
    }
  });

  // Each row has one fault. 09:00 today is past; the empty date cannot be read; the last row has a
  // good start tomorrow at 20:00, so what stops it is the missing id.
  test.each([
    ['a start that has passed', HELD, { repeat: 'weekly', time: '09:00' }, 0],
    ['a day that cannot be read', HELD, { repeat: 'once', time: '20:00', date: '' }, 0],
    ['no booking id', '', { repeat: 'once', time: '20:00' }, 1],
  ])('a repeat with %s sends nothing and fails with a reason', async (_name, id, fields, offset) => {
    const store = heldStore();
    // The row's fields come after the computed day, so the empty date in the second row replaces
    // it.
    const outcome = await store.dispatch(requestRepeatBooking(id, { date: day(offset), ...fields }));
    expect(bare.received).toHaveLength(0);
    expect(outcome).toMatchObject({ ok: false, errorMessage: expect.any(String) });
    // The slice holds the same text as the outcome, whether the start check or the booking lookup
    // ended the command.
    expect(slice(store)).toMatchObject({
      isLoading: false,
      errorMessage: outcome.ok ? '' : outcome.errorMessage,
    });
  });

  test('the rating body starts with the rating and leaves out the ids', async () => {
    await heldStore().dispatch(
      requestBookingRating(HELD, { cleanerId: 5, rating: 4, rate: 4, cleanerOnTime: true, remarks: 'ok' }),
    );
    // The carer's id goes into the path, so it has no place in the body. The remaining fields
    // follow the rating in the order they were given.
    expect(Object.keys(lastBody())).toEqual(['rating', 'rate', 'cleanerOnTime', 'remarks']);
  });

  // In both rows the server says success, but there is no booking the app could show or have paid,
  // so the submission has to end as a failure.
  test.each([
    ['without the created booking', { success: true }],
    ['whose booking has no readable start', { success: true, booking: { id: 1 } }],
  ])('an accepted submission %s is no success', async (_name, answer) => {
    bare.answer = () => answer;
    const store = makeStore({ bookingReducer: { bookingData: fakeDraft({ addressId: 3, date: day(1) }) } });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();

    await store.dispatch(requestSubmitBooking(onSuccess, onFailure));

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('Please try again later.');
    // Nothing of the answer is kept: no id to confirm and no entry in the list, just the reason.
    expect(slice(store)).toMatchObject({
      createdBookingId: null,
      bookingIds: [],
      errorMessage: expect.stringMatching(/booking/),
    });
  });
});

describe('a list answered with records the app cannot read', () => {
  const bare = withBareServer();

  test('holds the readable ones in order and logs the others without their details', async () => {
    const readable = [fakeWireBooking({ id: 31 }), fakeWireBooking({ id: '32' })];
    // The two unreadable records stand between the readable ones, so the test also shows that one
    // bad record does not end the reading of those after it.
    bare.answer = () => ({
      success: true,
      bookings: [readable[0], fakeWireBooking({ id: null }), fakeWireBooking({ date: 'soon' }), readable[1]],
    });
    const store = makeStore();

    // Leaving records out does not make the load a failure.
    await expect(store.dispatch(requestBookings())).resolves.toMatchObject({ ok: true });

    // One id arrived as a number and one as text; both are held as text.
    expect(slice(store).bookingIds).toEqual(['31', '32']);
    // The log function is a mock in these tests, and its first argument is the line that would be
    // written.
    const logged = jest.mocked(logFailure).mock.calls.map(([line]) => line);
    // The log names the kind of record and the field that failed, id for one and date for the
    // other.
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/booking.*\bid\b/),
        expect.stringMatching(/booking.*date/),
      ]),
    );
    // The lines must not carry what a record holds, neither parts of the customer's address nor
    // the unreadable date "soon" itself.
    expect(logged.join('\n')).not.toMatch(/Jalan|A-3-2|soon/);
  });

  test('a tracker entry that names no booking is left out', async () => {
    bare.answer = () => ({
      success: true,
      tracker: [
        { session_state: 'STARTED', message: 'On the way' },
        { id: 31, session_state: 'ARRIVED', message: '' },
      ],
    });
    const store = makeStore();
    await store.dispatch(requestBookingTrack());
    // The first entry has no id and is dropped, as it could not be matched to a booking. The
    // second stays with an empty message, so a missing text is no reason to leave an entry out.
    expect(slice(store).tracker).toEqual([{ bookingId: '31', phase: 'ARRIVED', message: '' }]);
  });
});

describe('a booking named by its id', () => {
  const listed = (store: TestStore) => store.getState().bookingReducer.bookingIds;

  // The token tells where the booking came from: "held" exists just in the store, "svb112" is the
  // server's. The last column is "all" when the list had to be loaded, or the exact ids when the
  // store should be left as it was.
  test.each([
    [
      'held in the list, without asking the server',
      [fakeBooking({ id: 112, token: 'held' })],
      '112',
      'held',
      ['112'],
    ],
    ['not held yet, from the list asked for again', [], '112', 'svb112', 'all'],
    ['that the customer does not have', [], '119', undefined, 'all'],
  ])('%s', async (_case, bookings, id, token, afterwards) => {
    await signInAsTestCustomer(sandbox);
    const store = makeStore({ bookingReducer: heldBookings(bookings) });
    const found = await store.dispatch(requestListedBooking(id));
    expect(found?.token).toBe(token);
    // More than ten ids can only come from the server's list, since the store started with one
    // booking at most.
    if (afterwards === 'all') expect(listed(store).length).toBeGreaterThan(10);
    else expect(listed(store)).toEqual(afterwards);
  });

  test('a list that cannot be had finds nothing', async () => {
    await signInAsTestCustomer(sandbox);
    await sandbox.injectFault('GET bookings', 'status', { status: 503 });
    const store = makeStore();
    // Resolves with undefined, the same as for a booking the customer does not have, so a caller
    // cannot tell the two apart by the result.
    await expect(store.dispatch(requestListedBooking('112'))).resolves.toBeUndefined();
    await sandbox.clearFaults();
  });
});

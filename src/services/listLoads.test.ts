/** @jest-environment node */
// Every request that loads a list a screen draws, answered badly by the
// sandbox: the outcome is a failure with a text, the FAILURE action carries
// it, and the slice keeps the list it held.
import { fakeBooking, heldBookings } from '../../test/factories/booking';
import { withBareServer } from '../../test/httpServer';
import { signInAsTestCustomer, withSandbox, type FaultKind } from '../../test/sandbox';
import { recordingStore } from '../../test/recordingStore';
import { requestCoverage, requestCustomerAddress } from './address/addressOperations';
import { unreadableText } from './api/failureText';
import type { Outcome } from './api/request';
import { requestBookingTrack, requestBookings } from './booking/bookingOperations';
import { bookingListSelector } from './booking/bookingSelectors';
import { requestPaymentMethod } from './payment/paymentOperations';
import type { AppThunk, RootState } from './rootReducer';
import { requestDiscountCode } from './booking/voucherOperations';

/**
 * Serves the first block, where each load is answered well once before it is answered badly. The
 * second block uses a bare server for answers of its own making.
 */
const sandbox = withSandbox();

/**
 * One row of the table: a load, the part of the state it fills and the action its failure must
 * dispatch.
 */
type Load = {
  name: string;
  endpoint: string;
  /**
   * Called twice in a test, each time for a new thunk: first to fill the slice, then to meet the
   * fault.
   */
  load: () => AppThunk<Promise<Outcome>>;
  /**
   * Has to give back the same reference while the list is untouched, because the test compares
   * with `toBe`. A function that builds a new object on each call would fail even when nothing
   * changed.
   */
  held: (state: RootState) => unknown;
  failure: string;
  /** The ways of answering badly that make this load fail; all of them unless said. */
  faults?: FaultKind[];
};

const loads: Load[] = [
  {
    name: 'bookings',
    endpoint: 'GET bookings',
    load: requestBookings,
    // The same list from the same ids and records: neither was replaced.
    held: bookingListSelector,
    failure: 'REQUEST_BOOKINGS_FAILURE',
  },
  {
    name: 'tracker',
    endpoint: 'GET bookings/tracker',
    load: () => requestBookingTrack(),
    held: (s) => s.bookingReducer.tracker,
    failure: 'REQUEST_BOOKING_TRACKING_FAILURE',
  },
  {
    name: 'addresses',
    endpoint: 'GET address',
    load: () => requestCustomerAddress(),
    held: (s) => s.addressReducer.addresses,
    failure: 'REQUEST_CUSTOMER_ADDRESS_FAILURE',
  },
  {
    name: 'coverage',
    endpoint: 'GET coverage',
    load: requestCoverage,
    held: (s) => s.addressReducer.coverages,
    failure: 'REQUEST_COVERAGE_FAILURE',
  },
  {
    name: 'cards',
    endpoint: 'GET payments',
    load: requestPaymentMethod,
    held: (s) => s.paymentReducer.cards,
    failure: 'REQUEST_PAYMENT_METHOD_FAILURE',
  },
  {
    name: 'vouchers',
    endpoint: 'GET bookings/<id>/vouchers',
    load: () => requestDiscountCode({ bookingId: 112 }),
    // The request is made for a booking, yet its list is held in the user slice.
    held: (s) => s.userReducer.discounts,
    failure: 'REQUEST_USER_DISCOUNT_FAILURE',
    // Vouchers keyed by id are readable: mistyped fields inside them are the confirm step's to read.
    faults: ['status', 'html', 'truncated'],
  },
];

/**
 * Each fault with the text its outcome must carry. Only the error status brings a text from the
 * server; the other three end in the same unreadable text.
 */
const faults: [FaultKind, string | undefined][] = [
  ['status', 'Injected fault: status 500.'],
  ['html', unreadableText()],
  ['truncated', unreadableText()],
  ['wrongTypes', unreadableText()],
];

/**
 * Six loads with four faults each, less the 'wrongTypes' case that vouchers leave out, make 23
 * cases.
 */
const cases = loads.flatMap((load) =>
  faults
    .filter(([kind]) => !load.faults || load.faults.includes(kind))
    .map(([kind, text]) => [load.name, kind, load, text] as const),
);

describe('a list answered badly', () => {
  test.each(cases)('%s, %s: a failure with its text; the list stays', async (_name, kind, load, text) => {
    await signInAsTestCustomer(sandbox);
    const r = recordingStore();
    // The good load comes first so that the slice holds a list that the bad answer could replace.
    await r.run(load.load());
    const good = load.held(r.store.getState());
    // Drops the actions of the good load, so a FAILURE found below can only come from the second
    // one.
    r.calls.length = 0;

    await sandbox.injectFault(load.endpoint, kind);
    const outcome = await r.run(load.load());

    // Only an error status adds `status` to the outcome. A body that cannot be read arrives
    // without one, and the exact comparison below would reject the extra field.
    const status = kind === 'status' ? { status: 500 } : {};
    expect(outcome).toEqual({ ok: false, refused: false, errorMessage: text, ...status });
    expect(r.calls).toContain(load.failure);
    // Identity rather than content: a reload that put an equal copy in place would fail here too.
    expect(load.held(r.store.getState())).toBe(good);
  });
});

describe('a list the sandbox never sends', () => {
  const bare = withBareServer();

  test.each([
    ['a text', 'x'],
    ['numbers', [1, 2]],
    ['a null among records', [{ id: 1 }, null]],
    ['missing', undefined],
  ])('bookings as %s are unreadable, not an empty day', async (_what, bookings) => {
    // JSON has no undefined, so in the 'missing' case the answer goes out without the field
    // `bookings`.
    bare.answer = () => ({ success: true, bookings });
    // The store starts with one booking, as the bare server gives no good list first. With nothing
    // held, a wrongly emptied list would be harder to tell from a kept one.
    const r = recordingStore({
      bookingReducer: heldBookings([fakeBooking({ date: '2026-12-23 09:00:00' })]),
    });
    const kept = r.store.getState().bookingReducer;
    const outcome = await r.run(requestBookings());

    expect(outcome).toEqual({ ok: false, refused: false, errorMessage: unreadableText() });
    // Ids and records are checked one by one, not the slice as a whole, since the failure may
    // change other fields of it.
    expect(r.store.getState().bookingReducer.bookingIds).toBe(kept.bookingIds);
    expect(r.store.getState().bookingReducer.bookingsById).toBe(kept.bookingsById);
  });

  test.each([
    ['a state whose cities are not a list', { Selangor: 'Shah Alam' }],
    ['a city that is not a text', { Selangor: ['Shah Alam', 3] }],
  ])('coverage with %s is unreadable', async (_what, coverage) => {
    // Coverage is the answer itself, states mapped to lists of cities, with no `success` or field
    // name around it. One wrong entry, such as the 3 after 'Shah Alam', makes the whole answer
    // unreadable.
    bare.answer = () => coverage;
    const r = recordingStore();
    expect(await r.run(requestCoverage())).toMatchObject({ ok: false, errorMessage: unreadableText() });
  });

  test.each([
    ['a list', [{ id: 1 }]],
    ['a record keyed by id', { 1: { id: 1 } }],
  ])('vouchers as %s are read; as a text they are not', async (_what, vouchers) => {
    const r = recordingStore();
    bare.answer = () => ({ success: true, vouchers });
    expect(await r.run(requestDiscountCode({ bookingId: 112 }))).toMatchObject({ ok: true });
    // The same store asks again, now with a text in place of the vouchers. `success` is still
    // true, so it is the shape of the list alone that turns the outcome into a failure.
    bare.answer = () => ({ success: true, vouchers: 'none' });
    expect(await r.run(requestDiscountCode({ bookingId: 112 }))).toMatchObject({ ok: false });
  });

  test('a customer with no address is told so: an empty list is a list', async () => {
    bare.answer = () => ({ success: true, addresses: [] });
    const onLoaded = jest.fn();
    const r = recordingStore();
    expect(await r.run(requestCustomerAddress(onLoaded))).toMatchObject({ ok: true });
    // Null is how the handler learns that there is no address; the load itself still counts as a
    // success.
    expect(onLoaded).toHaveBeenCalledWith(null);
  });
});

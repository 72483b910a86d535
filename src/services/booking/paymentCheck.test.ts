/** @jest-environment node */
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { makeStore } from '../../../test/store';
import { requestBookings } from './bookingOperations';
import { requestPaymentState } from './paymentCheck';

const sandbox = withSandbox();
// Seeded: the test customer's unpaid booking three days ahead, and another customer's.
const UNPAID = 112;
const OTHER_CUSTOMERS = 119;
const payPage = `/paynow/billplz/svb${UNPAID}`;

// The booking list is read as the signed-in customer, so the sign-in has to come before a test
// sends its first request.
beforeEach(async () => {
  await signInAsTestCustomer(sandbox);
});

describe('asking whether a booking is paid', () => {
  // The steps depend on their order: each post changes the booking held by the sandbox, and the
  // read after it must see the new state. The read is a function so that each call sends a fresh
  // request.
  test('follows the pay-now page: unpaid, failed, then paid', async () => {
    const store = makeStore();
    const read = async () => store.dispatch(requestPaymentState(UNPAID));

    await expect(read()).resolves.toEqual({ ok: true, answer: { paymentState: 'unpaid' } });
    await sandbox.http.post(`${payPage}/fail`);
    await expect(read()).resolves.toEqual({ ok: true, answer: { paymentState: 'failed' } });
    await sandbox.http.post(`${payPage}/pay`);
    await expect(read()).resolves.toEqual({ ok: true, answer: { paymentState: 'paid' } });
  });

  // Compared with toBe, so even an equal copy of the slice would fail. Both a successful answer
  // and a failed one are tried before comparing.
  test('leaves the bookings slice as it was, whatever the answer', async () => {
    const store = makeStore();
    await store.dispatch(requestBookings());
    const before = store.getState().bookingReducer;
    await sandbox.http.post(`${payPage}/pay`);

    await store.dispatch(requestPaymentState(UNPAID));
    await sandbox.injectFault('GET bookings', 'status');
    await store.dispatch(requestPaymentState(UNPAID));

    expect(store.getState().bookingReducer).toBe(before);
  });

  test.each([
    ['a refused list', 'status'],
    ['an HTML page', 'html'],
    ['a cut answer', 'truncated'],
    ['a list of another shape', 'wrongTypes'],
  ] as const)('%s is a failure, never a payment', async (_name, fault) => {
    // The booking is paid before the fault is set, so the failed reading cannot be put down to a
    // booking that was still unpaid.
    await sandbox.http.post(`${payPage}/pay`);
    await sandbox.injectFault('GET bookings', fault);
    const reading = await makeStore().dispatch(requestPaymentState(UNPAID));
    expect(reading.ok).toBe(false);
  });

  // The request itself succeeds, so the outcome is ok; the state is unknown because no listed
  // booking has the id.
  test('a booking of another customer is not in the list: not known to be paid', async () => {
    const reading = await makeStore().dispatch(requestPaymentState(OTHER_CUSTOMERS));
    expect(reading).toEqual({ ok: true, answer: { paymentState: 'unknown' } });
  });
});

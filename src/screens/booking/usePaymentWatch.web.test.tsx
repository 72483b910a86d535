/*
 * Runs the browser's hook against a real store and a faked bookings request, so a payment travels
 * the whole way from the server's list to onPaid. Questions come either from the fake clock or
 * from actions dispatched to the store, and the tests check that both stop counting when the page
 * is closed, has no booking or has ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeWireBooking } from '../../../test/factories/booking';
import { answerRequests } from '../../../test/serverAnswers';
import { makeStore } from '../../../test/store';
import { REQUEST_BOOKING_TRACKING_SUCCESS } from '../../services/actionTypes';
import { updateFirebaseLastUpdated } from '../../services/app/appSlice';
import { PAYMENT_POLL_MS } from './paymentWatch';
import { usePaymentWatch, type PaymentWatchOptions } from './usePaymentWatch.web';

const ID = 112;
/**
 * Booking 111 is paid in every listing, so a check that looked at the first booking, or at any
 * booking, instead of the one with the watched id would report a payment wrongly.
 */
const listing = (paymentStatus: string) => ({
  success: true,
  bookings: [
    fakeWireBooking({ id: 111, payment_status: 'Paid' }),
    fakeWireBooking({ id: ID, payment_status: paymentStatus }),
  ],
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given options are spread last, so an explicit bookingId of undefined takes the place of the
 * default id instead of being ignored.
 */
async function watching(options: Partial<PaymentWatchOptions> = {}) {
  const store = makeStore({ bookingReducer: { tracker: [] } });
  const onPaid = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = await renderHook((props: PaymentWatchOptions) => usePaymentWatch(props), {
    wrapper,
    initialProps: { bookingId: ID, active: true, onPaid, ...options },
  });
  return { store, onPaid, hook };
}

const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('learning from the booking server that the booking is paid', () => {
  test('asks every few seconds and reports the payment once the list says so', async () => {
    const get = answerRequests('get', { bookings: listing('Unpaid') });
    const { onPaid } = await watching();
    // Mounting asks nothing: the signals still have the values they had at the first render, so
    // only the timer is running.
    expect(get).not.toHaveBeenCalled();
    await later(PAYMENT_POLL_MS);
    expect(get).toHaveBeenCalledWith('bookings');
    expect(onPaid).not.toHaveBeenCalled();

    // Changes the server's answer between two polls; the watch set up by the first render goes on
    // and picks it up at 6000 ms.
    answerRequests('get', { bookings: listing('Paid') });
    await later(PAYMENT_POLL_MS);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a new tracker signal', updateFirebaseLastUpdated('booking_paid', 'sig-1')],
    [
      'a new crew tracker list',
      {
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [{ bookingId: '112', phase: 'STARTED', message: 'On the way' }] },
      },
    ],
  ])('%s asks at once', async (_name, action) => {
    // The booking is already paid before the hook starts and the clock is never moved, so the
    // report can only come from the dispatched action.
    answerRequests('get', { bookings: listing('Paid') });
    const { store, onPaid } = await watching();
    await act(async () => void store.dispatch(action));
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  test('a failed payment or a failed list is no payment', async () => {
    answerRequests('get', { bookings: listing('Failed') });
    const { onPaid } = await watching();
    await later(PAYMENT_POLL_MS);
    // The word Paid stands here where the list of bookings belongs; an answer of the wrong shape
    // must not be read as a payment.
    answerRequests('get', { bookings: { success: true, bookings: 'Paid' } });
    await later(PAYMENT_POLL_MS);
    expect(onPaid).not.toHaveBeenCalled();
  });

  test.each([
    ['the page is not open', { active: false }],
    ['there is no booking', { bookingId: undefined }],
  ])('asks nothing while %s', async (_name, options) => {
    const get = answerRequests('get', { bookings: listing('Paid') });
    const { store } = await watching(options);
    // With no watch started there is nothing to nudge, so a moving signal stays without effect as
    // well as the passing time.
    await act(async () => void store.dispatch(updateFirebaseLastUpdated('booking_paid', 'sig-1')));
    await later(PAYMENT_POLL_MS * 3);
    expect(get).not.toHaveBeenCalled();
  });

  test('asks nothing more once the page has gone or the payment has ended', async () => {
    const get = answerRequests('get', { bookings: listing('Unpaid') });
    const { hook, onPaid } = await watching();
    await later(PAYMENT_POLL_MS);
    expect(get).toHaveBeenCalledTimes(1);

    // Turning active off runs the effect's cleanup, which stops the watch and its timer.
    await hook.rerender({ bookingId: ID, active: false, onPaid });
    await later(PAYMENT_POLL_MS * 3);
    expect(get).toHaveBeenCalledTimes(1);

    // Turning it on again starts a new watch whose first question is due after a full interval;
    // unmounting comes before that, so the count stays at one.
    await hook.rerender({ bookingId: ID, active: true, onPaid });
    await hook.unmount();
    await later(PAYMENT_POLL_MS * 3);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

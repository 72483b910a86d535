/*
 * Drives watchPayment on a fake clock with answers released by hand, so each test decides both
 * when time passes and when a question is settled. The tests pin down the interval, the rule of
 * one question at a time, the folding of several nudges into one, and the end of asking after a
 * paid answer or a stop.
 */
import { act } from '@testing-library/react-native';

import { heldReply } from '../../../test/serverAnswers';
import { PAYMENT_POLL_MS, watchPayment } from './paymentWatch';

// The poll timer runs on the fake clock, while these three stay real so that promise work and
// async act can still finish without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/** A server whose every answer the test gives, in turn. */
function heldServer() {
  const replies: ReturnType<typeof heldReply<boolean>>[] = [];
  const isPaid = jest.fn(() => {
    const reply = heldReply<boolean>();
    replies.push(reply);
    return reply.promise;
  });
  // Settles the newest question: after two calls it releases replies[1]. A question must have been
  // asked first, since with none the index is -1 and there is nothing to release.
  const answer = (paid: boolean) => act(async () => replies[isPaid.mock.calls.length - 1].release(paid));
  return { isPaid, answer };
}

const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('watching a booking’s payment', () => {
  test('asks every few seconds, each time once the last question has been answered', async () => {
    const { isPaid, answer } = heldServer();
    watchPayment(isPaid, jest.fn());
    // Starting a watch only sets the timer: at 2999 ms nothing has been asked, and one more
    // millisecond asks.
    await later(PAYMENT_POLL_MS - 1);
    expect(isPaid).not.toHaveBeenCalled();
    await later(1);
    expect(isPaid).toHaveBeenCalledTimes(1);

    // A slow answer: no second question meanwhile.
    await later(PAYMENT_POLL_MS * 5);
    expect(isPaid).toHaveBeenCalledTimes(1);
    await answer(false);
    await later(PAYMENT_POLL_MS);
    expect(isPaid).toHaveBeenCalledTimes(2);
  });

  test('a change asks at once; changes told while a question is out ask once more after its answer', async () => {
    const { isPaid, answer } = heldServer();
    const watch = watchPayment(isPaid, jest.fn());

    watch.nudge();
    expect(isPaid).toHaveBeenCalledTimes(1);
    // Both nudges set the same flag while the first question is out, so they earn one further
    // question between them, not two.
    watch.nudge();
    watch.nudge();
    expect(isPaid).toHaveBeenCalledTimes(1);
    await answer(false);
    expect(isPaid).toHaveBeenCalledTimes(2);
    await answer(false);
    expect(isPaid).toHaveBeenCalledTimes(2);
  });

  test('a paid answer is reported once, and nothing more is asked', async () => {
    const { isPaid, answer } = heldServer();
    const onPaid = jest.fn();
    const watch = watchPayment(isPaid, onPaid);
    watch.nudge();
    watch.nudge();
    await answer(true);
    watch.nudge();
    await later(PAYMENT_POLL_MS * 3);
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(isPaid).toHaveBeenCalledTimes(1);
  });

  test('once stopped it asks nothing and reports no answer still out', async () => {
    const { isPaid, answer } = heldServer();
    const onPaid = jest.fn();
    const watch = watchPayment(isPaid, onPaid);
    watch.nudge();
    watch.stop();
    await answer(true);
    watch.nudge();
    await later(PAYMENT_POLL_MS * 3);
    expect(onPaid).not.toHaveBeenCalled();
    expect(isPaid).toHaveBeenCalledTimes(1);
  });

  test('a question that fails is asked again later', async () => {
    // The rejection counts as not paid and sets the timer again, so the second question, at 6000
    // ms, is the one that reports.
    const isPaid = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
    const onPaid = jest.fn();
    watchPayment(isPaid, onPaid);
    await later(PAYMENT_POLL_MS);
    expect(onPaid).not.toHaveBeenCalled();
    await later(PAYMENT_POLL_MS);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

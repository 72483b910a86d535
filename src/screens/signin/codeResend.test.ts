/*
 * Checks the countdown arithmetic with plain numbers: the functions take the sending moment and
 * the current one as arguments, so no fake timers are needed. Tables try each function at its
 * edges, including a clock set back. One walk then feeds the wait from untilNextCount into
 * secondsUntilResend, as a running countdown would.
 */
import { countdownText, RESEND_AFTER_MS, secondsUntilResend, untilNextCount } from './codeResend';

// A fixed moment the code was sent at; every reading is taken from it.
const SENT = Date.UTC(2027, 11, 31, 15, 59, 45, 300);
const after = (ms: number) => SENT + ms;

describe('the seconds until the code may be sent again', () => {
  test.each([
    ['at once', 0, 30],
    ['0.2 s on: a second not yet over still counts', 200, 30],
    ['a whole second on', 1000, 29],
    ['29.001 s on', 29_001, 1],
    ['a moment before the wait ends', RESEND_AFTER_MS - 1, 1],
    ['when the wait ends', RESEND_AFTER_MS, 0],
    ['long after', 3_600_000, 0],
    ['with the clock set back an hour: no longer than the full wait', -3_600_000, 30],
  ])('%s', (_case, elapsed, seconds) => {
    expect(secondsUntilResend(SENT, after(elapsed))).toBe(seconds);
  });
});

describe('the wait until the count shown next changes', () => {
  test.each([
    ['at once: a whole second', 0, 1000],
    ['0.3 s on: the rest of that second', 300, 700],
    ['on a whole second: the next one', 5000, 1000],
    ['in the last second: its end, when the button comes', 29_400, 600],
    ['once the wait is over: none', RESEND_AFTER_MS, 0],
    ['with the clock set back 10 s: until the count first drops', -10_000, 11_000],
  ])('%s', (_case, elapsed, wait) => {
    // At 29,400 ms there are 600 left, and 600 % 1000 is the wait. At 5000 the 25,000 left give a
    // remainder of 0, which is replaced by a full second; only an ended wait gives 0.
    expect(untilNextCount(SENT, after(elapsed))).toBe(wait);
  });

  test('following each wait from the start counts every second down to 0 once', () => {
    const shown: number[] = [];
    let now = SENT;
    for (let step = 0; step < 40; step += 1) {
      shown.push(secondsUntilResend(SENT, now));
      const wait = untilNextCount(SENT, now);
      if (wait === 0) break;
      now += wait;
    }
    // A wait too short would repeat a count and one too long would skip one; either breaks this
    // list of 31 readings.
    expect(shown).toEqual(Array.from({ length: 31 }, (_, index) => 30 - index));
  });
});

describe('the count as shown', () => {
  test.each([
    [30, '0:30'],
    [9, '0:09'],
    [1, '0:01'],
    [75, '1:15'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

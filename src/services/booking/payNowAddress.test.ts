/*
 * Checks both ends of a payment: which page address is opened for a booking, and which reached
 * address counts as its completion. The two go by different rules. Opening demands a listed method
 * and a well-shaped reference, while completion compares the parsed origin and path with those
 * built from the same target. The origin is passed in each time, so the results do not hang on the
 * app's settings.
 */
import { isBookingReference, isPaymentCompletedAddress, payMethodOf, payNowAddress } from './payNowAddress';

const ORIGIN = 'https://pay.sorvane.test';
const target = { token: 'sv123ab', origin: ORIGIN };

// The target names no method, so "billplz" in the address comes from the default.
describe('the pay-now page', () => {
  test('names the method and the booking token', () => {
    expect(payNowAddress(target)).toBe('https://pay.sorvane.test/paynow/billplz/sv123ab');
  });

  // Encoding alone would not do for "..", which `encodeURIComponent` leaves as it is; the shape
  // check has to refuse it. Cases without a method fall back to the default, so there the token
  // alone decides.
  test.each<[string, { token: string; method?: string }]>([
    ['a token that is a path of its own', { token: '..' }],
    ['a token that holds path characters', { token: 'a/../b?c#d' }],
    ['no token', { token: '' }],
    ['a method the pages do not take', { token: 'sv123ab', method: 'card' }],
    ['a method that is a path', { token: 'sv123ab', method: '..' }],
  ])('%s names no page', (_case, target) => {
    expect(payNowAddress({ ...target, origin: `${ORIGIN}/` })).toBeNull();
  });
});

describe('the payment method', () => {
  // The comparison is exact, with no change of case or trimming: "Billplz" is not "billplz".
  test.each<[unknown, string | null]>([
    ['billplz', 'billplz'],
    ['Billplz', null],
    ['..', null],
    ['billplz/../x', null],
    ['', null],
    [undefined, null],
  ])('%p is %p', (value, method) => {
    expect(payMethodOf(value)).toBe(method);
  });
});

describe("the server's booking reference", () => {
  // The pattern takes one letter or digit and up to 63 more characters, hence 64 passes and 65
  // fails. "-" and "_" may not come first, and the number 112 fails for not being a string.
  test.each<[unknown, boolean]>([
    ['svb112', true],
    ['svb1203fa9c2', true],
    ['SVB112', true],
    ['b-112_x', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['..', false],
    ['.', false],
    ['svb.112', false],
    ['svb/112', false],
    ['%2e%2e', false],
    ['-svb112', false],
    ['svb 112', false],
    ['', false],
    [112, false],
    [undefined, false],
  ])('%p is one: %p', (token, shaped) => {
    expect(isBookingReference(token)).toBe(shaped);
  });
});

describe('the completion address', () => {
  // Scheme and host are lower-cased and the default port dropped, so the address in capitals with
  // :443 still matches. The authority is compared whole, so a longer host or a user name before
  // "@" makes it a different origin. Query and fragment are cut off before the path is compared,
  // which is why a completion address inside a query counts for nothing. "about:blank" has no
  // "://" and does not parse at all.
  test.each([
    ['the completion path', `${ORIGIN}/paynow/billplz/sv123ab/completed`, true],
    [
      'the completion path with a query',
      `${ORIGIN}/paynow/billplz/sv123ab/completed?billplz[paid]=true`,
      true,
    ],
    ['the completion path with a fragment', `${ORIGIN}/paynow/billplz/sv123ab/completed#done`, true],
    [
      'the host in capitals and its default port',
      'HTTPS://PAY.SORVANE.TEST:443/paynow/billplz/sv123ab/completed',
      true,
    ],
    ['the pay page itself', `${ORIGIN}/paynow/billplz/sv123ab`, false],
    ['the failure page', `${ORIGIN}/paynow/billplz/sv123ab/failed`, false],
    ['another booking’s completion', `${ORIGIN}/paynow/billplz/sv999zz/completed`, false],
    ['another method', `${ORIGIN}/paynow/card/sv123ab/completed`, false],
    ['a longer path', `${ORIGIN}/paynow/billplz/sv123ab/completed/more`, false],
    ['another host', 'https://evil.test/paynow/billplz/sv123ab/completed', false],
    [
      'another host that starts like ours',
      'https://pay.sorvane.test.evil.test/paynow/billplz/sv123ab/completed',
      false,
    ],
    ['our host as a user name', 'https://pay.sorvane.test@evil.test/paynow/billplz/sv123ab/completed', false],
    ['plain http', 'http://pay.sorvane.test/paynow/billplz/sv123ab/completed', false],
    ['another port', 'https://pay.sorvane.test:8443/paynow/billplz/sv123ab/completed', false],
    [
      'the completion address inside a query',
      `https://gateway.test/pay?redirect=${ORIGIN}/paynow/billplz/sv123ab/completed`,
      false,
    ],
    [
      'the completion address inside our own query',
      `${ORIGIN}/paynow/billplz/sv123ab?next=/paynow/billplz/sv123ab/completed`,
      false,
    ],
    ['no address', undefined, false],
    ['a blank page', 'about:blank', false],
  ])('%s: %s ends the payment: %s', (_name, address, ends) => {
    expect(isPaymentCompletedAddress(address, target)).toBe(ends);
  });

  test('a token with path characters completes only as its encoded segment', () => {
    // `payNowAddress` would give null for this token, but the completion check only asks that it
    // is not empty and then compares its encoded form, "a%2Fb".
    const odd = { token: 'a/b', origin: ORIGIN };
    expect(isPaymentCompletedAddress(`${ORIGIN}/paynow/billplz/a%2Fb/completed`, odd)).toBe(true);
    expect(isPaymentCompletedAddress(`${ORIGIN}/paynow/billplz/a/b/completed`, odd)).toBe(false);
  });

  test('a loopback origin with its port, as the sandbox serves it', () => {
    // 8080 is not the default port of http, so it stays part of the origin and 9090 is another
    // one.
    const local = { token: 't1', origin: 'http://127.0.0.1:8080' };
    expect(isPaymentCompletedAddress('http://127.0.0.1:8080/paynow/billplz/t1/completed', local)).toBe(true);
    expect(isPaymentCompletedAddress('http://127.0.0.1:9090/paynow/billplz/t1/completed', local)).toBe(false);
  });

  test('without a token nothing completes', () => {
    // The address is exactly what an empty token would build, "/paynow/billplz//completed", so
    // only the explicit check for a token makes this false.
    expect(
      isPaymentCompletedAddress(`${ORIGIN}/paynow/billplz//completed`, { token: '', origin: ORIGIN }),
    ).toBe(false);
  });
});

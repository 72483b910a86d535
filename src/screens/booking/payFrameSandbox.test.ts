/*
 * Checks which rights the pay-now frame gets for a page address and an app origin: the page keeps
 * its own origin only where both origins are known and differ.
 */
import { payFrameSandbox } from './payFrameSandbox';

/**
 * Sorted, so that the order in which the rights are written does not matter.
 */
const rights = (sandbox: string) => sandbox.split(' ').sort();
const OWN_ORIGIN_KEPT = ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'];
/**
 * A page of the app's own origin that may also run scripts could reach the app's document and undo
 * the sandbox.
 */
const OWN_ORIGIN_DROPPED = ['allow-forms', 'allow-popups', 'allow-scripts'];

describe('the pay-now frame’s sandbox', () => {
  // Scheme, host and port decide: 9090 against 8080 is another origin, while capitals and an
  // explicit 443 under https change nothing.
  test.each([
    [
      'the sandbox’s second loopback name',
      'http://localhost:8080/paynow/billplz/svb112',
      'http://127.0.0.1:8080',
      OWN_ORIGIN_KEPT,
    ],
    [
      'the booking server’s own host',
      'https://pay.sorvane.test/paynow/billplz/t',
      'https://app.sorvane.test',
      OWN_ORIGIN_KEPT,
    ],
    ['another port', 'http://127.0.0.1:9090/paynow/billplz/t', 'http://127.0.0.1:8080', OWN_ORIGIN_KEPT],
    [
      'the app’s own origin',
      'http://127.0.0.1:8080/paynow/billplz/svb112',
      'http://127.0.0.1:8080',
      OWN_ORIGIN_DROPPED,
    ],
    [
      'the app’s own origin, written otherwise',
      'HTTPS://App.Sorvane.Test:443/paynow/billplz/t',
      'https://app.sorvane.test',
      OWN_ORIGIN_DROPPED,
    ],
    [
      'a page address that cannot be read',
      'paynow/billplz/t',
      'https://app.sorvane.test',
      OWN_ORIGIN_DROPPED,
    ],
    ['no known app origin', 'https://pay.sorvane.test/paynow/billplz/t', undefined, OWN_ORIGIN_DROPPED],
    ['an app with an opaque origin', 'https://pay.sorvane.test/paynow/billplz/t', 'null', OWN_ORIGIN_DROPPED],
  ])('%s', (_name, page, app, expected) => {
    expect(rights(payFrameSandbox(page, app))).toEqual(expected);
  });
});

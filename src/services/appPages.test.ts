/*
 * Checks which addresses pass the prefix test behind the app's own web page screen. The prefixes
 * come from appPagePrefixes for two sets of settings, one with three separate hosts and one with
 * two loopback names on a single port. Each address then goes through pageUnderPrefixes, where
 * null means the page is not opened. The refused rows matter as much as the opened ones: right
 * site with wrong page, and right page on the wrong origin.
 */
import { appPagePrefixes } from './appPages';
import { pageUnderPrefixes } from './webAddress';

// As a production build names them: the pages on a site of their own, the pay-now pages on another.
const PRODUCTION = {
  bookingServerOrigin: 'https://api.sorvane.example',
  payNowOrigin: 'https://pay.sorvane.example',
  termsOfServiceUrl: 'https://sorvane.example/terms-of-service/?lang=en',
};

describe('the pages the app opens inside itself', () => {
  // The query is cut from the terms address before it becomes a prefix, so
  // ".../terms-of-service/?lang=en" admits the plain ".../terms-of-service/" of the first row.
  const prefixes = appPagePrefixes(PRODUCTION);
  test.each<[string, string, boolean]>([
    ['the terms page', 'https://sorvane.example/terms-of-service/', true],
    ['a pay-now page', 'https://pay.sorvane.example/paynow/billplz/svb112', true],
    ['a promo page', 'https://api.sorvane.example/promo/raya', true],
    ['another page of the terms site', 'https://sorvane.example/account/', false],
    ['the console on the pay-now origin', 'https://pay.sorvane.example/sandbox/', false],
    [
      'the console reached through the pay-now folder',
      'https://pay.sorvane.example/paynow/../sandbox/',
      false,
    ],
    ['the JSON interface', 'https://api.sorvane.example/api/v1/customer/apps/bookings', false],
    ['pay-now pages on the booking server', 'https://api.sorvane.example/paynow/billplz/svb112', false],
    ['promo pages on the pay-now origin', 'https://pay.sorvane.example/promo/raya', false],
  ])('%s: %s opens: %s', (_case, address, opens) => {
    expect(pageUnderPrefixes(address, prefixes) !== null).toBe(opens);
  });

  // The sandbox's own build: the app and the booking server on one loopback name, the pay-now pages on the other.
  const sandbox = appPagePrefixes({
    bookingServerOrigin: 'http://127.0.0.1:8080',
    payNowOrigin: 'http://localhost:8080',
    termsOfServiceUrl: 'http://127.0.0.1:8080/terms-of-service/',
  });
  test.each<[string, string, boolean]>([
    ['its terms page', 'http://127.0.0.1:8080/terms-of-service/', true],
    ['its pay-now page', 'http://localhost:8080/paynow/billplz/svb112', true],
    ['its console, on the pay-now origin', 'http://localhost:8080/sandbox/', false],
    ['its console, on the app’s origin', 'http://127.0.0.1:8080/sandbox/', false],
    ['the app itself on the pay-now origin', 'http://localhost:8080/home', false],
  ])('in the sandbox, %s opens: %s', (_case, address, opens) => {
    expect(pageUnderPrefixes(address, sandbox) !== null).toBe(opens);
  });
});

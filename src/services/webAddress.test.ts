/*
 * Checks which addresses the web page screen may open, from the loosest rule to the strictest. The
 * first table covers parsing and scheme, the second adds an exact match on origin, and the third
 * adds a path prefix and refuses paths with dot segments. Each later check builds on the earlier
 * one, so a refused scheme stays refused in all three tables. Every case is a pure call on literal
 * strings, with null meaning refused, so the cases share no state and can run in any order.
 */
import { originsOf, pageOnOrigins, pageUnderPrefixes, webPageAddress } from './webAddress';

describe('a web page address', () => {
  test.each<[unknown, string | null]>([
    ['https://sorvane.example/terms-of-service/', 'https://sorvane.example/terms-of-service/'],
    ['  http://127.0.0.1:8080/promo?id=4  ', 'http://127.0.0.1:8080/promo?id=4'],
    ['HTTPS://Sorvane.Example', 'https://sorvane.example/'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//sorvane.example/terms', null],
    ['/terms-of-service/', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p passes as %p', (uri, expected) => {
    expect(webPageAddress(uri)).toBe(expected);
  });
});

describe('a page on the origins the app opens', () => {
  const ORIGINS = ['https://sorvane.example', 'https://pay.sorvane.example', 'http://127.0.0.1:8080'];
  test.each<[string, unknown, string | null]>([
    [
      'the terms page',
      'https://sorvane.example/terms-of-service/',
      'https://sorvane.example/terms-of-service/',
    ],
    [
      'a pay-now page',
      'https://pay.sorvane.example/paynow/billplz/t1',
      'https://pay.sorvane.example/paynow/billplz/t1',
    ],
    ['a loopback page on its port', 'http://127.0.0.1:8080/promo?id=4', 'http://127.0.0.1:8080/promo?id=4'],
    ['the same host on another port', 'http://127.0.0.1:9000/promo', null],
    ['another host name for the same machine', 'http://localhost:8080/promo', null],
    ['http where the origin is https', 'http://sorvane.example/terms-of-service/', null],
    ['a site whose name starts like the origin', 'https://sorvane.example.card-update.example/', null],
    ['a site naming the origin as its user', 'https://sorvane.example@card-update.example/', null],
    ['a site elsewhere', 'https://card-update.example/sorvane.example', null],
    ['a script address', 'javascript:alert(1)', null],
    ['nothing', undefined, null],
  ])('%s: %p', (_case, uri, expected) => {
    expect(pageOnOrigins(uri, ORIGINS)).toBe(expected);
  });

  test('no origins open nothing', () => {
    // An empty list must refuse even a well-formed https page; it does not mean "no restriction".
    expect(pageOnOrigins('https://sorvane.example/', [])).toBeNull();
  });

  test('the origins of the settings each once, without what is no web address', () => {
    // The first two addresses reduce to one origin, so five inputs give two results. toEqual also
    // fixes the order, that of first appearance.
    expect(
      originsOf([
        'https://sorvane.example/terms-of-service/',
        'https://sorvane.example',
        'https://pay.sorvane.example/',
        '',
        'not an address',
      ]),
    ).toEqual(['https://sorvane.example', 'https://pay.sorvane.example']);
  });
});

describe('a page under the prefixes the app opens', () => {
  // One prefix ends in a slash and one does not, to reach both matching rules: "/paynow/" admits
  // only what lies below it, while "/terms" admits itself and "/terms/ms" but not "/terms-old".
  const PREFIXES = ['https://pay.sorvane.example/paynow/', 'https://sorvane.example/terms'];
  test.each<[string, unknown, string | null]>([
    [
      'a page below a folder',
      'https://pay.sorvane.example/paynow/billplz/t1',
      'https://pay.sorvane.example/paynow/billplz/t1',
    ],
    ['the page itself', 'https://sorvane.example/terms', 'https://sorvane.example/terms'],
    [
      'below the page, with a query',
      'https://sorvane.example/terms/ms?v=2',
      'https://sorvane.example/terms/ms?v=2',
    ],
    ['the folder without its slash', 'https://pay.sorvane.example/paynow', null],
    ['a name that only starts like the page', 'https://sorvane.example/terms-old', null],
    ['another path of the origin', 'https://pay.sorvane.example/sandbox/', null],
    ['the prefix on the other origin', 'https://sorvane.example/paynow/billplz/t1', null],
    ['dots walking out', 'https://pay.sorvane.example/paynow/../sandbox/', null],
    ['encoded dots walking out', 'https://pay.sorvane.example/paynow/%2e%2E/sandbox/', null],
    [
      'encoded dots a server may resolve later',
      'https://pay.sorvane.example/paynow/billplz/..%2fsandbox',
      null,
    ],
    ['an encoded slash', 'https://pay.sorvane.example/paynow/billplz%2F..%2F..%2Fsandbox', null],
    ['a backslash walking out', 'https://pay.sorvane.example/paynow/..\\sandbox/', null],
    ['dots that would stay inside', 'https://pay.sorvane.example/paynow/x/../billplz/t1', null],
    ['a single dot segment', 'https://pay.sorvane.example/paynow/./billplz/t1', null],
    ['dots at the end', 'https://pay.sorvane.example/paynow/billplz/..', null],
    [
      'dots in the query, which is no path',
      'https://pay.sorvane.example/paynow/billplz/t1?next=../x',
      'https://pay.sorvane.example/paynow/billplz/t1?next=../x',
    ],
    [
      'a name holding dots',
      'https://pay.sorvane.example/paynow/billplz/t1.html',
      'https://pay.sorvane.example/paynow/billplz/t1.html',
    ],
    ['the origin as a user name', 'https://pay.sorvane.example@card-update.example/paynow/', null],
    ['a script address', 'javascript:alert(1)//https://pay.sorvane.example/paynow/', null],
    ['nothing', undefined, null],
  ])('%s: %p', (_case, uri, expected) => {
    // The path is tested as given, before parsing. "/paynow/x/../billplz/t1" would resolve to an
    // admitted page, so only that earlier test makes it null.
    expect(pageUnderPrefixes(uri, PREFIXES)).toBe(expected);
  });

  test('a prefix that is no web address admits nothing', () => {
    // Without a scheme the prefix yields no origin, so the list of origins is empty and the page
    // is refused before any path is compared.
    expect(
      pageUnderPrefixes('https://pay.sorvane.example/paynow/t1', ['pay.sorvane.example/paynow/']),
    ).toBeNull();
  });
});

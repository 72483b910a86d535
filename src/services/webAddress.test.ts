/*
 * Pins down which addresses count as web pages and which of those the app may open. webPageAddress
 * accepts absolute http and https addresses and gives back their normalised form, or null.
 * pageOnOrigins also requires the page's origin to be in a list, the kind of list originsOf builds
 * from configured addresses.
 */
import { originsOf, pageOnOrigins, webPageAddress } from './webAddress';

describe('a web page address', () => {
  // The result is the parsed address, not the input: blanks around it go, scheme and host become
  // lower case, and a bare host gains a final slash.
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
    expect(pageOnOrigins('https://sorvane.example/', [])).toBeNull();
  });

  // The first two entries share one origin, which is listed once, in order of first appearance and
  // without path or final slash.
  test('the origins of the settings each once, without what is no web address', () => {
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

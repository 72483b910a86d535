/*
 * Pins down the rules by which the viewer screens decide what to show. webPageToShow picks the
 * page from route parameters, mayLoadInView judges the loads that follow on a phone, and
 * frameSandbox sets the limits of the frame in a browser; viewerImages filters the pictures. The
 * first two are given the same list of page prefixes, so a page that may be opened may also be
 * followed as a link. Route parameters are passed as unknown, since an address or a reload can
 * supply anything.
 */
import { defaultWebTitle, frameSandbox, mayLoadInView, viewerImages, webPageToShow } from './viewerParams';

// As the settings of a build name them: the terms page, the pay-now pages and the promo pages.
const TERMS = 'https://sorvane.example/terms-of-service/';
/**
 * The entries are prefixes, not whole sites: "/paynow/" admits "/paynow/billplz/t1", while
 * "/sandbox/" on the same origin stays out.
 */
const PAGES = [TERMS, 'https://pay.sorvane.example/paynow/', 'https://sorvane.example/promo/'];
const PROMO = 'https://sorvane.example/promo/raya';

describe('the page the web page screen shows', () => {
  // Null in the last column is what makes WebScreen draw NoWebPage. The walking-out row starts
  // with the promo prefix as plain text, but "%2e%2e" means the parent folder, so the address
  // resolves to "/account/"; it has to be compared after resolving.
  test.each<[string, unknown, { uri: string; title: string } | null]>([
    [
      'the terms page with its title',
      { uri: TERMS, title: 'Terms Of Use' },
      { uri: TERMS, title: 'Terms Of Use' },
    ],
    ['a promo page without a title', { uri: PROMO }, { uri: PROMO, title: defaultWebTitle() }],
    ['a blank title', { uri: PROMO, title: '  ' }, { uri: PROMO, title: 'Promo' }],
    [
      'a pay-now page',
      { uri: 'https://pay.sorvane.example/paynow/billplz/t1' },
      { uri: 'https://pay.sorvane.example/paynow/billplz/t1', title: 'Promo' },
    ],
    [
      'a page of another site, whatever its title',
      { uri: 'https://card-update.example/', title: 'Update your card' },
      null,
    ],
    [
      'the terms path on another site',
      { uri: 'https://card-update.example/terms-of-service/', title: 'Terms Of Use' },
      null,
    ],
    [
      'another page of the pay-now origin',
      { uri: 'https://pay.sorvane.example/sandbox/', title: 'Promo' },
      null,
    ],
    [
      'a promo address walking out of its folder',
      { uri: 'https://sorvane.example/promo/%2e%2e/account/' },
      null,
    ],
    ['a script address', { uri: 'javascript:alert(1)', title: 'x' }, null],
    ['a data address', { uri: 'data:text/html,<script>alert(1)</script>' }, null],
    ['a title alone', { title: 'Update your card' }, null],
    ['no parameters after a reload', undefined, null],
  ])('%s', (_case, params, expected) => {
    expect(webPageToShow(params, PAGES)).toEqual(expected);
  });
});

describe('what the web view on a phone follows', () => {
  // A load that does not say its frame is judged like the top one, so another site is refused.
  // Only an explicit isTopFrame false lets another site's content load within a page, and even
  // then not a script address.
  test.each<[string, { url: string; isTopFrame?: boolean }, boolean]>([
    ['the page itself', { url: TERMS, isTopFrame: true }, true],
    [
      'a link to a pay-now page',
      { url: 'https://pay.sorvane.example/paynow/billplz/t1', isTopFrame: true },
      true,
    ],
    ['a link to another site', { url: 'https://card-update.example/', isTopFrame: true }, false],
    [
      'a link to another page of the pay-now origin',
      { url: 'https://pay.sorvane.example/sandbox/', isTopFrame: true },
      false,
    ],
    ['a load that does not say its frame, to another site', { url: 'https://card-update.example/' }, false],
    [
      'a frame inside the page from another site',
      { url: 'https://video.example/embed/1', isTopFrame: false },
      true,
    ],
    ['a script address in a frame', { url: 'javascript:alert(1)', isTopFrame: false }, false],
  ])('%s: %p', (_case, request, follows) => {
    // False does not always end the matter: WebScreen then hands a top-level web address to the
    // device's browser.
    expect(mayLoadInView(request, PAGES)).toBe(follows);
  });
});

describe('the pictures of the image viewer', () => {
  // Bad records are dropped one by one and do not void the list: of five here, the one with an
  // address on a picture host remains.
  test.each<[string, unknown, { uri: string }[]]>([
    [
      'one crew photo',
      { images: [{ url: 'http://127.0.0.1:8080/pictures/crew/501.png' }] },
      [{ uri: 'http://127.0.0.1:8080/pictures/crew/501.png' }],
    ],
    [
      'records without a picture of the picture hosts are left out',
      {
        images: [
          null,
          { url: 7 },
          { url: 'javascript:x' },
          { url: 'https://tracker.example/a.png' },
          { url: 'http://127.0.0.1:8080/pictures/crew/502.png' },
        ],
      },
      [{ uri: 'http://127.0.0.1:8080/pictures/crew/502.png' }],
    ],
    ['images that are not a list', { images: 'https://p.example/a.png' }, []],
    ['no parameters after a reload', undefined, []],
  ])('%s', (_case, params, expected) => {
    expect(viewerImages(params)).toEqual(expected);
  });
});

describe('the frame of a page in the browser', () => {
  const APP = 'http://127.0.0.1:8080';
  // The flag says whether allow-same-origin is granted. Together with allow-scripts it would let a
  // framed page of the app's own origin reach the parent document and lift its own sandbox, so
  // that origin goes without. Ports count: 8080 and 9000 are different origins.
  test.each<[string, string, boolean]>([
    [
      "a page of the app's own origin gets no origin of its own",
      'http://127.0.0.1:8080/terms-of-service/',
      false,
    ],
    ['a page of another origin keeps its own', 'https://sorvane.example/terms-of-service/', true],
    ['another port is another origin', 'http://127.0.0.1:9000/promo', true],
  ])('%s', (_case, page, ownOrigin) => {
    // Split into whole tokens, so the checks below compare complete names and do not depend on
    // their order.
    const tokens = frameSandbox(page, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // Without this token a framed page cannot navigate the app's own tab away.
    expect(tokens).not.toContain('allow-top-navigation');
  });
});

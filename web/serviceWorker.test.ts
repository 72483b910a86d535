/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { sceneAddressPatterns, writeServiceWorker } from './serviceWorker';

describe("the addresses answered with the app's page", () => {
  const patterns = sceneAddressPatterns();
  // One matching pattern is enough, as with Workbox's allowlist, which tests the path and query
  // together without the origin.
  const answered = (address: string) => patterns.some((pattern) => pattern.test(address));

  test.each([
    '/',
    '/home',
    '/home/',
    '/sign-in/phone',
    '/bookings/106',
    '/bookings/106/receipt',
    '/bookings/svb106/pay',
    '/refund?bookingId=103',
    '/account/details',
    '/book/care/schedule',
  ])('%s is a scene of the app', (address) => {
    expect(answered(address)).toBe(true);
  });

  // The near misses matter most here: `/homework` fails because the pattern for `/home` allows
  // only a slash or a query after it, and `/bookings//receipt` fails because a parameter needs at
  // least one character.
  test.each([
    ['the operator console', '/sandbox/'],
    ['a test call', '/sandbox/test/reset'],
    ['the booking server', '/api/v1/customer/apps/bookings'],
    ['a pay-now page', '/paynow/112'],
    ['the terms page', '/terms-of-service'],
    ['a picture host', '/pictures/crew/501.png'],
    ['a booking address with a segment too many', '/bookings/106/receipt/extra'],
    ['a follow-up scene without its booking', '/bookings//receipt'],
    ['an address no scene has', '/homework'],
  ])('%s (%s) is left to the network', (_what, address) => {
    expect(answered(address)).toBe(false);
  });
});

describe('the worker written from an export', () => {
  let root: string;
  // Must stay 32 lowercase hex digits: `NAMED_BY_CONTENT` matches exactly that length, and a name
  // it misses would get a revision from its content.
  const HASH = 'a5374f4e8a1bc3e281962134a468b20c';
  // `metadata.json` is the one entry whose extension is not among the kept ones.
  const FILES: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'favicon.ico': 'icon',
    'metadata.json': '{}',
    [`_expo/static/js/web/index-${HASH}.js`]: 'app()',
    [`_expo/static/js/web/ms-${HASH}.js`]: 'texts()',
    [`assets/src/images/logo.${HASH}@2x.png`]: 'picture',
    [`assets/node_modules/@expo-google-fonts/outfit/300Light/Outfit_300Light.${HASH}.ttf`]: 'font',
  };

  const write = (files: Record<string, string>) => {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  };

  /** The files the worker keeps, with the revision each is kept under. */
  const keptFiles = async () => {
    await writeServiceWorker(root);
    const worker = readFileSync(join(root, 'sw.js'), 'utf8');
    // Reads the precache list out of the minified worker's text, so it relies on `url` coming
    // before `revision` with no spaces between; an entry in another form would be skipped without
    // an error. `JSON.parse` turns `null` into null and a quoted revision into a string.
    return Object.fromEntries(
      [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => [
        url,
        JSON.parse(revision) as string | null,
      ]),
    );
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'web-export-'));
    write(FILES);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('keeps the page, scripts, fonts and pictures, each hashed file under its name alone', async () => {
    const kept = await keptFiles();
    expect(Object.keys(kept).sort()).toEqual(
      Object.keys(FILES)
        .filter((file) => file !== 'metadata.json')
        .sort(),
    );
    for (const [file, revision] of Object.entries(kept)) {
      // The file name is paired with the result so that a failed comparison shows which file it
      // was.
      expect([file, revision === null]).toEqual([file, file.includes(HASH)]);
    }
  });

  test("a new release's page is kept under a new revision, the worker rewritten over the one before", async () => {
    const before = await keptFiles();
    write({ 'index.html': '<!doctype html><div id="root" data-release="2"></div>' });
    const after = await keptFiles();
    expect(after['index.html']).not.toBe(before['index.html']);
    expect(after[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    // The second run finds the first run's `sw.js` in the folder, where it matches the `js`
    // pattern; only `globIgnores` keeps the worker from listing itself.
    expect(Object.keys(after)).not.toContain('sw.js');
  });
});

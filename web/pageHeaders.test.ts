/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  headersFile,
  inlineScripts,
  pageHeaders,
  scriptHash,
  vaultOrigins,
  webBuildSettings,
  writePageHeaders,
} from './pageHeaders';

/** The policy as directive → sources. */
function policyOf(headers: Readonly<Record<string, string>>): Record<string, string[]> {
  // Sources keep their order, so the comparisons below are sensitive to it. A directive without
  // sources maps to an empty list, and one named twice would keep only its last entry.
  return Object.fromEntries(
    headers['Content-Security-Policy'].split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/**
 * The hash of this text is pinned further down, so changing a single character of it, spaces
 * included, fails that test.
 */
const SCRIPT = "alert('Hello, world.');";

// The gateway's client-token document names the addresses its client calls.
const CLIENT_TOKEN = Buffer.from(
  JSON.stringify({
    version: 2,
    authorizationFingerprint: 'abc',
    configUrl: 'https://api.gateway.example:443/merchants/m1/client_api/v1/configuration',
    clientApiUrl: 'https://api.gateway.example:443/merchants/m1/client_api',
    graphQL: { url: 'https://payments.gateway.example/graphql', date: '2018-05-08' },
    environment: 'production',
  }),
).toString('base64');

/**
 * The values differ in form on purpose of the rows below: a comma-separated list, hosts with a
 * path, a bare host without a scheme and an encoded document. The expected sources show what each
 * is reduced to.
 */
const PRODUCTION = {
  EXPO_PUBLIC_ADAPTERS: 'production',
  EXPO_PUBLIC_BOOKING_SERVER_ORIGIN: 'https://api.sorvane.example',
  EXPO_PUBLIC_PAYNOW_ORIGIN: 'https://pay.sorvane.example',
  EXPO_PUBLIC_PAY_GATEWAY_ORIGINS: 'https://www.billplz.example, https://billplz-sandbox.example',
  EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'https://sorvane.example/terms-of-service/',
  EXPO_PUBLIC_RTDB_DATABASE_URL: 'https://sorvane-rtdb.asia-southeast1.firebasedatabase.example',
  EXPO_PUBLIC_CARD_VAULT_CLIENT_TOKEN: CLIENT_TOKEN,
  EXPO_PUBLIC_STATUS_PICTURE_HOST: 'https://cdn.sorvane.example/status',
  EXPO_PUBLIC_CREW_PHOTO_HOST: 'crew.sorvane.example',
  EXPO_PUBLIC_PLACEHOLDER_PICTURE: 'https://cdn.sorvane.example/placeholder.png',
};

describe('the policy of a build', () => {
  const sandbox = policyOf(pageHeaders(webBuildSettings({}), [SCRIPT]));
  const production = policyOf(pageHeaders(webBuildSettings(PRODUCTION), [SCRIPT]));
  // A build for phones and a browser on one machine names the sandbox by its address.
  const named = policyOf(
    pageHeaders(webBuildSettings({ EXPO_PUBLIC_BOOKING_SERVER_ORIGIN: 'http://127.0.0.1:8080' }), []),
  );

  // The first column of the rows picks a policy by these keys.
  const builds: Record<string, Record<string, string[]>> = { sandbox, named, production };

  // In production, the two `api.gateway.example` addresses become one source without the port, 443
  // being the default of https. The database address brings an https and a wss source, and the
  // same pair again with a wildcard for its first label. The `cdn` host is set twice but listed
  // once, and the bare crew host gains https. Terms, pay-now and promo frames are held to a path,
  // while the pay gateways are allowed as whole origins.
  test.each<[string, string, string[]]>([
    ['sandbox', 'script-src', ["'self'", scriptHash(SCRIPT)]],
    ['sandbox', 'connect-src', ["'self'"]],
    ['sandbox', 'img-src', ["'self'", 'data:', 'blob:']],
    // The pay-now pages are on the page's other loopback name, on whatever port the sandbox has.
    ['sandbox', 'frame-src', ["'self'", 'http://127.0.0.1:*/paynow/', 'http://localhost:*/paynow/']],
    ['sandbox', 'frame-ancestors', ["'none'"]],
    ['sandbox', 'worker-src', ["'self'"]],
    ['named', 'connect-src', ["'self'", 'http://127.0.0.1:8080']],
    [
      'named',
      'frame-src',
      [
        'http://127.0.0.1:8080/terms-of-service/',
        'http://localhost:8080/paynow/',
        'http://127.0.0.1:8080/promo/',
      ],
    ],
    ['production', 'script-src', ["'self'", scriptHash(SCRIPT)]],
    [
      'production',
      'connect-src',
      [
        "'self'",
        'https://api.sorvane.example',
        'https://sorvane-rtdb.asia-southeast1.firebasedatabase.example',
        'wss://sorvane-rtdb.asia-southeast1.firebasedatabase.example',
        'https://*.asia-southeast1.firebasedatabase.example',
        'wss://*.asia-southeast1.firebasedatabase.example',
        'https://api.gateway.example',
        'https://payments.gateway.example',
      ],
    ],
    [
      'production',
      'img-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.sorvane.example',
        'https://cdn.sorvane.example',
        'https://crew.sorvane.example',
      ],
    ],
    [
      'production',
      'frame-src',
      [
        'https://sorvane.example/terms-of-service/',
        'https://pay.sorvane.example/paynow/',
        'https://api.sorvane.example/promo/',
        'https://www.billplz.example',
        'https://billplz-sandbox.example',
      ],
    ],
    ['production', 'frame-ancestors', ["'none'"]],
    ['production', 'object-src', ["'none'"]],
  ])('%s: %s', (build, directive, sources) => {
    // Compares the full list in order, so an extra source fails as well as a lost one.
    expect(builds[build][directive]).toEqual(sources);
  });

  test.each(['sandbox', 'production'])(
    'the %s build runs no script but its own files and its page’s own',
    (build) => {
      const policy = builds[build];
      // Browsers fall back to this directive for kinds of resources the policy does not name, so a
      // wider value here would loosen all of those at once.
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['script-src']).not.toContain("'unsafe-inline'");
      expect(policy['script-src']).not.toContain("'unsafe-eval'");
    },
  );

  test('a production build naming no origin names the page’s own, never a stand-in for it', () => {
    // Only the adapters are chosen and every address is left unset. The headers must still be
    // built, with `connect-src` reduced to the page's own origin.
    const headers = pageHeaders(webBuildSettings({ EXPO_PUBLIC_ADAPTERS: 'production' }), []);
    expect(headers['Content-Security-Policy']).not.toMatch(/invalid/);
    expect(policyOf(headers)['connect-src']).toEqual(["'self'"]);
  });

  test('the other headers of every answer', () => {
    // Matches a subset, so the policy and further headers may be present too. `X-Frame-Options`
    // repeats `frame-ancestors 'none'` for browsers that know only the older header.
    expect(pageHeaders(webBuildSettings({}), [])).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
    });
  });

  test.each([
    ['no token', ''],
    ['a token that is not a document', 'not base64 json'],
    ['a document naming no address', Buffer.from('{"version":2}').toString('base64')],
  ])('a vault with %s names no origin', (_case, token) => {
    // All three cases must give an empty list and not throw, so that a build without a usable
    // token still gets its headers.
    expect(vaultOrigins(token)).toEqual([]);
  });
});

describe("the page's inline script", () => {
  test('hashed as a browser hashes it', () => {
    // The example of the policy's own documentation.
    expect(scriptHash(SCRIPT)).toBe("'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='");
  });

  test('is every script without a source, its text exactly as written', () => {
    // The literal is not indented because its whitespace is part of what is checked. The first
    // script has a source and is passed over; the capital tag with an attribute must still be
    // found.
    const page = `<head><script src="/a.js" defer></script>
<script>
  var a = 1;
</script><SCRIPT type="text/javascript">b()</SCRIPT></head>`;
    // The line breaks around the first script stay, since the browser hashes everything between
    // the tags. Trimming them would give a hash that blocks the script.
    expect(inlineScripts(page)).toEqual(['\n  var a = 1;\n', 'b()']);
  });
});

describe('the files beside the export', () => {
  let root: string;
  beforeEach(() => {
    // A fresh directory for each test keeps the `.env.local` written by the last one from reaching
    // the others.
    root = mkdtempSync(join(tmpdir(), 'page-headers-'));
    writeFileSync(join(root, 'index.html'), `<html><head><script>${SCRIPT}</script></head></html>`);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('hold the same headers, as JSON and in the _headers format', () => {
    // The first argument is the export, the last the directory searched for .env files. Passing
    // the temporary one for both keeps a developer's own settings files out of the test.
    const headers = writePageHeaders(root, {}, root);
    expect(JSON.parse(readFileSync(join(root, 'headers.json'), 'utf8'))).toEqual(headers);
    expect(readFileSync(join(root, '_headers'), 'utf8')).toBe(headersFile(headers));
    // The format is a path pattern on one line, then each header below it, indented by two spaces.
    expect(headersFile(headers).split('\n').slice(0, 2)).toEqual([
      '/*',
      `  Content-Security-Policy: ${headers['Content-Security-Policy']}`,
    ]);
    // The script was never passed in: its hash can only come from the `index.html` written above.
    expect(headers['Content-Security-Policy']).toContain(scriptHash(SCRIPT));
  });

  test('are not written while a .env file holds settings this step would not read', () => {
    writeFileSync(
      join(root, '.env.local'),
      'EXPO_PUBLIC_BOOKING_SERVER_ORIGIN=https://api.sorvane.example\n',
    );
    // The settings passed in are empty, so the origin in the file would be absent from the policy.
    // The error names the file that has to be dealt with.
    expect(() => writePageHeaders(root, {}, root)).toThrow(/\.env\.local/);
  });
});

/** @jest-environment node */
// Who may frame the sandbox's pages, and which answers a browser may keep.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appOriginFor } from './headers';
import { SEEDED_BOOKINGS as B, TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Stands in for the web build's headers.json. Its policy is longer than the fallback
 * "frame-ancestors 'none'", so a test can tell which of the two was sent. X-Frame-Options is left
 * out on purpose of the check further down: that header has to come from NEVER_FRAMED, which
 * appPageHeaders lays under the file's entries.
 */
const BUILT = {
  'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
};

/**
 * Both sandboxes are shared by the whole file: sb serves an export with headers.json, bare serves
 * one without it.
 */
let sb: TestSandbox;
let bare: TestSandbox;
let base: string;
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'sandbox-headers-'));
  const built = join(base, 'built');
  const older = join(base, 'older');
  // Both folders get the same page, so headers.json is the one difference between them.
  for (const root of [built, older]) {
    mkdirSync(root, { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  }
  writeFileSync(join(built, 'headers.json'), JSON.stringify(BUILT));
  sb = await startTestSandbox({ webRoot: built });
  bare = await startTestSandbox({ webRoot: older });
});
afterAll(async () => {
  await sb.close();
  await bare.close();
  // Both sandboxes are closed by now, so neither still serves from the folder being removed.
  rmSync(base, { recursive: true, force: true });
});

describe("the app's pages", () => {
  // The last two paths have no file of their own in the export, yet must answer with the same
  // headers as the root.
  test.each(['/', '/home', '/bookings/112/pay'])('%s carries the headers the build wrote', async (path) => {
    const answer = await sb.call('GET', path);
    expect(answer.headers['content-security-policy']).toBe(BUILT['Content-Security-Policy']);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });

  test('an export without them is still never framed', async () => {
    // The spy keeps the expected warning out of the test output and counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const answer = await bare.call('GET', '/');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
    // appPageHeaders warns once per sandbox. An earlier request to bare would use up that warning
    // and leave the count here at 0, so keep this the first test that calls it.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('the console and the test-only calls', () => {
  // The last column is the expected status. The 403 row sends the Origin of another port, and
  // shows that a refusal carries the same framing headers as an answer.
  test.each<[string, string, Record<string, string>, number]>([
    ['the console', '/sandbox/', {}, 200],
    ['the console without its slash', '/sandbox', {}, 200],
    ['a test-only call', '/sandbox/test/state', {}, 200],
    [
      'a test-only call refused to another page',
      '/sandbox/test/state',
      { origin: 'http://localhost:9' },
      403,
    ],
  ])('%s is framed by nothing', async (_case, path, headers, status) => {
    const answer = await sb.call('GET', path, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(answer.headers['x-frame-options']).toBe('DENY');
  });
});

describe('the pay-now pages', () => {
  const page = `/paynow/billplz/svb${B.futureUnpaid}`;

  test.each([
    ['on the second origin, by the app on the first', 'localhost', '127.0.0.1'],
    ['on the first origin, by the app on the second', '127.0.0.1', 'localhost'],
  ])('%s', async (_case, host, app) => {
    const answer = await sb.call('GET', page, { headers: { host: `${host}:${sb.port}` } });
    expect(answer.status).toBe(200);
    const policy = answer.headers['content-security-policy'] ?? '';
    // The semicolon closes the directive, so a second origin after the expected one would fail the
    // match.
    expect(policy).toContain(`frame-ancestors http://${app}:${sb.port};`);
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  test('its error pages too', async () => {
    const answer = await sb.call('GET', '/paynow/billplz/nosuchbooking');
    expect(answer.status).toBe(404);
    expect(answer.headers['content-security-policy']).toContain('frame-ancestors http://localhost:');
  });

  // The IPv6 name maps to localhost, though localhost maps back to 127.0.0.1. An address without a
  // port stays without one, and a host that is not loopback gives null, which payNowHeaders turns
  // into 'none'.
  test.each([
    ['http://localhost:8080', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://localhost:8080'],
    ['http://localhost', 'http://127.0.0.1'],
    ['http://sandbox.example:8080', null],
  ])('the app of pages at %s is at %s', (payNow, app) => {
    expect(appOriginFor(payNow)).toBe(app);
  });
});

describe("answers with the customer's data", () => {
  test.each([
    ['the bookings', 'bookings', true],
    ['the cards', 'payments', true],
    ['an unknown endpoint', 'no/such/endpoint', true],
    ['a refusal for want of a session', 'bookings', false],
  ])('%s: never stored', async (_case, path, signedIn) => {
    // Without a secret the bookings call becomes the refusal of the last row, which must be kept
    // out of caches like the data itself.
    const secret = signedIn ? await sb.signIn(TEST_CUSTOMER.mobile) : undefined;
    const answer = await sb.api('GET', path, { secret });
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

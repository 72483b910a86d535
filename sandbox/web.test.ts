/** @jest-environment node */
// One origin: the app's web export beside the stand-ins, on loopback only.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSandboxApp, startSandbox } from './server';
import { startTestSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
let root: string;
let outside: string;
beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  root = join(base, 'dist');
  outside = join(base, 'secret.txt');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(outside, 'outside the web root');
  sb = await startTestSandbox({ webRoot: root });
});
afterAll(async () => {
  await sb.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

test('the server listens on 127.0.0.1 and answers HEAD / for the connectivity probe', async () => {
  expect(sb.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const head = await sb.call('HEAD', '/');
  expect(head.status).toBe(200);
  expect(head.text).toBe('');
});

test.each([
  ['/', /id="root"/, /text\/html/],
  ['/_expo/static/js/app-1a2b.js', /console\.log/, /javascript/],
  ['/booking/status/109', /id="root"/, /text\/html/],
  ['/account', /id="root"/, /text\/html/],
])('GET %s serves the web export', async (path, body, type) => {
  const answer = await sb.call('GET', path);
  expect(answer.status).toBe(200);
  expect(answer.text).toMatch(body);
  expect(answer.headers['content-type']).toMatch(type);
});

test.each(['/_expo/static/js/missing.js', '/favicon.ico'])(
  'a missing file %s is a 404, not the app page',
  async (path) => {
    expect((await sb.call('GET', path)).status).toBe(404);
  },
);

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/%2e%2e%2fsecret.txt',
  '/..%5csecret.txt',
  '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt',
])('%s does not leave the web root', async (path) => {
  const answer = await sb.call('GET', path);
  expect(answer.text).not.toContain('outside the web root');
});

test.each([
  '/api/v1/customer/apps/nothing',
  '/sandbox/test/nothing',
  '/paynow',
  '/vault/nothing',
  '/messaging/nothing',
])('GET %s is never answered with the app page', async (path) => {
  const answer = await sb.call('GET', path);
  expect(answer.text).not.toContain('id="root"');
});

test.each([
  ['/pictures/crew/501.png', 'image/png'],
  ['/pictures/status/app_resources/services/status/status_pending.png', 'image/png'],
  ['/pictures/placeholder.png', 'image/png'],
  ['/terms-of-service/', 'text/html'],
])('the stand-in web address %s answers %s', async (path, type) => {
  const answer = await sb.call('GET', path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain(type);
});

test('the app dev server on another loopback port may call the API; other origins may not', async () => {
  const preflight = (origin: string) =>
    sb.call('OPTIONS', '/api/v1/customer/apps/bookings', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'brand,authorization',
      },
    });
  expect((await preflight('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
    'http://localhost:8081',
  );
  expect((await preflight('https://example.com')).headers['access-control-allow-origin']).toBeUndefined();
});

test('without a web root, / is a short page pointing to the console and HEAD / still answers', async () => {
  const app = createSandboxApp();
  const page = await app.request('/');
  expect(await page.text()).toContain('/sandbox/');
  expect((await app.request('/', { method: 'HEAD' })).status).toBe(200);
});

test('listening anywhere but loopback is refused', async () => {
  await expect(startSandbox({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

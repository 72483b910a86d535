/** @jest-environment node */
// One origin: the app's web export beside the stand-ins, on loopback only.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { createSandboxApp, startSandbox } from './server';
import { startTestSandbox, type TestSandbox } from './testing';
import { takesGzip, webRoutes } from './web';

let sb: TestSandbox;
let root: string;
let outside: string;
// The web root is one level below the temporary folder, so secret.txt sits right beside dist. A
// path that climbs one step out of the root would therefore find a real file, which gives the
// traversal tests something to catch.
beforeAll(async () => {
  const base = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
  root = join(base, 'dist');
  outside = join(base, 'secret.txt');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(outside, 'outside the web root');
  // Large enough to be worth compressing.
  const script = 'console.log("a line of the bundle");\n'.repeat(100);
  const hashedImage = join(root, 'assets', 'src', 'images');
  mkdirSync(hashedImage, { recursive: true });
  // 37 bytes a line times 100 gives 3700 bytes, so a body under 1000 bytes can only be the
  // compressed one, and one over 1000 the plain one.
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry-9f8e.js'), script);
  writeFileSync(join(root, 'metadata.json'), JSON.stringify({ lines: script.split('\n') }));
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'theme.css'), `.a{color:red}\n`.repeat(200));
  writeFileSync(
    join(root, 'logo.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(400)}</svg>`,
  );
  const fonts = join(root, 'assets', 'node_modules', '@expo-google-fonts', 'outfit', '300Light');
  mkdirSync(fonts, { recursive: true });
  writeFileSync(join(fonts, 'Outfit_300Light.61ca2433c112de1e9b1e3e8369e66862.ttf'), Buffer.alloc(64, 2));
  writeFileSync(join(hashedImage, 'fan.10dec404ec45028c8b53d7e49cb1398e@2x.png'), Buffer.alloc(2048, 7));
  sb = await startTestSandbox({ webRoot: root });
});
afterAll(async () => {
  await sb.close();
  // Removes the parent of the web root, so secret.txt goes along with dist.
  rmSync(join(root, '..'), { recursive: true, force: true });
});

test('the server listens on 127.0.0.1 and answers HEAD / for the connectivity probe', async () => {
  expect(sb.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const head = await sb.call('HEAD', '/');
  expect(head.status).toBe(200);
  expect(head.text).toBe('');
});

// The last two addresses match no file and have no extension, so the fallback answers them with
// index.html; the script must come back as itself.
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

// The extension decides: with one, a path that finds no file is a 404; without one it would count
// as a screen and get index.html.
test.each(['/_expo/static/js/missing.js', '/favicon.ico'])(
  'a missing file %s is a 404, not the app page',
  async (path) => {
    expect((await sb.call('GET', path)).status).toBe(404);
  },
);

// For example, "/%2e%2e%2fsecret.txt" decodes to "/../secret.txt" and resolves to the file beside
// dist. That file exists, so the check that the resolved path starts with the root is what holds
// it back. The test looks at the body alone, because the status may differ with how a path is
// read.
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

// None of these has an extension, so the screen fallback would take them if their first segment
// were not in the reserved list.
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

// A browser blocks a cross-origin call when the preflight answer has no
// access-control-allow-origin, so a missing header is the refusal.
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

// Requests go straight to the Hono app without a socket, so there is no server to close here.
test('without a web root, / is a short page pointing to the console and HEAD / still answers', async () => {
  const app = createSandboxApp();
  const page = await app.request('/');
  expect(await page.text()).toContain('/sandbox/');
  expect((await app.request('/', { method: 'HEAD' })).status).toBe(200);
});

test('listening anywhere but loopback is refused', async () => {
  await expect(startSandbox({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});

describe('the web export is served compressed and cached by name', () => {
  // Each call builds new routes with an empty store of compressed copies, so no test sees a copy
  // kept by another.
  const web = () => webRoutes(root);
  const gzipped = { headers: { 'accept-encoding': 'gzip, deflate, br' } };

  // Two ways lead to gzip here: the hashed script is sent from the kept copies with its own
  // content-encoding, while the other three are compressed by the middleware.
  test.each([
    ['/_expo/static/js/entry-9f8e.js', /javascript/],
    ['/metadata.json', /json/],
    ['/theme.css', /css/],
    ['/logo.svg', /svg/],
  ])('%s is sent gzipped to a browser that takes gzip', async (path, type) => {
    const answer = await web().request(path, gzipped);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('content-type')).toMatch(type);
    expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
    // An in-process response is not decompressed as a fetched one would be, so the test unpacks it
    // itself. The SVG needs its own marker because its text holds no letter "a".
    const body = Buffer.from(await answer.arrayBuffer());
    expect(gunzipSync(body).toString()).toContain(path === '/logo.svg' ? '<svg' : 'a');
    expect(body.length).toBeLessThan(1000);
  });

  test('a hashed script is compressed once and sent again as it was, until the file changes', async () => {
    // The kept copies belong to one set of routes, so all the requests of this test must share it.
    const routes = web();
    const path = '/_expo/static/js/entry-9f8e.js';
    const body = async () =>
      gunzipSync(Buffer.from(await (await routes.request(path, gzipped)).arrayBuffer())).toString();
    expect(await body()).toBe(await body());
    const file = join(root, '_expo', 'static', 'js', 'entry-9f8e.js');
    const changed = 'console.log("rebuilt");\n'.repeat(80);
    // The new text is 24 times 80, or 1920 bytes, against 3700 before. The differing size alone
    // replaces the kept copy, even if both writes fall on the same modification time.
    writeFileSync(file, changed);
    try {
      expect(await body()).toBe(changed);
    } finally {
      // The other tests share this file, so it is put back even when the expectation fails.
      writeFileSync(file, 'console.log("a line of the bundle");\n'.repeat(100));
    }
  });

  // Entries are judged one by one: in "br;q=1.0, gzip;q=0.8" the second has a weight of 0.8, above
  // zero, so gzip is taken, while "gzip;q=0" names it only to refuse it.
  test.each<[string | undefined, boolean]>([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['br', false],
    ['', false],
    [undefined, false],
  ])('Accept-Encoding %p takes gzip: %p', (header, takes) => {
    expect(takesGzip(header)).toBe(takes);
  });

  test('the app page for a screen address is gzipped too', async () => {
    // The longer page stays in place for the tests below, which check only the headers of the app
    // page.
    writeFileSync(join(root, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
    const answer = await web().request('/bookings/status', gzipped);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()).toContain('id="root"');
  });

  // The picture's name is hashed, but its type is not compressible, so it stays plain even for a
  // browser that takes gzip.
  test.each([
    ['a browser that takes no gzip', '/_expo/static/js/entry-9f8e.js', {}],
    ['a picture', '/assets/src/images/fan.10dec404ec45028c8b53d7e49cb1398e@2x.png', gzipped],
  ])('%s gets the file as it is', async (_case, path, init) => {
    const answer = await web().request(path, init);
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await answer.arrayBuffer()).length).toBeGreaterThan(1000);
  });

  // The "@" stays unescaped in the expected address, because encodeURI leaves it alone. The last
  // request proves that the preloaded address leads to a file.
  test('the app page names its text fonts for preloading; other files do not', async () => {
    const font =
      '/assets/node_modules/@expo-google-fonts/outfit/300Light/Outfit_300Light.61ca2433c112de1e9b1e3e8369e66862.ttf';
    for (const path of ['/', '/home']) {
      expect((await web().request(path)).headers.get('link')).toBe(
        `<${font}>; rel=preload; as=font; type="font/ttf"; crossorigin`,
      );
    }
    expect((await web().request('/_expo/static/js/entry-9f8e.js')).headers.get('link')).toBeNull();
    expect((await web().request(font)).status).toBe(200);
  });

  // The script counts as hashed by its folder, the picture by its 32 hex digits; both may be kept
  // for 31536000 seconds, or 365 days. Pages are recognised by the file served, so "/book/care"
  // gets the rule of index.html.
  test.each([
    ['/_expo/static/js/entry-9f8e.js', 'public, max-age=31536000, immutable'],
    ['/assets/src/images/fan.10dec404ec45028c8b53d7e49cb1398e@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/book/care', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/logo.svg', 'max-age=3600'],
  ])('%s is cached as %s', async (path, cacheControl) => {
    expect((await web().request(path)).headers.get('cache-control')).toBe(cacheControl);
  });
});

// The web app opens without a connection: its service worker keeps the page
// and the export's files, so a reload offline draws the bookings stored on the
// device; the booking server, its pay-now pages and the sandbox's own pages
// are never kept; and a new release replaces the kept one whole.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { writeServiceWorker } from '../web/serviceWorker';
import { expectAccessible } from './harness/axe';
import { openJourney, WEB_ROOT } from './harness/session';
import { bookingCard, statusHeading } from './pages/followup';
import { ENGLISH } from './pages/language';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const CHECKED_IN = SEEDED_BOOKINGS.todayCheckedIn;

/** Waits until a service worker controls the page: by then it holds every file of the release. */
async function keptForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Waits until the bookings document on the device lists bookings (writes are gathered for a second). */
async function bookingsStored(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      const document = JSON.parse(localStorage.getItem('persist:bookingReducer') ?? '{}');
      return Array.isArray(document.bookingIds) && document.bookingIds.length > 0;
    } catch {
      return false;
    }
  });
}

/** Every address held in the page's caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => request.url)),
  );

/** The paths of the files in an export, as the browser asks for them. */
const exportedPaths = (root: string) =>
  readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(
      (entry) =>
        `/${join(entry.parentPath, entry.name)
          .slice(root.length + 1)
          .split(sep)
          .join('/')}`,
    );

describe('a customer signed in with bookings', () => {
  test('reloads home offline and reads the stored bookings, then opens a status screen by its address', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const card = bookingCard(page, '10:00 AM');
    await card.waitFor();
    const online = await card.innerText();
    await bookingsStored(page);
    await keptForOffline(page);

    await page.context().setOffline(true);
    await page.reload();
    await page.waitForURL(/\/home$/);
    await card.waitFor();
    // The card reads as it did online: the time, the address and the carer.
    expect(await card.innerText()).toBe(online);
    await expectAccessible(page, 'home offline');

    await page.goto(`${url}/bookings/${CHECKED_IN}`);
    await statusHeading(page, `svb${CHECKED_IN}`).waitFor();
    await expectAccessible(page, 'booking status offline');
  });

  test("keeps only the export's files: never the server's answers, its pay-now pages or the sandbox's pages", async () => {
    const { page, url } = journey;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await signInAsTestCustomer(page, url);
    await bookingCard(page, '10:00 AM').waitFor();
    await keptForOffline(page);
    // The operator console, opened in the same tab, is under the worker's scope too.
    await page.goto(`${url}/sandbox/`);
    await page.goBack();
    await bookingCard(page, '10:00 AM').waitFor();

    const kept = (await cachedAddresses(page)).map((address) => new URL(address));
    const files = new Set(exportedPaths(WEB_ROOT));
    expect(kept.filter(({ origin, pathname }) => origin !== url || !files.has(pathname))).toEqual([]);
    // Everything the page itself loaded from the export is there: scripts, text tables, fonts, pictures.
    const exportFiles = requested
      .map((address) => new URL(address))
      .filter(({ origin, pathname }) => origin === url && files.has(pathname))
      .map(({ pathname }) => pathname);
    const loadedKinds = [/\.js$/, /\/en-[0-9a-f]{32}\.js$/, /\.ttf$/, /\.png$/];
    expect(loadedKinds.filter((kind) => !exportFiles.some((path) => kind.test(path)))).toEqual([]);
    const keptPaths = [...new Set(kept.map(({ pathname }) => pathname))];
    expect(exportFiles.filter((path) => !keptPaths.includes(path))).toEqual([]);
    // The page, and the other language's table though this page never asked for it.
    expect(keptPaths).toContain('/index.html');
    expect(keptPaths.filter((path) => /\/ms-[0-9a-f]{32}\.js$/.test(path))).toHaveLength(1);

    // Offline, only the app's scene addresses open: the console is not answered with the app.
    await page.context().setOffline(true);
    await expect(page.goto(`${url}/sandbox/`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});

/** A web root of its own, served by a sandbox of its own, where releases are put in place of one another. */
describe('a new release', () => {
  let root: string;
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  const pristinePage = readFileSync(join(WEB_ROOT, 'index.html'), 'utf8');
  const BUNDLE = /\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/;
  const pristineBundle = BUNDLE.exec(pristinePage)![1];
  let bundleOnServer = pristineBundle;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'sorvane-releases-'));
    cpSync(WEB_ROOT, root, { recursive: true });
    sandbox = await startSandbox({ port: 0, webRoot: root });
  });

  afterAll(async () => {
    await sandbox?.close();
    rmSync(root, { recursive: true, force: true });
  });

  /**
   * Puts release `n` in place of the one served, as a deploy does: a main
   * bundle under a new hashed name that says its release, the page naming it
   * and saying its release too, and the worker written anew. The bundle of the
   * release before is gone from the server.
   */
  async function deploy(n: number): Promise<string> {
    const scripts = join(root, '_expo', 'static', 'js', 'web');
    const code = `window.release = ${n};\n${readFileSync(join(WEB_ROOT, '_expo', 'static', 'js', 'web', pristineBundle), 'utf8')}`;
    const bundle = `index-${createHash('md5').update(code).digest('hex')}.js`;
    rmSync(join(scripts, bundleOnServer));
    writeFileSync(join(scripts, bundle), code);
    bundleOnServer = bundle;
    const page = pristinePage.replace(pristineBundle, bundle).replace('<html ', `<html data-release="${n}" `);
    writeFileSync(join(root, 'index.html'), page);
    await writeServiceWorker(root);
    return bundle;
  }

  /** The release of the page on show, and of the script that runs in it. */
  const releaseOn = (page: Page) =>
    page.evaluate(() => ({
      page: document.documentElement.dataset.release,
      script: (window as unknown as { release?: number }).release,
    }));

  const scriptPath = (bundle: string) => `/_expo/static/js/web/${bundle}`;

  const introShown = (page: Page) => page.getByText(ENGLISH.texts.INTRO_DESCRIPTION).waitFor();

  /** Waits until the page's registration holds a new release, fetched whole and waiting. */
  const newReleaseWaiting = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<void>((done) => {
          const check = () =>
            navigator.serviceWorker
              .getRegistration()
              .then((registration) =>
                registration?.waiting?.state === 'installed' ? done() : setTimeout(check, 50),
              );
          void check();
        }),
    );

  /**
   * Waits until the worker of the release installed last is the active one,
   * as happens once no page of the release before is open. Any worker running
   * in the browser sees the registration; one that is ending answers nothing.
   */
  async function takenOver(context: BrowserContext): Promise<void> {
    const activated = () => {
      const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
      return !registration.waiting && registration.active?.state === 'activated';
    };
    for (;;) {
      const seen = await Promise.all(
        context.serviceWorkers().map((worker) => worker.evaluate(activated).catch(() => false)),
      );
      if (seen.includes(true)) return;
      await new Promise((next) => setTimeout(next, 50));
    }
  }

  test('takes over at the next opening of the app, and no page ever runs two releases', async () => {
    const first = await deploy(1);
    const page = await journey.open({ sandboxUrl: sandbox.url });
    const context = page.context();
    await page.goto(sandbox.url);
    await introShown(page);
    await keptForOffline(page);
    expect(await releaseOn(page)).toEqual({ page: '1', script: 1 });

    const second = await deploy(2);
    // The open tab goes on with its own release, whole, before and after the new one has been fetched.
    await page.reload();
    await introShown(page);
    expect(await releaseOn(page)).toEqual({ page: '1', script: 1 });
    await newReleaseWaiting(page);
    await page.reload();
    await introShown(page);
    expect(await releaseOn(page)).toEqual({ page: '1', script: 1 });
    // Its bundle, asked for again, still comes: from the worker, as the server no longer has it.
    const status = await page.evaluate(
      (path) => fetch(path).then((answer) => answer.status),
      scriptPath(first),
    );
    expect(status).toBe(200);

    // Once no page of release 1 is open, the next one opened runs release 2, online and offline.
    await page.close();
    await takenOver(context);
    const next = await context.newPage();
    await next.goto(sandbox.url);
    await introShown(next);
    expect(await releaseOn(next)).toEqual({ page: '2', script: 2 });
    await context.setOffline(true);
    await next.reload();
    await introShown(next);
    expect(await releaseOn(next)).toEqual({ page: '2', script: 2 });

    // Release 1's page and bundle are no longer kept.
    const kept = (await cachedAddresses(next)).map((address) => new URL(address).pathname);
    expect(kept).toContain(scriptPath(second));
    expect(kept).not.toContain(scriptPath(first));
    expect(kept.filter((path) => path === '/index.html')).toHaveLength(1);
  });
});

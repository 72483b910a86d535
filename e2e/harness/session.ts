// One journey file's world: the sandbox serving the web export on a free
// loopback port, one browser, and a fresh browser profile for every test.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import { findChromium } from './chromium';

export const WEB_ROOT = join(__dirname, '..', '..', 'dist');

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export type Journey = {
  readonly url: string;
  readonly page: Page;
  readonly sandbox: Sandbox;
};

/** Call at the top of a journey file; the returned record is filled per test. */
export function openJourney(): Journey {
  let browser: Browser;
  let sandbox: Sandbox;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    if (!existsSync(join(WEB_ROOT, 'index.html'))) {
      throw new Error('The web export is missing: run `npm run build:web` first (`npm run e2e` does).');
    }
    sandbox = await startSandbox({ port: 0, webRoot: WEB_ROOT });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(async () => {
    await fetch(`${sandbox.url}/sandbox/test/reset`, { method: 'POST' });
    // A new context is a new profile: no localStorage, sessionStorage or cookies.
    context = await browser.newContext({ viewport: { width: 390, height: 780 } });
    page = await context.newPage();
  });

  afterEach(async () => {
    await context?.close();
  });

  return {
    get url() {
      return sandbox.url;
    },
    get page() {
      if (!page) throw new Error('The page exists only inside a test.');
      return page;
    },
    get sandbox() {
      return sandbox;
    },
  };
}

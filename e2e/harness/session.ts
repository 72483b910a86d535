// One journey file's world: the sandbox serving the web export on a free
// loopback port, one browser, and a fresh browser profile for every test, on a
// phone-sized window in Malaysia's time zone. A test may open the page again
// at another width, in another language, at another moment or in another zone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { startSandbox } from '../../sandbox/server';
import { findChromium } from './chromium';
import { followSandboxClock } from './clock';

export const WEB_ROOT = join(__dirname, '..', '..', 'dist');

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/** The phone widths the journeys are run at; 390 is the default. */
export const PHONE_WIDTHS = [360, 390, 430] as const;

const PHONE_HEIGHT = 780;
export const TIME_ZONE = 'Asia/Kuala_Lumpur';

export type PageOptions = {
  width?: number;
  /** The browser's language, e.g. "ms-MY". */
  locale?: string;
  /**
   * A moment for both the browser's clock and the sandbox (reseeded around
   * it); time runs on. By default, half past ten this morning in Malaysia:
   * a journey meets the same hour whenever it runs, and no midnight mid-way.
   */
  now?: Date;
  /** The sandbox to reseed at `now`; the file's own by default. */
  sandboxUrl?: string;
  /** The browser's time zone; Malaysia's by default. */
  timezoneId?: string;
  /** The browser asks for more contrast; `E2E_CONTRAST=more` asks it of every journey. */
  contrast?: 'more' | 'no-preference';
};

export type Journey = {
  readonly url: string;
  readonly page: Page;
  readonly sandbox: Sandbox;
  /** Closes this test's page and opens a fresh profile with these options. */
  open(options?: PageOptions): Promise<Page>;
  /**
   * The content security policy's refusals the browser reported on this
   * test's pages so far, which are then no longer held against it: a test
   * ends in failure on any it has not taken.
   */
  takePolicyViolations(): string[];
};

// Chromium reports every refusal of a policy on the console of the page or
// frame it refused something to, e.g. "Refused to load the image … because it
// violates the following Content Security Policy directive: …".
const POLICY_REFUSAL = /Content Security Policy/i;

const MALAYSIA_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** 10:30 on the day it is now in Malaysia: the seeded visits of today stand as their states say. */
function malaysianMorningOfToday(): Date {
  const wall = new Date(Date.now() + MALAYSIA_UTC_OFFSET_MS);
  wall.setUTCHours(10, 30, 0, 0);
  return new Date(wall.getTime() - MALAYSIA_UTC_OFFSET_MS);
}

/** Call at the top of a journey file; the returned record is filled per test. */
export function openJourney(): Journey {
  let browser: Browser;
  let sandbox: Sandbox;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let violations: string[] = [];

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

  const open = async ({
    width = 390,
    locale,
    now = malaysianMorningOfToday(),
    sandboxUrl = sandbox.url,
    timezoneId = TIME_ZONE,
    contrast = process.env.E2E_CONTRAST === 'more' ? 'more' : 'no-preference',
  }: PageOptions = {}) => {
    await context?.close();
    const reset = await fetch(`${sandboxUrl}/sandbox/test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: now.toISOString() }),
    });
    followSandboxClock(((await reset.json()) as { now: string }).now);
    // A new context is a new profile: no localStorage, sessionStorage or cookies.
    context = await browser.newContext({
      viewport: { width, height: PHONE_HEIGHT },
      timezoneId,
      contrast,
      ...(locale ? { locale } : {}),
    });
    await context.clock.install({ time: now });
    // Every page and frame of the profile, popups included.
    context.on('console', (message) => {
      if (message.type() === 'error' && POLICY_REFUSAL.test(message.text())) {
        violations.push(`${message.text()} (on ${message.page()?.url() ?? 'a page'})`);
      }
    });
    page = await context.newPage();
    return page;
  };

  beforeEach(async () => {
    violations = [];
    await open();
  });

  afterEach(async () => {
    await context?.close();
    const left = violations;
    violations = [];
    if (left.length > 0) {
      throw new Error(`The page met its content security policy:\n${left.join('\n')}`);
    }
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
    open,
    takePolicyViolations() {
      const taken = violations;
      violations = [];
      return taken;
    },
  };
}

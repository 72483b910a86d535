// Times read in the page itself: a watcher installed before any script of the
// page runs checks, on every frame, whether what a customer waits for is in
// the page, and notes when it first is (milliseconds since the navigation).
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { TIME_ZONE } from '../e2e/harness/session';
import { calendarDay, isChosenDay } from '../e2e/pages/home';
import { dayFromToday } from '../e2e/pages/days';
import { signInAsTestCustomer } from '../e2e/pages/signin';
import { en } from '../src/domain/texts/en';
import { ms } from '../src/domain/texts/ms';
import { scriptsFetched, type FetchedResponse, type ScriptsFetched } from './fetched';

/** Marks the watcher notes: any text at all, the intro ready for its first tap, home with its cards. */
type Marks = { firstText?: number; intro?: number; home?: number };

// Plain text, not a function: tsx names functions with a helper the page lacks.
const WATCH_MARKS = `(() => {
  const marks = (window.benchMarks = {});
  const root = () => (document.getElementById('root') || {}).textContent || '';
  const buttons = () => Array.from(document.querySelectorAll('[role="button"]'));
  const checks = {
    firstText: () => root().trim() !== '',
    intro: () =>
      ${JSON.stringify([en, ms].map((texts) => [texts.INTRO_DESCRIPTION, texts.INTRO_ENTER_MOBILE_NUMBER]))}.some(
        ([description, enter]) =>
          root().includes(description) &&
          buttons().some((b) => (b.getAttribute('aria-label') || b.textContent || '').includes(enter)),
      ),
    home: () => buttons().some((b) => /, \\d{1,2}:\\d{2} [AP]M/.test(b.getAttribute('aria-label') || '')),
  };
  const frame = () => {
    for (const name of Object.keys(checks)) {
      if (marks[name] === undefined && checks[name]()) marks[name] = Math.round(performance.now());
    }
    if (Object.keys(marks).length < Object.keys(checks).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * From the press on the element until the page marks it pressed: the app's own
 * work for the tap. The wait for the next frame after it is left out; it only
 * added a frame's jitter to a figure of a few milliseconds.
 */
const WATCH_TAP = `(element) => {
  const tap = (window.benchTap = { start: 0, end: 0 });
  const watcher = new MutationObserver(() => {
    if (tap.start > 0 && element.getAttribute('aria-pressed') === 'true') {
      tap.end = performance.now();
      watcher.disconnect();
    }
  });
  watcher.observe(element, { attributes: true, attributeFilter: ['aria-pressed'] });
  element.addEventListener('pointerdown', () => {
    tap.start = performance.now();
  }, { once: true, capture: true });
}`;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

async function newContext(browser: Browser, locale?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    timezoneId: TIME_ZONE,
    locale,
  });
  await context.addInitScript({ content: WATCH_MARKS });
  return context;
}

async function waitForMark(page: Page, mark: keyof Marks): Promise<number> {
  await page.waitForFunction(
    (name) => (window as unknown as { benchMarks?: Marks }).benchMarks?.[name as keyof Marks] !== undefined,
    mark,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(
    (name) => (window as unknown as { benchMarks: Marks }).benchMarks[name as keyof Marks]!,
    mark,
  );
}

/** How much slower the CPU runs: as it is, and 4× slower (Lighthouse's mobile figure). */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

// One session per page: the rate it sets lasts while it stays attached.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page runs with its CPU `rate` times slower, through its later navigations and reloads. */
async function slowCpu(page: Page, rate: CpuRate): Promise<void> {
  if (!sessions.has(page)) sessions.set(page, page.context().newCDPSession(page));
  await (await sessions.get(page)!).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Notes each response of the page as it finishes, with its body's size as it came. */
function watchResponses(page: Page): () => Promise<FetchedResponse[]> {
  const noted: Promise<FetchedResponse | undefined>[] = [];
  const note = async (request: Request): Promise<FetchedResponse | undefined> => {
    const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
    if (!response) return undefined;
    const { startTime, responseEnd } = request.timing();
    return {
      url: request.url(),
      resourceType: request.resourceType(),
      contentType: response.headers()['content-type'] ?? '',
      bodyBytes: sizes.responseBodySize,
      // Since the page's navigation, as the marks count.
      end: startTime + responseEnd,
    };
  };
  page.on('requestfinished', (request) => noted.push(note(request)));
  return async () => {
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    return (await Promise.all(noted))
      .filter((response) => response !== undefined)
      .map((response) => ({ ...response, end: response.end - timeOrigin }));
  };
}

/** Per CPU rate: a median time. */
export type ByCpu = Record<CpuRate, number>;

export type ColdStart = {
  firstText: ByCpu;
  intro?: ByCpu;
  /** The scripts fetched until the first screen was live (the intro; the blank's first text). */
  scripts: { en: ScriptsFetched; ms: ScriptsFetched };
};

export type ColdStartTarget = { url: string; app: boolean; pageScripts: readonly string[] };

type Visit = { firstText: number; intro?: number; scripts: ScriptsFetched };

async function firstVisit(
  browser: Browser,
  { url, app, pageScripts }: ColdStartTarget,
  rate: CpuRate,
  locale?: string,
): Promise<Visit> {
  const context = await newContext(browser, locale);
  try {
    const page = await context.newPage();
    await slowCpu(page, rate);
    const responses = watchResponses(page);
    await page.goto(url);
    const firstText = await waitForMark(page, 'firstText');
    const intro = app ? await waitForMark(page, 'intro') : undefined;
    const scripts = scriptsFetched(await responses(), pageScripts, intro ?? firstText);
    return { firstText, intro, scripts };
  } finally {
    await context.close();
  }
}

const medianScripts = (visits: ScriptsFetched[]): ScriptsFetched => ({
  named: median(visits.map(({ named }) => named)),
  others: median(visits.map(({ others }) => others)),
  total: median(visits.map(({ total }) => total)),
  count: median(visits.map(({ count }) => count)),
});

/**
 * First visits in a fresh profile (nothing cached), `runs` of each target at
 * each CPU rate, and in a Malay browser: medians. The targets take turns, one
 * visit each, so that a machine busier for a while slows them alike rather
 * than whichever was measured then.
 */
export async function coldStarts(
  browser: Browser,
  targets: readonly ColdStartTarget[],
  runs: number,
): Promise<ColdStart[]> {
  const visits = targets.map(() => ({
    en: CPU_RATES.map((): Visit[] => []),
    ms: [] as Visit[],
  }));
  for (let i = 0; i < runs; i++) {
    for (const [index, target] of targets.entries()) {
      for (const [r, rate] of CPU_RATES.entries()) {
        visits[index].en[r].push(await firstVisit(browser, target, rate));
      }
      visits[index].ms.push(await firstVisit(browser, target, 1, 'ms-MY'));
    }
  }
  const byCpu = (index: number, pick: (visit: Visit) => number): ByCpu =>
    Object.fromEntries(CPU_RATES.map((rate, r) => [rate, median(visits[index].en[r].map(pick))])) as ByCpu;
  return targets.map(({ app }, index) => ({
    firstText: byCpu(index, ({ firstText }) => firstText),
    intro: app ? byCpu(index, ({ intro }) => intro!) : undefined,
    scripts: {
      en: medianScripts(visits[index].en[0].map(({ scripts }) => scripts)),
      ms: medianScripts(visits[index].ms.map(({ scripts }) => scripts)),
    },
  }));
}

/** A tab of the target kept open: the app signed in as the test customer, the blank opened. */
export type ReturningTarget = { page: Page; app: boolean };

export async function openedPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await page.goto(url);
  await waitForMark(page, 'firstText');
  return page;
}

/**
 * A returning visit: the open tab reloaded, until the app draws its first
 * booking card (the blank its first text), at each CPU rate, `runs` of each:
 * medians. The targets take turns as the cold starts do. The app is left to
 * settle after each (its loads answered, the bookings stored) before the next.
 */
export async function returningStarts(targets: readonly ReturningTarget[], runs: number): Promise<ByCpu[]> {
  const times = targets.map(() => CPU_RATES.map((): number[] => []));
  for (const [r, rate] of CPU_RATES.entries()) {
    for (const { page } of targets) await slowCpu(page, rate);
    // The first reload at a rate is not counted: it brings the bookings into the device's copy.
    for (let i = -1; i < runs; i++) {
      for (const [index, { page, app }] of targets.entries()) {
        await page.reload();
        const time = await waitForMark(page, app ? 'home' : 'firstText');
        if (i >= 0) times[index][r].push(time);
        if (app) await settle(page);
      }
    }
  }
  for (const { page } of targets) await slowCpu(page, 1);
  return times.map(
    (byRate) => Object.fromEntries(CPU_RATES.map((rate, r) => [rate, median(byRate[r])])) as ByCpu,
  );
}

/** Two days of this month's calendar other than today, the one chosen on arrival. */
function daysToTap(): [string, string] {
  const today = new Date();
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  return today.getDate() + 2 <= lastOfMonth
    ? [dayFromToday(1), dayFromToday(2)]
    : [dayFromToday(-1), dayFromToday(-2)];
}

/** From the press on a day until the page marks the day chosen. */
async function timeDayTap(page: Page, day: string): Promise<number> {
  const target = calendarDay(page, day);
  await target.evaluate(
    (element, watch) => new Function('element', `(${watch})(element)`)(element),
    WATCH_TAP,
  );
  await target.click();
  await page.waitForFunction(
    () => (window as unknown as { benchTap: { end: number } }).benchTap.end > 0,
    null,
    {
      polling: 50,
    },
  );
  if (!(await isChosenDay(page, day))) throw new Error(`${day} did not show as chosen`);
  return page.evaluate(() => {
    const tap = (window as unknown as { benchTap: { start: number; end: number } }).benchTap;
    return Math.round((tap.end - tap.start) * 10) / 10;
  });
}

export type HomeTimes = { arrival: number; dayTap: number };

/** How long home is left alone after its arrival loads have answered, before the taps. */
const SETTLE_MS = 500;

/** Home's arrival loads answered, and their answers read. */
async function settle(page: Page): Promise<void> {
  await page.locator('[data-testid="spinner-overlay"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * The signed-in customer opening home again (a reload), and taps on two days
 * in turn: medians. The taps come once home has settled (its loads answered,
 * their answers read), so that they time the tap, not a list of a thousand
 * bookings arriving meanwhile.
 */
export async function homeTimes(page: Page, runs: number): Promise<HomeTimes> {
  const arrival: number[] = [];
  const dayTap: number[] = [];
  const days = daysToTap();
  // The first reload brings the bookings into the device's copy; it is not counted.
  await page.reload();
  await waitForMark(page, 'home');
  for (let i = 0; i < runs; i++) {
    await page.reload();
    arrival.push(await waitForMark(page, 'home'));
    await settle(page);
    // Each tap must change the chosen day: the day left chosen by the last run goes second.
    const order = (await isChosenDay(page, days[0])) ? [days[1], days[0]] : days;
    for (const day of order) dayTap.push(await timeDayTap(page, day));
  }
  return { arrival: median(arrival), dayTap: median(dayTap) };
}

export async function signedInPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await newContext(browser)).newPage();
  await signInAsTestCustomer(page, url);
  return page;
}

// Times read in the page itself: a watcher installed before any script of the
// page runs checks, on every frame, whether what a customer waits for is in
// the page, and notes when it first is (milliseconds since the navigation).
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';
import { TIME_ZONE } from '../e2e/harness/session';
import { calendarDay, isChosenDay } from '../e2e/pages/home';
import { dayFromToday } from '../e2e/pages/days';
import { signInAsTestCustomer } from '../e2e/pages/signin';
import { en } from '../src/domain/texts/en';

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
      root().includes(${JSON.stringify(en.INTRO_DESCRIPTION)}) &&
      buttons().some((b) => (b.getAttribute('aria-label') || b.textContent || '').includes(${JSON.stringify(en.INTRO_ENTER_MOBILE_NUMBER)})),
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

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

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

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, timezoneId: TIME_ZONE });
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

export type ColdStart = { firstText: number; intro?: number };

export type ColdStartTarget = { url: string; app: boolean };

/**
 * First visits in a fresh profile (nothing cached), `runs` of each target:
 * medians. The targets take turns, one visit each, so that a machine busier
 * for a while slows them alike rather than whichever was measured then.
 */
export async function coldStarts(
  browser: Browser,
  targets: readonly ColdStartTarget[],
  runs: number,
): Promise<ColdStart[]> {
  const firstText = targets.map((): number[] => []);
  const intro = targets.map((): number[] => []);
  for (let i = 0; i < runs; i++) {
    for (const [index, { url, app }] of targets.entries()) {
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(url);
      firstText[index].push(await waitForMark(page, 'firstText'));
      if (app) intro[index].push(await waitForMark(page, 'intro'));
      await context.close();
    }
  }
  return targets.map(({ app }, index) => ({
    firstText: median(firstText[index]),
    intro: app ? median(intro[index]) : undefined,
  }));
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
    await page.locator('[data-testid="spinner-overlay"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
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

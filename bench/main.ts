// `npm run bench`: the app's web exports beside a blank Expo app's, served on
// loopback the way `npm start` serves the app, and figures of one run printed
// side by side with their ratios. Nothing here passes or fails on a figure.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { webRoutes } from '../sandbox/web';
import {
  coldStarts,
  CPU_RATES,
  homeTimes,
  launchBrowser,
  openedPage,
  returningStarts,
  signedInPage,
  type ByCpu,
  type ColdStart,
  type HomeTimes,
} from './browser';
import { appExports, blankExport, jsSizes, type Export, type JsSizes } from './builds';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { printTable, type Row } from './table';

/**
 * Kept between runs, so the blank project is installed only once.
 */
const CACHE = process.env.BENCH_CACHE ?? join(tmpdir(), 'sorvane-bench');
/**
 * Must be a positive whole number, since the median of no runs is NaN. With 5, each target gets 15
 * cold visits: 5 at each of the two CPU rates and 5 in Malay.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ADDED_BOOKINGS = 1000;

/**
 * The shape shared by the blank's static server and the sandbox servers, which lets the measuring
 * code treat them alike.
 */
type Served = { url: string; close(): Promise<void> };

/** The blank export with the same file serving (compression, cache lifetimes) as the app. */
function serveStatic(dir: string): Promise<Served> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the promise resolves inside this callback.
    const server = serve({ fetch: webRoutes(dir).fetch, port: 0, hostname: '127.0.0.1' }, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        // Resolves once the server has closed, which waits for open connections to end; the
        // browsers are therefore closed earlier.
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

type Figures = { js: JsSizes; cold: ColdStart; lighthouse: LighthouseFigures };

/**
 * `app` tells the cold start whether to wait for the intro as well; the blank page has only its
 * first text.
 */
type Measured = { build: Export; served: Served; app: boolean };

/**
 * Returns one entry per target, in the order given; the caller unpacks the result by position.
 */
async function measure(targets: readonly Measured[]): Promise<Figures[]> {
  // Comes first because the cold starts need each page's script paths to split named scripts from
  // others. It also throws before a browser is launched if a page names a script its export lacks.
  const js = targets.map(({ build }) => jsSizes(build.dir));
  const browser = await launchBrowser();
  let cold: ColdStart[];
  try {
    cold = await coldStarts(
      browser,
      targets.map(({ served, app }, index) => ({ url: served.url, app, pageScripts: js[index].pageScripts })),
      RUNS,
    );
  } finally {
    // Closed before the Lighthouse runs, which then go one target at a time, so the two kinds of
    // measurement do not compete for the machine.
    await browser.close();
  }
  const figures: Figures[] = [];
  for (const [index, { served }] of targets.entries()) {
    figures.push({ js: js[index], cold: cold[index], lighthouse: await lighthouse(served.url) });
  }
  return figures;
}

/** The blank reloaded beside a signed-in tab of each app build reloaded. */
async function measureReturning(blankUrl: string, appUrls: readonly string[]): Promise<ByCpu[]> {
  const browser = await launchBrowser();
  try {
    // The blank goes first, and the times come back in the same order, so the caller can take it
    // off the front.
    const pages = [{ page: await openedPage(browser, blankUrl), app: false }];
    for (const url of appUrls) {
      await fetch(`${url}/sandbox/test/reset`, { method: 'POST' });
      pages.push({ page: await signedInPage(browser, url), app: true });
    }
    // The await matters: without it, the finally block would close the browser while the reloads
    // were still running.
    return await returningStarts(pages, RUNS);
  } finally {
    await browser.close();
  }
}

/**
 * Measures the same signed-in tab twice, before and after the bookings are added, so that the
 * number of bookings is what differs. The uncounted first reload in homeTimes brings the added
 * ones into the device's copy.
 */
async function measureHome(url: string): Promise<{ seeded: HomeTimes; added: HomeTimes }> {
  const browser = await launchBrowser();
  try {
    await fetch(`${url}/sandbox/test/reset`, { method: 'POST' });
    const page = await signedInPage(browser, url);
    const seeded = await homeTimes(page, RUNS);
    const answer = await fetch(`${url}/sandbox/test/bookings/history`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ADDED_BOOKINGS }),
    });
    // fetch resolves even on an error status. Without this check the second round would time the
    // seeded bookings again and print them as the larger list.
    if (!answer.ok) throw new Error(`Adding bookings failed: ${answer.status} ${await answer.text()}`);
    const added = await homeTimes(page, RUNS);
    return { seeded, added };
  } finally {
    await browser.close();
  }
}

async function main() {
  console.log(`Building the exports (cache: ${CACHE}) …`);
  const blank = blankExport(CACHE);
  const { sandbox, production } = appExports(CACHE);

  console.log(`Measuring (${RUNS} runs each, medians) …`);
  const blankServer = await serveStatic(blank.dir);
  const appServer = await startSandbox({ port: 0, webRoot: sandbox.dir });
  const productionServer = await startSandbox({ port: 0, webRoot: production.dir });
  try {
    // The names follow the order of the targets: blank, app, production app. `b` is the reference
    // of the first table, so a reordering here would mislabel its columns.
    const [b, a, p] = await measure([
      { build: blank, served: blankServer, app: false },
      { build: sandbox, served: appServer, app: true },
      { build: production, served: productionServer, app: true },
    ]);
    const [blankReturning, ...appReturning] = await measureReturning(blankServer.url, [
      appServer.url,
      productionServer.url,
    ]);
    // Comes last because it leaves the added bookings on the app's server, and nothing measures
    // that server afterwards.
    const home = await measureHome(appServer.url);

    // Divides by 1024 just as `kib` below does; only the rounding differs. 2560 bytes show as 2.5
    // KB here and as 3 KiB there.
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${Math.round(value)} ms`;
    // Day taps take a few milliseconds, where rounding to whole ones would hide much of a
    // difference.
    const tenths = (value: number) => `${value.toFixed(1)} ms`;
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
    const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
    const score = (value: number) => value.toFixed(2);
    // Builds one row with the blank as reference. Ratios use the raw numbers, not the rounded
    // text: 102400 bytes against 256000 show as 100.0 KB and 250.0 KB, ratio 2.5.
    const side = (
      label: string,
      pick: (f: Figures) => number,
      show: (n: number) => string,
      base = pick,
    ): Row => ({
      label,
      reference: show(base(b)),
      figures: [a, p].map((f) => ({ value: show(pick(f)), ratio: pick(f) / base(b) })),
    });

    // The blank has no intro time, so the intro rows fall back to its first text.
    printTable(
      ['', 'blank', 'app', 'app (production)'],
      [
        side("index.html's scripts, gzip (files)", (f) => f.js.initial, kb),
        side('all JS of the export, gzip (files)', (f) => f.js.total, kb),
        ...(['en', 'ms'] as const).flatMap((language) => [
          side(
            `JS fetched to the live intro, ${language === 'en' ? 'English' : 'Malay'}`,
            (f) => f.cold.scripts[language].total,
            kb,
          ),
          side("  of it beside index.html's scripts", (f) => f.cold.scripts[language].others, kb),
          side('  scripts fetched', (f) => f.cold.scripts[language].count, String),
        ]),
        ...CPU_RATES.flatMap((rate) => [
          side(`cold start, CPU ${rate}×: first text`, (f) => f.cold.firstText[rate], ms),
          side(
            `cold start, CPU ${rate}×: intro ready (vs blank first text)`,
            (f) => (f.cold.intro ?? f.cold.firstText)[rate],
            ms,
          ),
        ]),
        side('Lighthouse score', (f) => f.lighthouse.score, score),
        side('Lighthouse first contentful paint', (f) => f.lighthouse.fcp, seconds),
        side('Lighthouse largest contentful paint', (f) => f.lighthouse.lcp, seconds),
        side('Lighthouse total blocking time', (f) => f.lighthouse.tbt, ms),
        side('Lighthouse bytes sent', (f) => f.lighthouse.bytes, kib),
      ],
    );
    console.log('');
    // The two sides stop at different moments, as the headings say: the blank at its first text,
    // the app at its first booking card.
    printTable(
      [
        'returning start: the tab reloaded',
        'blank: first text',
        'app: first booking card',
        'app (production)',
      ],
      CPU_RATES.map((rate) => ({
        label: `CPU ${rate}×`,
        reference: ms(blankReturning[rate]),
        figures: appReturning.map((times) => ({
          value: ms(times[rate]),
          ratio: times[rate] / blankReturning[rate],
        })),
      })),
    );
    console.log('');
    // The reference here is the app itself with the seeded bookings, not the blank. An arrival of
    // 200 ms growing to 260 ms gives a ratio of 1.3.
    printTable(
      ['home (app)', 'seeded bookings', `${ADDED_BOOKINGS.toLocaleString('en')} more`],
      [
        {
          label: 'arrival: first draw with cards',
          reference: ms(home.seeded.arrival),
          figures: [{ value: ms(home.added.arrival), ratio: home.added.arrival / home.seeded.arrival }],
        },
        {
          label: 'day tap: press to the day marked chosen',
          reference: tenths(home.seeded.dayTap),
          figures: [{ value: tenths(home.added.dayTap), ratio: home.added.dayTap / home.seeded.dayTap }],
        },
      ],
    );
  } finally {
    // Runs after a failed measurement too, so the servers do not outlive it.
    await Promise.all([blankServer.close(), appServer.close(), productionServer.close()]);
  }
}

// A failed build or measurement ends the process with code 1, even if something still open would
// keep it alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

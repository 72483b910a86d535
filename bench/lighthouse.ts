// Lighthouse with its mobile defaults (a slow 4G link and a 4× slower CPU,
// simulated) on a served page, in the machine's Chromium without a window.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../e2e/harness/chromium';
import { ROOT } from './builds';

/**
 * score runs from 0 to 1; fcp, lcp and tbt are in milliseconds.
 */
export type LighthouseFigures = { score: number; fcp: number; lcp: number; tbt: number; bytes: number };

/**
 * Just the parts of the JSON report read below. The cast checks nothing, so an audit absent from
 * the report throws when its numericValue is read.
 */
type Report = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
};

export async function lighthouse(url: string): Promise<LighthouseFigures> {
  // A directory of its own for each call, so one run can never read the report of another.
  const dir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const output = join(dir, 'report.json');
  try {
    // A non-zero exit rejects here, before any report is read. CHROME_PATH points Lighthouse at
    // the Chromium the other measurements use, and maxBuffer lifts Node's 1 MiB default, past
    // which the child would be killed.
    await promisify(execFile)(
      join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    const audit = (name: string) => report.audits[name].numericValue;
    return {
      score: report.categories.performance.score,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    // Runs after a failure too; force keeps an absent directory from throwing over the first
    // error.
    rmSync(dir, { recursive: true, force: true });
  }
}

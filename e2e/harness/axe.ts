// The accessibility scan of a screen as drawn: axe-core runs inside the page.
// A critical or serious violation fails the journey. Colour contrast fails it
// only in the high-contrast look: the brand's own white-on-pink cannot meet
// it, so in the brand's look contrast findings go to a report instead, one
// JSON file per screen, rewritten by each run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const FAILING_IMPACTS = new Set(['critical', 'serious']);
const REPORTED_ONLY = 'color-contrast';

/** The folder of the colour-contrast reports. */
export const CONTRAST_REPORTS = process.env.AXE_CONTRAST_REPORTS ?? join(tmpdir(), 'sorvane-contrast');

let axeSource: string | undefined;
const source = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

type Finding = { rule: string; impact: string; target: string; html: string; data?: unknown };

function findings(violations: Result[]): Finding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      target: node.target.join(' '),
      html: node.html.length > 120 ? `${node.html.slice(0, 117)}...` : node.html,
      // Colour contrast keeps its measured colours and ratio here.
      data: node.any[0]?.data ?? undefined,
    })),
  );
}

/** Scans the page as it is now; throws on a critical or serious violation other than contrast. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Evaluated as the browser's tools evaluate, not as a script element, which the page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source());
  // A dialog still fading in is not yet the active window (no focus trap): scan what settles.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      // Framed pages (pay-now, terms) belong to outside parties.
      { iframes: false },
    ),
  );
  const highContrast = await page.evaluate(
    () =>
      document.documentElement.dataset.look === 'contrast' || matchMedia('(prefers-contrast: more)').matches,
  );
  const contrast = findings(results.violations.filter((v) => v.id === REPORTED_ONLY));
  mkdirSync(CONTRAST_REPORTS, { recursive: true });
  writeFileSync(
    join(CONTRAST_REPORTS, `${screen.replace(/[^a-z0-9]+/gi, '-')}.json`),
    JSON.stringify({ screen, findings: contrast }, null, 1),
  );
  const failing = findings(results.violations.filter((v) => highContrast || v.id !== REPORTED_ONLY)).filter(
    (f) => FAILING_IMPACTS.has(f.impact),
  );
  if (failing.length > 0) {
    const lines = failing.map((f) => `  ${f.rule} (${f.impact}) at ${f.target}: ${f.html}`);
    throw new Error(`Accessibility violations on ${screen}:\n${lines.join('\n')}`);
  }
}

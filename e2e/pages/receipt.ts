// A receipt the app handed to the browser, read as a person's PDF reader
// reads it: its text as pdftotext lays it out, and its rows, each name with
// its value (a value that runs onto further lines joined again).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { findPdfToText } from '../harness/pdfToText';

export type ReceiptPdf = Readonly<{
  fileName: string;
  /** Every line of text, blanks made single. */
  text: string;
  /** The value written beside each name: "Total" → "RM 70.00". */
  rows: ReadonlyMap<string, string>;
}>;

const run = promisify(execFile);

/** The rows of pdftotext's layout: a name, a wide gap, its value; a value's further lines stand under it. */
export function receiptRows(layout: string): Map<string, string> {
  const rows = new Map<string, string>();
  let last: string | undefined;
  for (const line of layout.split('\n').map((each) => each.trimEnd())) {
    const row = /^(\S.*?)\s{3,}(\S.*)$/.exec(line);
    const more = /^\s{10,}(\S.*)$/.exec(line);
    if (row) {
      last = row[1];
      rows.set(last, row[2]);
    } else if (more && last !== undefined) {
      rows.set(last, `${rows.get(last)} ${more[1]}`);
    } else {
      last = undefined;
    }
  }
  return rows;
}

/** Presses `control`, saves the file the browser is handed and reads its text. */
export async function downloadedReceipt(page: Page, press: () => Promise<void>): Promise<ReceiptPdf> {
  const reader = findPdfToText();
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  const path = await download.path();
  const { stdout } = await run(reader, ['-layout', '-enc', 'UTF-8', path, '-']);
  return {
    fileName: download.suggestedFilename(),
    text: stdout.replace(/\s+/g, ' ').trim(),
    rows: receiptRows(stdout),
  };
}

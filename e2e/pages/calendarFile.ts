// An iCalendar file the app saved, read as a calendar app reads it: folded
// lines joined again, each line a name, its parameters and its value, and the
// components it sits in.
import { readFile } from 'node:fs/promises';

import type { Download, Page } from 'playwright-core';

export type ContentLine = Readonly<{
  /** "VCALENDAR/VEVENT/VALARM": the components the line sits in. */
  component: string;
  name: string;
  params: Readonly<Record<string, string>>;
  value: string;
}>;

export type CalendarFile = Readonly<{
  fileName: string;
  text: string;
  lines: readonly ContentLine[];
  /** The value of the first line of this name in this component. */
  value(component: string, name: string): string | undefined;
  /** The first line of this name in this component. */
  line(component: string, name: string): ContentLine | undefined;
}>;

/** Reads the text of a file; throws on anything a calendar app would refuse. */
export function parseCalendar(fileName: string, text: string): CalendarFile {
  if (!text.endsWith('\r\n')) throw new Error('The file does not end its last line with CRLF.');
  if (/[^\r]\n|\r[^\n]/.test(text)) throw new Error('The file has a line end other than CRLF.');
  const unfolded = text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .slice(0, -1);
  const open: string[] = [];
  const lines: ContentLine[] = [];
  for (const raw of unfolded) {
    const colon = raw.indexOf(':');
    if (colon < 0) throw new Error(`Not a content line: ${raw}`);
    const [name, ...rawParams] = raw.slice(0, colon).split(';');
    const value = raw.slice(colon + 1);
    if (name === 'BEGIN') {
      open.push(value);
      continue;
    }
    if (name === 'END') {
      if (open.pop() !== value) throw new Error(`END:${value} closes no open ${value}`);
      continue;
    }
    const params = Object.fromEntries(rawParams.map((param) => param.split('=') as [string, string]));
    lines.push({ component: open.join('/'), name, params, value });
  }
  if (open.length > 0) throw new Error(`Left open: ${open.join('/')}`);
  const line = (component: string, name: string) =>
    lines.find((each) => each.component === component && each.name === name);
  return { fileName, text, lines, line, value: (component, name) => line(component, name)?.value };
}

/** Presses `control` and reads the file the browser is handed. */
export async function downloadedCalendar(page: Page, press: () => Promise<void>): Promise<CalendarFile> {
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  return readDownload(download);
}

async function readDownload(download: Download): Promise<CalendarFile> {
  const path = await download.path();
  return parseCalendar(download.suggestedFilename(), await readFile(path, 'utf8'));
}

/** "2026-12-28 09:00:00" as a calendar writes a local time: "20261228T090000". */
export function calendarTime(wallTime: string): string {
  return wallTime.replace(/[-:]/g, '').replace(' ', 'T');
}

/** A Malaysian wall time `hours` later, by the calendar of fixed UTC+8 (no daylight saving). */
export function hoursLater(wallTime: string, hours: number): string {
  const moment = new Date(`${wallTime.replace(' ', 'T')}+08:00`).getTime() + hours * 3600_000;
  const wall = new Date(moment + 8 * 3600_000).toISOString();
  return `${wall.slice(0, 10)} ${wall.slice(11, 19)}`;
}

/*
 * Pins how a wall time is written in English and Malay, then holds the rest of the app to it.
 * Table texts that spell out a time must equal or contain what clockTime prints, and a scan of the
 * source folder finds files that carry a 12-hour format of their own.
 */
import fs from 'node:fs';
import path from 'node:path';

import { clockTime } from './clockTime';
import { readWallTime } from './malaysianTime';
import { en } from './texts/en';
import { ms } from './texts/ms';

/**
 * The date is only a carrier; the formatting uses the hour and minute alone.
 */
const at = (time: string) => readWallTime(`2027-01-09 ${time}`)!;

describe('a clock time in each language', () => {
  // The rows sit on both sides of the changes in the Malay day, at 1, 12, 14 and 19. For 13:59 the
  // hour 13 is below 19 and 14 but not below 12, giving "tengah hari"; one minute later it is
  // "petang".
  it.each([
    ['00:00', '12:00 AM', '12.00 tengah malam'],
    ['00:30', '12:30 AM', '12.30 tengah malam'],
    ['01:00', '1:00 AM', '1.00 pagi'],
    ['09:00', '9:00 AM', '9.00 pagi'],
    ['11:59', '11:59 AM', '11.59 pagi'],
    ['12:00', '12:00 PM', '12.00 tengah hari'],
    ['12:30', '12:30 PM', '12.30 tengah hari'],
    ['13:59', '1:59 PM', '1.59 tengah hari'],
    ['14:00', '2:00 PM', '2.00 petang'],
    ['18:59', '6:59 PM', '6.59 petang'],
    ['19:00', '7:00 PM', '7.00 malam'],
    ['20:00', '8:00 PM', '8.00 malam'],
    ['23:59', '11:59 PM', '11.59 malam'],
  ])('%s is "%s" and "%s"', (time, english, malay) => {
    expect(clockTime(at(time), 'en')).toBe(english);
    expect(clockTime(at(time), 'ms')).toBe(malay);
  });

  // The tables name some times in words; they must read as the app prints them.
  it.each([
    ['SCHEDULE_9_TIME', '09:00'],
    ['SCHEDULE_14_TIME', '14:00'],
    ['SCHEDULE_20_TIME', '20:00'],
  ] as const)('%s is the time the app prints for %s', (key, time) => {
    expect(en[key]).toBe(clockTime(at(time), 'en'));
    expect(ms[key]).toBe(clockTime(at(time), 'ms'));
  });

  it.each(['INTRO_MODAL_HELP_DESCRIPTION', 'VERIFICATION_CODE_MODAL_HELP_DESCRIPTION'] as const)(
    '%s names the support hours as the app prints times',
    (key) => {
      for (const [table, language] of [
        [en, 'en'],
        [ms, 'ms'],
      ] as const) {
        expect(table[key]).toContain(clockTime(at('09:00'), language));
        expect(table[key]).toContain(clockTime(at('17:00'), language));
      }
    },
  );
});

describe('times in the sources', () => {
  const SRC = path.resolve(__dirname, '..');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(full);
      // Tests are left out, as they may quote formats and printed times freely.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });

  // A 12-hour format of its own ("h:mm A") prints AM/PM in Malay too.
  it('are formatted by the clock time alone', () => {
    const own = path.join(__dirname, 'clockWords.ts');
    const formatting = sources(SRC).filter(
      (file) => file !== own && /['"`][^'"`\n]*\bh{1,2}[:.]mm\b/.test(fs.readFileSync(file, 'utf8')),
    );
    // Comparing paths with an empty list makes a failure name the offending files.
    expect(formatting.map((file) => path.relative(SRC, file))).toEqual([]);
  });
});

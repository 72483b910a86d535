import * as fc from 'fast-check';

import { readWallTime } from '../../domain/malaysianTime';
import { dayOf } from './bookingDates';

// What the day of a text is by the date library's reading in Malaysian time;
// the quick reading of the server's form must agree with it.
const libraryDay = (text: unknown) => readWallTime(text)?.format('YYYY-MM-DD') ?? '';

const padded = (width: number, max: number) =>
  fc.integer({ min: 0, max }).map((n) => String(n).padStart(width, '0'));

// Texts near the server's form, with fields just out of range as often as in it.
const nearPlainText = fc
  .tuple(
    padded(4, 9999),
    padded(2, 13),
    padded(2, 32),
    fc.option(fc.tuple(padded(2, 25), padded(2, 61), fc.option(padded(2, 61)))),
    fc.constantFrom('', ' ', 'Z', 'T', '+08:00'),
  )
  .map(([year, month, day, time, tail]) => {
    const clock = time ? ` ${time[0]}:${time[1]}${time[2] === null ? '' : `:${time[2]}`}` : '';
    return `${year}-${month}-${day}${clock}${tail}`;
  });

describe('the day of a booking text', () => {
  test.each<[unknown, string]>([
    ['2026-12-09 10:00:00', '2026-12-09'],
    ['2026-12-09 23:30', '2026-12-09'],
    ['2026-12-09', '2026-12-09'],
    ['  2026-12-09 09:00:00 ', '2026-12-09'],
    ['2026-12-09 24:00:00', '2026-12-10'],
    ['2026-04-31 10:00:00', '2026-05-01'],
    ['2028-02-29', '2028-02-29'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [20261209, ''],
  ])('%p is on %p', (text, day) => {
    expect(dayOf(text)).toBe(day);
  });

  test('agrees with the date library on texts near the server form', () => {
    fc.assert(
      fc.property(nearPlainText, (text) => {
        expect(dayOf(text)).toBe(libraryDay(text));
      }),
      { numRuns: 2000 },
    );
  });

  test('agrees with the date library on any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(dayOf(text)).toBe(libraryDay(text));
      }),
    );
  });
});

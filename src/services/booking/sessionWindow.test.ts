/*
 * Checks the rules for when a session may start: the range of days on offer, the correction of a
 * day outside it, and whether a start is still ahead. Today and the present moment are passed in,
 * so the results do not depend on the day the tests run.
 */
import {
  isInSessionWindow,
  isStartAhead,
  nearestSessionDay,
  sessionStart,
  sessionWindow,
} from './sessionWindow';

describe('the two-week window', () => {
  test.each([
    ['2026-12-23', '2026-12-23', '2027-01-06'],
    // Across the end of February in a leap year.
    ['2028-02-20', '2028-02-20', '2028-03-05'],
  ])('around %s runs from %s to %s', (today, min, max) => {
    expect(sessionWindow(today)).toEqual({ min, max });
  });

  // Both ends belong to the window, so 2026-12-23 to 2027-01-06 spans 15 days. A text with a time
  // is refused here, while nearestSessionDay accepts one and uses its day.
  test.each([
    ['2026-12-22', false],
    ['2026-12-23', true],
    ['2027-01-06', true],
    ['2027-01-07', false],
    ['2026-12-31 10:00:00', false],
    ['2026-13-01', false],
    ['', false],
    [undefined, false],
  ])('%s lies in the window around 2026-12-23: %s', (day, inside) => {
    expect(isInSessionWindow(day, '2026-12-23')).toBe(inside);
  });

  test.each([
    ['a day that has passed becomes today', '2026-11-30', '2026-12-23'],
    ['a day within stays', '2026-12-30', '2026-12-30'],
    ['the last day stays', '2027-01-06', '2027-01-06'],
    ['a day beyond becomes the last', '2027-03-01', '2027-01-06'],
    ['a start text counts by its day', '2027-01-02 14:00:00', '2027-01-02'],
    ['an unreadable day becomes today', 'soon', '2026-12-23'],
    ['no day becomes today', null, '2026-12-23'],
  ])('%s', (_name, day, nearest) => {
    expect(nearestSessionDay(day, '2026-12-23')).toBe(nearest);
  });
});

describe('starts still to come', () => {
  // The moment carries its own offset, but the starts compared with it are read in local time, so
  // these cases need the tests to run in a zone at UTC+8.
  const now = new Date('2026-12-23T13:30:00+08:00');

  // A start equal to the present moment is no longer ahead. An unreadable time or a missing day
  // gives false, not an error.
  test.each([
    ['today 9:00', false, '2026-12-23', '09:00'],
    ['today 13:00', false, '2026-12-23', '13:00'],
    ['today exactly now', false, '2026-12-23', '13:30:00'],
    ['today a minute after now', true, '2026-12-23', '13:31'],
    ['today 14:00', true, '2026-12-23', '14:00:00'],
    ['tomorrow 9:00', true, '2026-12-24', '09:00'],
    ['yesterday 20:00', false, '2026-12-22', '20:00'],
    ['an unreadable time', false, '2026-12-24', '25:00'],
    ['no day', false, undefined, '14:00'],
  ])('%s is ahead: %s', (_name, ahead, day, time) => {
    expect(isStartAhead(day, time, now)).toBe(ahead);
  });

  // 20:00 at UTC+8 is 12:00 UTC on the same day.
  test('a start is read in local time', () => {
    expect(sessionStart('2026-12-24', '20:00')?.toISOString()).toBe('2026-12-24T12:00:00.000Z');
  });
});

/*
 * Checks the schedule step's calculations against a fixed day and instant, so no result depends on
 * the real clock. The day, tile and start functions are tried one by one, and openingChoice, which
 * combines the day kept with the first open start, comes last. The tables are those of the real
 * catalogue entry, so a change to its starts or hours changes the values expected here.
 */
import { fakeDraft } from '../../../test/factories/booking';
import { SERVICES } from '../../domain/constants';
import {
  careService,
  dayToKeepInWindow,
  draftStartIsAhead,
  firstOpenStart,
  hoursTiles,
  openingChoice,
  startTiles,
} from './careSchedule';

/**
 * The assertion holds only while the catalogue has an entry with this job type. The fallback test
 * further down compares by identity, so this must be the catalogue's own object and not a copy.
 */
const CARE = SERVICES.find((service) => service.job_type === 'care')!;
/**
 * The two-week window counted from this day ends on 2027-01-05, so the cases also cross a year's
 * end.
 */
const TODAY = '2026-12-22';
// Half past two in the afternoon, Kuala Lumpur time.
const NOW = new Date('2026-12-22T14:30:00+08:00');

describe('the day the schedule step keeps', () => {
  // Undefined means the day may stay; a date is the day to store instead. The home day counts only
  // when the draft has no readable day: with 2026-12-27 in the draft, a home day of 2027-02-01
  // changes nothing.
  test.each([
    ['a draft day beyond the window', '2027-01-20', '2026-12-22', '2027-01-05'],
    ['a draft day on the last day of the window', '2027-01-05', '2026-12-22', undefined],
    ['a draft day inside the window', '2026-12-27', '2027-02-01', undefined],
    ['a past draft day, which reads as today', '2026-12-01', '2026-12-22', undefined],
    ['no draft day and a home day beyond the window', null, '2027-03-01', '2027-01-05'],
    ['no draft day and a home day inside it', null, '2026-12-30', undefined],
    ['a draft day that cannot be read and a home day beyond', 'soon', '2027-03-01', '2027-01-05'],
  ])('%s: %s', (_name, date, selectedDate, expected) => {
    expect(dayToKeepInWindow(fakeDraft({ date }), selectedDate, TODAY)).toBe(expected);
  });

  test('a full start "YYYY-MM-DD HH:mm:ss" left by a booking opened from home is read by its day', () => {
    expect(dayToKeepInWindow(fakeDraft({ date: '2027-02-01 09:00:00' }), TODAY, TODAY)).toBe('2027-01-05');
  });
});

describe('the start tiles', () => {
  test('are the twelve starts in order, the chosen one marked', () => {
    const tiles = startTiles(CARE, 5, '2026-12-23', NOW);
    expect(tiles.map((tile) => tile.time)).toEqual([
      '9:00 AM',
      '10:00 AM',
      '11:00 AM',
      '12:00 PM',
      '1:00 PM',
      '2:00 PM',
      '3:00 PM',
      '4:00 PM',
      '5:00 PM',
      '6:00 PM',
      '7:00 PM',
      '8:00 PM',
    ]);
    // Ids follow the starts from 1 at 09:00, so id 5 is 13:00. Exactly one tile may match.
    expect(tiles.filter((tile) => tile.selected).map((tile) => tile.start)).toEqual(['13:00']);
  });

  test.each([
    ['today', TODAY, ['9:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM', '2:00 PM']],
    ['tomorrow', '2026-12-23', []],
  ])('on %s at 2:30 PM the passed starts are %j', (_name, day, passed) => {
    // At 14:30 the 2:00 PM start is behind and 3:00 PM is ahead, which gives six passed tiles. The
    // same clock time on the next day passes none, because day and time are compared together.
    const tiles = startTiles(CARE, 1, day, NOW);
    expect(tiles.filter((tile) => tile.passed).map((tile) => tile.time)).toEqual(passed);
  });

  test('a start of exactly now has passed', () => {
    // The comparison is strict: a start equal to now is no longer ahead, so its tile is already
    // closed at 15:00:00.
    const tiles = startTiles(CARE, 1, TODAY, new Date('2026-12-22T15:00:00+08:00'));
    expect(tiles.find((tile) => tile.time === '3:00 PM')?.passed).toBe(true);
  });
});

test('the hours tiles read "2 hours" to "10 hours", the chosen one marked', () => {
  // The 5 is the id of an hours entry, not a number of hours; it selects the fifth entry, which
  // stands for 10.
  const tiles = hoursTiles(CARE, 5);
  expect(tiles.map((tile) => tile.text)).toEqual(['2 hours', '4 hours', '6 hours', '8 hours', '10 hours']);
  expect(tiles.filter((tile) => tile.selected).map((tile) => tile.hours)).toEqual([10]);
});

describe('the service the tiles come from', () => {
  test('a restored draft keeps its own copy of the service', () => {
    // A JSON round trip gives an equal but separate object, as a draft saved and read back would
    // hold. The identity check then shows that the draft's copy wins over the catalogue.
    const copy = JSON.parse(JSON.stringify(CARE));
    expect(careService(fakeDraft({ service: copy }))).toBe(copy);
  });

  test('a draft without a usable service falls back to the catalogue entry of its job type', () => {
    // An object with only a title lacks the sessions and hour tables, so it is passed over and the
    // draft's job type picks the service.
    expect(careService(fakeDraft({ service: { title: 'Babysitting' } }))).toBe(CARE);
    expect(startTiles(careService(fakeDraft({ service: undefined })), 1, TODAY, NOW)).toHaveLength(12);
  });
});

describe('whether the draft may be sent', () => {
  // The day is worked out first, then the start is compared with 14:30. A home day of 2026-12-01
  // reads as today, where 09:00 is behind. An unreadable time counts as not ahead, even on a later
  // day.
  test.each([
    ['today at 9:00 AM, after it', { date: TODAY, time: '09:00' }, TODAY, false],
    ['today at 3:00 PM', { date: TODAY, time: '15:00' }, TODAY, true],
    ['no day, the home day today, 2:00 PM', { date: null, time: '14:00' }, TODAY, false],
    ['no day, a past home day (read as today), 9:00 AM', { date: null, time: '09:00' }, '2026-12-01', false],
    ['tomorrow at 9:00 AM', { date: '2026-12-23', time: '09:00' }, TODAY, true],
    ['a time that cannot be read', { date: '2026-12-23', time: 'noon' }, TODAY, false],
  ])('%s: %s', (_name, fields, selectedDate, ahead) => {
    expect(draftStartIsAhead(fakeDraft(fields), selectedDate, NOW)).toBe(ahead);
  });
});

// Kuala Lumpur time on the given day, "HH:mm:ss".
const at = (day: string, time: string) => new Date(`${day}T${time}+08:00`);

describe('the first start still open', () => {
  // Columns are the day asked for, the clock time, then the day and start expected. Only a start
  // strictly after now counts, so 11:00:00 gives 12:00. From 20:00:00 on, nothing is left that day
  // and the search moves to the next day's 09:00, even across the year's end.
  test.each<[string, string, string, string, string]>([
    ['before the first start', TODAY, '07:30:00', TODAY, '09:00'],
    ['a minute before the first start', TODAY, '08:59:00', TODAY, '09:00'],
    ['exactly at the first start', TODAY, '09:00:00', TODAY, '10:00'],
    ['between two starts', TODAY, '11:20:00', TODAY, '12:00'],
    ['exactly at a start', TODAY, '11:00:00', TODAY, '12:00'],
    ['a second after a start', TODAY, '14:00:01', TODAY, '15:00'],
    ['exactly at the last start', TODAY, '20:00:00', '2026-12-23', '09:00'],
    ['after the last start', TODAY, '20:30:00', '2026-12-23', '09:00'],
    ['a minute before midnight', TODAY, '23:59:00', '2026-12-23', '09:00'],
    ['just after midnight', TODAY, '00:01:00', TODAY, '09:00'],
    ['late on the last day of the year', '2026-12-31', '22:00:00', '2027-01-01', '09:00'],
  ])('%s (%s %s) is %s at %s', (_case, day, time, openDay, openTime) => {
    const open = firstOpenStart(CARE, day, at(day, time));
    expect(open?.day).toBe(openDay);
    expect(open?.session.start).toBe(openTime);
  });

  test('a later day opens on its first start', () => {
    expect(firstOpenStart(CARE, '2026-12-24', NOW)).toMatchObject({
      day: '2026-12-24',
      session: { id: 1, start: '09:00', time: '9:00 AM' },
    });
  });

  test('the starts are read by their times, not the order of their table', () => {
    // Integer keys are listed in ascending order, so 20:00 comes before 09:00 here. Taking the
    // first open entry without sorting by time would return 20:00.
    const reversed = { ...CARE, sessions: { 1: CARE.sessions[12], 12: CARE.sessions[1] } };
    expect(firstOpenStart(reversed, TODAY, at(TODAY, '07:00:00'))?.session.start).toBe('09:00');
  });

  test('a service without starts has none', () => {
    // Without a draft there are no starts to look through, so both the day's search and the next
    // day's come up empty.
    expect(firstOpenStart(careService(undefined), TODAY, NOW)).toBeUndefined();
  });
});

describe('what the step stores when it opens', () => {
  // The last column holds just the fields to store, and undefined means nothing changes. A date
  // appears only if the day itself moves: at 11:00 the 12:00 start is on the same day, so only
  // time, start and sessionId are given, while at 21:00 the date moves to 2026-12-23 as well. A
  // day pulled back to 2027-01-05 keeps its start, which is still ahead there.
  test.each<[string, Parameters<typeof fakeDraft>[0], string, Date, object | undefined]>([
    [
      'a fresh draft for today at 11:00',
      { date: null },
      TODAY,
      at(TODAY, '11:00:00'),
      { time: '12:00', start: '12:00 PM', sessionId: 4 },
    ],
    ['a fresh draft for today before 9:00', { date: null }, TODAY, at(TODAY, '08:00:00'), undefined],
    [
      'a fresh draft for today after the last start',
      { date: null },
      TODAY,
      at(TODAY, '21:00:00'),
      { date: '2026-12-23', time: '09:00', start: '9:00 AM', sessionId: 1 },
    ],
    [
      'a home day in the past, read as today, at 11:20',
      { date: null },
      '2026-12-01',
      at(TODAY, '11:20:00'),
      { time: '12:00', start: '12:00 PM', sessionId: 4 },
    ],
    [
      'a chosen start today that has passed',
      { date: TODAY, time: '13:00', start: '1:00 PM', sessionId: 5 },
      TODAY,
      NOW,
      { time: '15:00', start: '3:00 PM', sessionId: 7 },
    ],
    [
      'a chosen start today still open',
      { date: TODAY, time: '15:00', start: '3:00 PM', sessionId: 7 },
      TODAY,
      NOW,
      undefined,
    ],
    ['a fresh draft for tomorrow', { date: '2026-12-23' }, TODAY, NOW, undefined],
    ['a day beyond the window', { date: '2027-01-20' }, TODAY, NOW, { date: '2027-01-05' }],
    [
      'a time that cannot be read',
      { date: '2026-12-23', time: 'noon' },
      TODAY,
      NOW,
      { time: '09:00', start: '9:00 AM', sessionId: 1 },
    ],
  ])('%s', (_case, fields, selectedDate, now, expected) => {
    expect(openingChoice(fakeDraft(fields), selectedDate, now)).toEqual(expected);
  });

  test('no draft, nothing', () => {
    expect(openingChoice(null, TODAY, NOW)).toBeUndefined();
  });
});

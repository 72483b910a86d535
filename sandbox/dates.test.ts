/** @jest-environment node */
// The sandbox's days are Malaysia's days on any machine. Jest itself runs in
// Malaysia's zone, so the same facts are also worked out in child processes
// set to other zones.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  addDays,
  atLocal,
  clockFrom,
  isBeforeToday,
  localDateTime,
  parseLocalDateTime,
  parseMoment,
  startOfDay,
} from './dates';
import { SEEDED_BOOKINGS, seedState } from './seed';

// 01:30 on 24 December in Malaysia: still the 23rd in UTC and in New York.
const EARLY_MORNING = '2026-12-23T17:30:00.000Z';

/** What the sandbox makes of one instant; written so that a child process can print it. */
const FACTS_SOURCE = `
  const now = new Date(${JSON.stringify(EARLY_MORNING)});
  const bookings = seedState(now).bookings;
  return {
    now: localDateTime(now),
    startOfDay: startOfDay(now).toISOString(),
    tomorrow: localDateTime(addDays(now, 1)),
    lateYesterday: isBeforeToday(atLocal('2026-12-23', '23:59'), now),
    earlyToday: isBeforeToday(atLocal('2026-12-24', '00:00'), now),
    nineToday: parseLocalDateTime('2026-12-24 09:00:00').toISOString(),
    todayCompleted: bookings.get(${SEEDED_BOOKINGS.todayCompleted}).date,
    todayNoCarer: bookings.get(${SEEDED_BOOKINGS.todayNoCarer}).date,
    pastRated: bookings.get(${SEEDED_BOOKINGS.pastRated}).date,
  };
`;

/**
 * Both the in-process run and the child processes are held to this one literal. Malaysia is eight
 * hours ahead of UTC, so 17:30Z on the 23rd reads 01:30 on the 24th, and that day began at 16:00Z
 * on the 23rd. The rated booking falls fourteen days earlier, on the 10th.
 */
const EXPECTED = {
  now: '2026-12-24 01:30:00',
  startOfDay: '2026-12-23T16:00:00.000Z',
  tomorrow: '2026-12-25 01:30:00',
  lateYesterday: true,
  earlyToday: false,
  nineToday: '2026-12-24T01:00:00.000Z',
  todayCompleted: '2026-12-24 07:00:00',
  todayNoCarer: '2026-12-24 20:00:00',
  pastRated: '2026-12-10 09:00:00',
};

/**
 * Runs the shared facts in a fresh process, so that the zone is in place before any date code
 * loads. A child that exits with an error makes execFileSync throw, which fails the test.
 */
function factsInZone(zone: string): unknown {
  // The facts end in a return statement, hence the arrow function around them. Paths go through
  // JSON.stringify to become quoted literals. Nothing else may be written to stdout, because the
  // whole output is parsed as JSON.
  const script = `
    import { addDays, atLocal, isBeforeToday, localDateTime, parseLocalDateTime, startOfDay } from ${JSON.stringify(join(__dirname, 'dates.ts'))};
    import { seedState } from ${JSON.stringify(join(__dirname, 'seed.ts'))};
    const facts = (() => { ${FACTS_SOURCE} })();
    process.stdout.write(JSON.stringify(facts));
  `;
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // TZ comes after the spread so that it replaces an inherited value, while PATH and the other
  // variables still reach the child.
  const output = execFileSync(tsx, ['--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe("the sandbox's days", () => {
  test('in this process, in Malaysia', () => {
    // A function built from text sees globals but not this module's imports, so each helper is
    // passed in by name. Names and arguments must keep the same order, and a helper newly used in
    // the facts has to be added here and to the child's import.
    const facts = new Function(
      'addDays',
      'atLocal',
      'isBeforeToday',
      'localDateTime',
      'parseLocalDateTime',
      'startOfDay',
      'seedState',
      FACTS_SOURCE,
    )(addDays, atLocal, isBeforeToday, localDateTime, parseLocalDateTime, startOfDay, seedState);
    expect(facts).toEqual(EXPECTED);
  });

  // The zones lie on both sides of Malaysia: at this instant New York shows 12:30 on the 23rd and
  // Kiritimati 07:30 on the 24th.
  test.each(['UTC', 'America/New_York', 'Pacific/Kiritimati'])('on a machine set to %s', (zone) => {
    expect(factsInZone(zone)).toEqual(EXPECTED);
  });
});

describe('reading day and time texts', () => {
  test.each([
    ['a real day and time', '2024-02-29', '13:05', '2024-02-29 13:05:00'],
    ['seconds kept', '2024-03-01', '09:00:30', '2024-03-01 09:00:30'],
    ['a day that rolls over', '2024-02-30', '09:00', null],
    ['an hour past 23', '2024-03-01', '24:00', null],
    ['a day without padding', '2024-3-1', '09:00', null],
  ])('%s', (_case, day, time, shown) => {
    const start = atLocal(day, time);
    // A refused text gives null, which passes through the && unformatted and matches the null in
    // the table.
    expect(start && localDateTime(start)).toBe(shown);
  });

  test('adding days crosses months and years at the same wall-clock time', () => {
    // Day 32 of December rolls over to 1 January; below, day 0 of March becomes 28 February, as
    // 2026 is no leap year.
    expect(localDateTime(addDays(atLocal('2026-12-31', '20:00')!, 1))).toBe('2027-01-01 20:00:00');
    expect(localDateTime(addDays(atLocal('2026-03-01', '08:00')!, -1))).toBe('2026-02-28 08:00:00');
  });
});

describe('a moment as a setting names it', () => {
  // Offsets are applied before display: 10:50 at -05:00 is 15:50Z, thus 23:50 in Malaysia.
  test.each([
    ['an ISO time with its offset', '2027-12-31T23:30:00+08:00', '2027-12-31 23:30:00'],
    ['an ISO time in UTC', '2028-02-28T15:50:00Z', '2028-02-28 23:50:00'],
    ['an ISO time of another zone', '2028-02-29T10:50:00-05:00', '2028-02-29 23:50:00'],
    ['a Malaysian time with a blank', '2027-12-31 23:30', '2027-12-31 23:30:00'],
    ['a Malaysian time with a T and seconds', '2028-02-29T23:50:30', '2028-02-29 23:50:30'],
    ['a leap day that does not exist', '2027-02-29 10:00', null],
    ['an hour past 23', '2027-12-31T24:00', null],
    ['a day alone', '2027-12-31', null],
    ['words', 'tomorrow', null],
    ['no text at all', 20271231, null],
  ])('%s', (_case, text, shown) => {
    const instant = parseMoment(text);
    expect(instant && localDateTime(instant)).toBe(shown);
  });

  test('a clock started at a moment runs on from it', () => {
    let real = Date.parse('2026-11-01T00:00:00Z');
    // The shift from real time is fixed at this call, while the closure reads the variable afresh
    // on each tick. Ninety seconds after 23:59:00 is therefore 00:00:30 in the new year.
    const clock = clockFrom(new Date('2027-12-31T15:59:00Z'), () => new Date(real));
    expect(localDateTime(clock())).toBe('2027-12-31 23:59:00');
    real += 90_000;
    expect(localDateTime(clock())).toBe('2028-01-01 00:00:30');
  });
});

describe('the seeded bookings around moments that break naive date code', () => {
  const { tomorrowAssigned, pastRated, todayAssignedWeekly, futureWeeklyAssigned, futureWeeklyOpen } =
    SEEDED_BOOKINGS;
  // Each list of days follows the order of the ids in the test body: one day on, fourteen back,
  // the same day, then seven and fourteen on. From 28 February 2028, seven days on is 6 March
  // because the 29th counts.
  test.each([
    [
      'the last half hour of a year',
      '2027-12-31 23:30',
      [
        '2028-01-01 09:00:00',
        '2027-12-17 09:00:00',
        '2027-12-31 18:00:00',
        '2028-01-07 18:00:00',
        '2028-01-14 18:00:00',
      ],
    ],
    [
      'the eve of a leap day',
      '2028-02-28 23:30',
      [
        '2028-02-29 09:00:00',
        '2028-02-14 09:00:00',
        '2028-02-28 18:00:00',
        '2028-03-06 18:00:00',
        '2028-03-13 18:00:00',
      ],
    ],
    [
      '23:50 at the end of a leap February',
      '2028-02-29 23:50',
      [
        '2028-03-01 09:00:00',
        '2028-02-15 09:00:00',
        '2028-02-29 18:00:00',
        '2028-03-07 18:00:00',
        '2028-03-14 18:00:00',
      ],
    ],
  ])('%s', (_case, moment, days) => {
    const bookings = seedState(parseMoment(moment)!).bookings;
    const ids = [tomorrowAssigned, pastRated, todayAssignedWeekly, futureWeeklyAssigned, futureWeeklyOpen];
    // A booking absent from the seed yields undefined in its place, so the comparison fails and
    // shows which one.
    expect(ids.map((id) => bookings.get(id)?.date)).toEqual(days);
  });
});

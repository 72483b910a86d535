/** @jest-environment node */
// The sandbox's days are Malaysia's days on any machine. Jest itself runs in
// Malaysia's zone, so the same facts are also worked out in child processes
// set to other zones.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { addDays, atLocal, isBeforeToday, localDateTime, parseLocalDateTime, startOfDay } from './dates';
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
 * Malaysia is UTC+8 all year, so 17:30Z on the 23rd is 01:30 on the 24th, that day began at 16:00Z
 * on the 23rd, and 09:00 on the 24th is 01:00Z. One fixed set of answers serves every zone tried;
 * a result that leaned on the machine's zone would differ in at least one of them.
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
 * Works out the same facts in a fresh process whose TZ is set before it starts, so Date itself
 * runs in `zone` there and not in the zone Jest uses.
 */
function factsInZone(zone: string): unknown {
  // FACTS_SOURCE ends in a bare `return`, so it is wrapped in a function called at once. The
  // imports use absolute paths, quoted by JSON.stringify so that backslashes or quotes in a folder
  // name survive.
  const script = `
    import { addDays, atLocal, isBeforeToday, localDateTime, parseLocalDateTime, startOfDay } from ${JSON.stringify(join(__dirname, 'dates.ts'))};
    import { seedState } from ${JSON.stringify(join(__dirname, 'seed.ts'))};
    const facts = (() => { ${FACTS_SOURCE} })();
    process.stdout.write(JSON.stringify(facts));
  `;
  const tsx = join(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // `env` replaces the child's whole environment, hence the spread of the current one. A child
  // that exits with an error makes this call throw, which fails the test.
  const output = execFileSync(tsx, ['--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe("the sandbox's days", () => {
  test('in this process, in Malaysia', () => {
    // A function built from text sees globals but not this module's imports, so each one is handed
    // in. The names and the arguments after them must stay in the same order.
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

  // At the chosen instant UTC and New York are still on the 23rd, while Kiritimati (UTC+14) is
  // already at 07:30 on the 24th, so zones on both sides of Malaysia are covered.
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
    // A refused text gives null, which `&&` passes through to be compared with the null in the
    // table.
    expect(start && localDateTime(start)).toBe(shown);
  });

  test('adding days crosses months and years at the same wall-clock time', () => {
    // Day 31 + 1 is handed on as 32 December and rolls to 1 January; below, 1 - 1 gives day 0 of
    // March, which is 28 February in 2026.
    expect(localDateTime(addDays(atLocal('2026-12-31', '20:00')!, 1))).toBe('2027-01-01 20:00:00');
    expect(localDateTime(addDays(atLocal('2026-03-01', '08:00')!, -1))).toBe('2026-02-28 08:00:00');
  });
});

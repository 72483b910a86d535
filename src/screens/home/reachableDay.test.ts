/*
 * Checks which day home opens on: a stored day survives while it lies in the range, both ends
 * included, and anything else, unreadable or absent, gives way to today.
 */
import { reachableDay } from './reachableDay';

// The range home offers on 23 December 2026: November to January.
const RANGE = { min: '2026-11-01', max: '2027-01-31' };
/**
 * Differs from the stored days in the table, so a fallback cannot pass for a kept day.
 */
const TODAY = '2026-12-23';

describe('the day home opens on', () => {
  test.each([
    ['a day within the range stays', '2026-12-05', '2026-12-05'],
    ['the first day of the range stays', '2026-11-01', '2026-11-01'],
    ['the last day of the range stays', '2027-01-31', '2027-01-31'],
    ['the day before the range becomes today', '2026-10-31', TODAY],
    ['a day months ago becomes today', '2026-03-14', TODAY],
    ['the day after the range becomes today', '2027-02-01', TODAY],
    ['a day that cannot be read becomes today', 'not a day', TODAY],
    ['no day becomes today', undefined, TODAY],
  ])('%s', (_case, stored, shown) => {
    expect(reachableDay(stored, RANGE, TODAY)).toBe(shown);
  });
});

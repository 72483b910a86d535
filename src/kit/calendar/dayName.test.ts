import { dayName } from './dayName';

describe('a calendar day’s name', () => {
  test.each([
    ['2026-12-09', false, '9 December 2026'],
    ['2026-12-09', true, '9 December 2026, has bookings'],
    // Local calendar days: the first of a month stays the first in Malaysia.
    ['2027-01-01', true, '1 January 2027, has bookings'],
    ['2028-02-29', false, '29 February 2028'],
  ])('%s (event day: %p) is %p', (date, isEvent, name) => {
    expect(dayName(date, isEvent)).toBe(name);
  });
});

// The clock reads Malaysian time whatever the device's zone: this file also
// runs on a device set to New York (`npm run test:unit:zone`).
import { malaysianDay, malaysianMoment, malaysianWallTime, readWallTime } from './malaysianTime';

const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`Malaysian time on a device in ${deviceZone}`, () => {
  test.each([
    // 10:00 on the 26th in Malaysia; 21:00 on the 25th in New York.
    ['2026-12-26T02:00:00Z', '2026-12-26', '2026-12-26 10:00:00'],
    // The first minute of the 26th in Malaysia; still the 25th in UTC.
    ['2026-12-25T16:00:00Z', '2026-12-26', '2026-12-26 00:00:00'],
    ['2026-12-25T15:59:59Z', '2026-12-25', '2026-12-25 23:59:59'],
    // New York's clocks spring forward that night; Malaysia's do not.
    ['2027-03-14T07:30:00Z', '2027-03-14', '2027-03-14 15:30:00'],
  ])('at %s it is %s, %s', (moment, day, wallTime) => {
    const at = new Date(moment);
    expect(malaysianDay(at)).toBe(day);
    expect(malaysianWallTime(at).format('YYYY-MM-DD HH:mm:ss')).toBe(wallTime);
    expect(malaysianMoment(wallTime)).toBe(at.getTime());
  });

  test('today is the Malaysian day of the present moment', () => {
    jest.useFakeTimers({ now: new Date('2026-12-25T21:00:00-05:00') });
    try {
      expect(malaysianDay()).toBe('2026-12-26');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    // Missing in New York (clocks jump from 2:00 to 3:00) and in its fall-back hour twice.
    ['2027-03-14 02:30:00', Date.UTC(2027, 2, 13, 18, 30), '2027-03-14 02:30'],
    ['2026-11-01 01:30:00', Date.UTC(2026, 9, 31, 17, 30), '2026-11-01 01:30'],
    ['2026-12-26 10:00', Date.UTC(2026, 11, 26, 2, 0), '2026-12-26 10:00'],
    ['2026-12-26', Date.UTC(2026, 11, 25, 16, 0), '2026-12-26 00:00'],
  ])('the server time %s is one moment and keeps its fields', (text, moment, fields) => {
    expect(malaysianMoment(text)).toBe(moment);
    expect(readWallTime(text)?.format('YYYY-MM-DD HH:mm')).toBe(fields);
  });

  test('a day text names its weekday and month in Malaysia', () => {
    expect(readWallTime('2026-12-26')?.format('dddd, DD MMMM YYYY')).toBe('Saturday, 26 December 2026');
    expect(readWallTime('2027-03-14 02:30:00')?.add(1, 'day').format('dddd HH:mm')).toBe('Monday 02:30');
  });

  test('a text with its own zone is that moment in Malaysia', () => {
    expect(readWallTime('2026-12-25T21:00:00-05:00')?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-26 10:00');
    expect(readWallTime('2026-12-26T02:00:00Z')?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-26 10:00');
  });

  test.each([[''], ['  '], ['not a day'], [null], [undefined], [20261226]])('%p cannot be read', (text) => {
    expect(readWallTime(text)).toBeUndefined();
    expect(malaysianMoment(text)).toBeUndefined();
  });
});

import { loadLanguage } from '../../domain/texts';
import { clockTimeText, offlineBandText } from './offlineBandText';

// Moments given as Malaysian wall times (UTC+8).
const at = (wall: string) => Date.parse(`${wall}+08:00`);

// The Malay table, and the date library's Malay names with it.
beforeAll(() => loadLanguage('ms'));

describe('the clock time of the last load', () => {
  test.each([
    ['2026-12-24T00:05:00', '12:05 AM', '12.05 tengah malam'],
    ['2026-12-24T10:42:00', '10:42 AM', '10.42 pagi'],
    ['2026-12-24T11:59:00', '11:59 AM', '11.59 pagi'],
    ['2026-12-24T12:30:00', '12:30 PM', '12.30 tengah hari'],
    ['2026-12-24T14:00:00', '2:00 PM', '2.00 petang'],
    ['2026-12-24T18:59:00', '6:59 PM', '6.59 petang'],
    ['2026-12-24T19:00:00', '7:00 PM', '7.00 malam'],
    ['2026-12-24T23:59:00', '11:59 PM', '11.59 malam'],
  ])('%s reads %s and %s', (wall, english, malay) => {
    expect(clockTimeText(at(wall), 'en')).toBe(english);
    expect(clockTimeText(at(wall), 'ms')).toBe(malay);
  });
});

describe('the band', () => {
  test.each([
    ['en', at('2026-12-24T10:42:00'), '2026-12-24', 'Offline · bookings as of 10:42 AM'],
    ['ms', at('2026-12-24T10:42:00'), '2026-12-24', 'Luar talian · tempahan setakat 10.42 pagi'],
    // A load of another day names its day: "10:42" alone would pass for today's.
    ['en', at('2026-12-23T21:15:00'), '2026-12-24', 'Offline · bookings as of 23 Dec, 9:15 PM'],
    ['ms', at('2026-12-23T21:15:00'), '2026-12-24', 'Luar talian · tempahan setakat 23 Dis, 9.15 malam'],
    // Malaysia's day, not the device's: 23:30 on the 23rd in Malaysia is the 23rd whatever the zone.
    ['en', at('2026-12-23T23:30:00'), '2026-12-23', 'Offline · bookings as of 11:30 PM'],
    ['en', null, '2026-12-24', 'Offline'],
    ['ms', null, '2026-12-24', 'Luar talian'],
  ] as const)('in %s, a load at %p seen on %s says "%s"', (language, loadedAt, today, text) => {
    expect(offlineBandText(loadedAt, today, language)).toBe(text);
  });
});

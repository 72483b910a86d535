import { fakeDraft } from '../../../test/factories/booking';
import { SERVICES } from '../../domain/constants';
import { careService, dayToKeepInWindow, draftStartIsAhead, hoursTiles, startTiles } from './careSchedule';

const CARE = SERVICES.find((service) => service.job_type === 'care')!;
const TODAY = '2026-12-22';
// Half past two in the afternoon, Kuala Lumpur time.
const NOW = new Date('2026-12-22T14:30:00+08:00');

describe('the day the schedule step keeps', () => {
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
    expect(tiles.filter((tile) => tile.selected).map((tile) => tile.start)).toEqual(['13:00']);
  });

  test.each([
    ['today', TODAY, ['9:00 AM', '10:00 AM', '11:00 AM', '12:00 PM', '1:00 PM', '2:00 PM']],
    ['tomorrow', '2026-12-23', []],
  ])('on %s at 2:30 PM the passed starts are %j', (_name, day, passed) => {
    const tiles = startTiles(CARE, 1, day, NOW);
    expect(tiles.filter((tile) => tile.passed).map((tile) => tile.time)).toEqual(passed);
  });

  test('a start of exactly now has passed', () => {
    const tiles = startTiles(CARE, 1, TODAY, new Date('2026-12-22T15:00:00+08:00'));
    expect(tiles.find((tile) => tile.time === '3:00 PM')?.passed).toBe(true);
  });
});

test('the hours tiles read "2 hours" to "10 hours", the chosen one marked', () => {
  const tiles = hoursTiles(CARE, 5);
  expect(tiles.map((tile) => tile.text)).toEqual(['2 hours', '4 hours', '6 hours', '8 hours', '10 hours']);
  expect(tiles.filter((tile) => tile.selected).map((tile) => tile.hours)).toEqual([10]);
});

describe('the service the tiles come from', () => {
  test('a restored draft keeps its own copy of the service', () => {
    const copy = JSON.parse(JSON.stringify(CARE));
    expect(careService(fakeDraft({ service: copy }))).toBe(copy);
  });

  test('a draft without a usable service falls back to the catalogue entry of its job type', () => {
    expect(careService(fakeDraft({ service: { title: 'Baby Sitting' } }))).toBe(CARE);
    expect(startTiles(careService(fakeDraft({ service: undefined })), 1, TODAY, NOW)).toHaveLength(12);
  });
});

describe('whether the draft may be sent', () => {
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

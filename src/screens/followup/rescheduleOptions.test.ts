/*
 * Checks the three start tiles and their width, and which chosen day and start may be sent,
 * measured against a fixed 10:00 Malaysian time.
 */
import { isMoveAhead, RESCHEDULE_OPTIONS, rescheduleTileWidth } from './rescheduleOptions';

const NOW = new Date('2026-03-10T10:00:00+08:00');

describe('the start tiles', () => {
  test('offer the morning, the afternoon and the evening with the times they write', () => {
    expect(RESCHEDULE_OPTIONS.map(({ title, id, time }) => [title, id, time])).toEqual([
      ['Morning', '09:00:00', '9:00 AM'],
      ['Afternoon', '14:00:00', '2:00 PM'],
      ['Evening', '20:00:00', '8:00 PM'],
    ]);
  });

  // Two tiles share the width less 30, rounded down: (375 - 30) / 2 is 172.5, so 172.
  test.each([
    [350, 160],
    [375, 172],
  ])('on a screen %p wide each tile is %p wide', (width, tile) => {
    expect(rescheduleTileWidth(width)).toBe(tile);
  });
});

describe('what Confirm may send', () => {
  // The start must be strictly ahead, so 10:00 itself is refused. An empty time or an unreadable
  // day gives false and does not throw.
  test.each([
    ['later today', { date: '2026-03-10', time: '14:00:00' }, true],
    ['a later day', { date: '2026-03-18', time: '09:00:00' }, true],
    ['earlier today', { date: '2026-03-10', time: '09:00:00' }, false],
    ['now', { date: '2026-03-10', time: '10:00:00' }, false],
    ['an earlier day', { date: '2026-03-09', time: '20:00:00' }, false],
    ['a day without a start time', { date: '2026-03-18', time: '' }, false],
    ['a day that cannot be read', { date: 'soon', time: '09:00:00' }, false],
  ])('%s: %p', (_name, move, expected) => {
    expect(isMoveAhead(move, NOW)).toBe(expected);
  });
});

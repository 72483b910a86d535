/*
 * Pins the order and content of the repeat screen's choices and the rounding of its tile width.
 */
import { FREQUENCY_ROWS, TIME_OF_DAY_TILES, timeOfDayTileWidth } from './repeatChoices';

test('the four frequencies stand in two rows, with the values the server knows', () => {
  expect(FREQUENCY_ROWS.map((row) => row.map((option) => [option.label, option.value]))).toEqual([
    [
      ['This one time', 'once'],
      ['Every 2 weeks', 'biweekly'],
    ],
    [
      ['Every week', 'weekly'],
      ['Monthly', 'monthly'],
    ],
  ]);
});

test('the times of day are morning, afternoon and evening with their starts', () => {
  expect(TIME_OF_DAY_TILES.map((tile) => [tile.id, tile.title, tile.time])).toEqual([
    ['09:00', 'Morning', '9:00 AM'],
    ['14:00', 'Afternoon', '2:00 PM'],
    ['20:00', 'Evening', '8:00 PM'],
  ]);
});

// (350 - 30) / 2 is exactly 160; (391 - 30) / 2 is 180.5 and is floored to 180, so two tiles still
// fit in the row.
test.each([
  [350, 160],
  [391, 180],
])('on a screen %d wide a time-of-day tile is %d wide', (width, tile) => {
  expect(timeOfDayTileWidth(width)).toBe(tile);
});

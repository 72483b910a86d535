/*
 * Checks the gallery's zoom arithmetic on plain numbers, without drawing a picture: the scale a
 * pinch gives, the room a picture has to move, and the double tap.
 */
import { clampOffset, doubleTapScale, MAX_SCALE, panLimit, pinchScale } from './zoom';

describe('a pinch', () => {
  test.each<[string, number, number, number, number]>([
    ['spreading the fingers to twice the distance doubles the scale', 1, 100, 200, 2],
    ['from a zoomed picture it multiplies that scale', 2, 100, 150, 3],
    ['never below fitting the frame', 1.5, 200, 50, 1],
    ['never past the largest zoom', 2, 100, 1000, MAX_SCALE],
    ['a pinch that began with the fingers together changes nothing', 2, 0, 80, 2],
  ])('%s', (_case, start, startDistance, distance, expected) => {
    // 2 × 150 / 100 gives 3, while 1.5 × 50 / 200 gives 0.375 and is held at 1.
    expect(pinchScale(start, startDistance, distance)).toBeCloseTo(expected);
  });
});

describe('moving a zoomed picture', () => {
  test.each<[string, number, number, number, number]>([
    ['a fitted picture does not move', 0, 1, 300, 0],
    ['at twice the size it moves half its length at most', 500, 2, 300, 150],
    ['either way', -500, 2, 300, -150],
    ['inside the limit the offset stays', 40, 2, 300, 40],
  ])('%s', (_case, offset, scale, size, expected) => {
    // At scale 2 a length of 300 may move (600 − 300) / 2 = 150 either way, so 500 is cut to 150.
    expect(clampOffset(offset, scale, size)).toBe(expected);
  });

  test('the limit grows with the scale', () => {
    expect(panLimit(1, 300)).toBe(0);
    expect(panLimit(3, 300)).toBe(300);
  });
});

test('a double tap zooms a fitted picture in and a zoomed one out', () => {
  expect(doubleTapScale(1)).toBeGreaterThan(1);
  // Even a slight zoom counts as zoomed and goes back to 1.
  expect(doubleTapScale(1.2)).toBe(1);
  expect(doubleTapScale(MAX_SCALE)).toBe(1);
});

/*
 * Checks the covered height on plain viewport sizes, so no browser is needed.
 */
import { keyboardCover } from './keyboardCover';

describe('the height a browser keyboard covers', () => {
  test.each([
    ['no keyboard', 780, { height: 780, offsetTop: 0, scale: 1 }, 0],
    ['a keyboard over the lower part', 780, { height: 440, offsetTop: 0, scale: 1 }, 340],
    [
      'a keyboard with the page scrolled up to the field',
      780,
      { height: 440, offsetTop: 120, scale: 1 },
      220,
    ],
    ['a pinch zoom, not a keyboard', 780, { height: 390, offsetTop: 100, scale: 2 }, 0],
    ['a viewport larger than the page', 780, { height: 800, offsetTop: 0, scale: 1 }, 0],
    ['fractions of a pixel', 780, { height: 439.6, offsetTop: 0, scale: 1 }, 340],
  ])('%s', (_case, layoutHeight, viewport, covered) => {
    // With the viewport moved down by 120, 780 − 440 − 120 leaves 220 covered. A difference of
    // 340.4 rounds to 340, and 780 − 800 is held at 0.
    expect(keyboardCover(layoutHeight, viewport)).toBe(covered);
  });

  test('a browser without a visual viewport reports nothing covered', () => {
    expect(keyboardCover(780, undefined)).toBe(0);
  });
});

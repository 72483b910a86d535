/*
 * Builds the rules from explicit windows and densities, so the results do not depend on the
 * device's own window.
 */
import { scalingFor } from './scaling';

describe('scaling rules', () => {
  test('a window of the reference size leaves sizes unchanged', () => {
    const { scale, verticalScale, moderateScale } = scalingFor({ width: 350, height: 680 }, 2);
    expect(scale(16)).toBe(16);
    expect(moderateScale(16)).toBe(16);
    expect(verticalScale(16)).toBe(16);
  });

  test('a window twice as wide doubles `scale` and adds half as much by `moderateScale`', () => {
    const { scale, moderateScale } = scalingFor({ width: 700, height: 680 }, 2);
    expect(scale(10)).toBe(20);
    // Half of the growth from 10 to 20 is added by default; a factor of 1 adds all of it and 0
    // none.
    expect(moderateScale(10)).toBe(15);
    expect(moderateScale(10, 1)).toBe(20);
    expect(moderateScale(10, 0)).toBe(10);
  });

  test('`scale` and `moderateScale` round to a device pixel; `verticalScale` does not', () => {
    // 10 × 360 / 350 = 10.2857…; at density 3 the nearest pixel is 31 / 3.
    const { scale, moderateScale, verticalScale } = scalingFor({ width: 360, height: 700 }, 3);
    expect(scale(10)).toBe(31 / 3);
    // Starts from the already rounded 31 / 3, adds half the difference, then rounds to a pixel
    // again.
    expect(moderateScale(10)).toBe(Math.round((10 + (31 / 3 - 10) / 2) * 3) / 3);
    expect(verticalScale(10)).toBe((10 * 700) / 680);
  });
});

/** @jest-environment node */
import Color from './navigationColor';

describe("the web build's stand-in for the colours of React Navigation's elements", () => {
  test.each([
    ['#FF54B6', 1],
    ['#f5b', 1],
    ['#FF54B680', 128 / 255],
    ['rgb(255, 84, 182)', 1],
    ['rgba(255, 84, 182, 0.25)', 0.25],
    ['transparent', 0],
  ])('reads the alpha of %s', (text, alpha) => {
    // `#f5b` is doubled to `ff55bb` before it is read. The last pair of `#FF54B680` is 0x80, so
    // its alpha is 128 / 255, about 0.502.
    expect(Color(text).alpha()).toBeCloseTo(alpha);
  });

  test('writes a faded or darkened colour as the elements draw it', () => {
    // Alpha is written unrounded: 1 * (1 - 0.85) gives this long fraction in floating point.
    expect(Color('#FF54B6').fade(0.85).string()).toBe('rgba(255, 84, 182, 0.15000000000000002)');
    expect(Color('#FF54B6').alpha(0.5).rgb().string()).toBe('rgba(255, 84, 182, 0.5)');
    // 255 * 0.5 is 127.5, which rounds up to 128.
    expect(Color('#FFFFFF').darken(0.5).string()).toBe('rgb(128, 128, 128)');
  });

  test.each([
    ['#FFFFFF', true],
    ['#FFD700', true],
    ['#000000', false],
    ['#C8006F', false],
  ])('tells %s light (%s) as the package does', (text, light) => {
    // The limit is 128: `#FFD700` weighs 202.45 and `#C8006F` 72.454.
    expect(Color(text).isLight()).toBe(light);
    expect(Color(text).isDark()).toBe(!light);
  });

  test('names a colour it cannot read rather than drawing a wrong one', () => {
    expect(() => Color('hsl(0, 0%, 50%)')).toThrow(/hsl\(0, 0%, 50%\)/);
  });
});

// The focus mark must stand out at 3:1 from what it is drawn against: the
// white band inside a ring and the white of a field, and the light grey
// screens and bands that controls and fields sit on.
import { FOCUS_RING_COLOR } from './focusRing.web';

/** Relative luminance of a "#RRGGBB" colour, as the contrast guidelines define it. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('contrast of the focus mark', () => {
  test.each([
    ['the white band inside a ring and the white of a field', '#FFFFFF'],
    ['the light grey screens, header bars and bands', '#F4F4F4'],
  ])('reaches 3:1 against %s', (_, ground) => {
    expect(contrast(FOCUS_RING_COLOR, ground)).toBeGreaterThanOrEqual(3);
  });

  test('the ratio is measured as the guidelines do', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    // The brand's secondary blue, too light for a focus mark on white.
    expect(contrast('#00AFF0', '#FFFFFF')).toBeCloseTo(2.5, 1);
  });
});

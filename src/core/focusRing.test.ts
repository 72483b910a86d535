// The focus mark must stand out at 3:1 from what it is drawn against: the
// white band inside a ring and the white of a field, and the light grey
// screens and bands that controls and fields sit on.
import { contrast } from '../../test/contrast';
import { FOCUS_RING_COLOR } from './focusRing.web';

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

/*
 * Checks the arithmetic of fittedSize alone, with the image library mocked away.
 */
import { fittedSize } from './shrinkPicture';

jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

// For 801 by 10 the factor is 800/801, so the height of 9.99 rounds back to 10. Zero sizes give
// null instead of a division by zero.
test.each<[number, number, { width: number; height: number } | null]>([
  [1600, 1200, { width: 800, height: 600 }],
  [1200, 2400, { width: 400, height: 800 }],
  [4000, 4000, { width: 800, height: 800 }],
  [801, 10, { width: 800, height: 10 }],
  [800, 800, null],
  [640, 480, null],
  [0, 0, null],
])('a picture of %i by %i is drawn at %p to fit 800 by 800', (width, height, expected) => {
  expect(fittedSize(width, height)).toEqual(expected);
});

// Sizes are designed for a reference window 350 wide and 680 high and adapted
// to the device here. The window is read once at start, so a rotation or a
// resized browser window does not change sizes in a running app.
import { Dimensions, PixelRatio } from 'react-native';

const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;

export type Scaling = Readonly<{
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
}>;

/** The scaling rules for a given window and pixel density. */
export function scalingFor(window: { width: number; height: number }, density: number): Scaling {
  const toPixel = (size: number) => Math.round(size * density) / density;
  const scale = (size: number) => toPixel((size * window.width) / REFERENCE_WIDTH);
  const verticalScale = (size: number) => (size * window.height) / REFERENCE_HEIGHT;
  const moderateScale = (size: number, factor = 0.5) => toPixel(size + (scale(size) - size) * factor);
  return { scale, verticalScale, moderateScale };
}

const startWindow = Dimensions.get('window');

export const { scale, verticalScale, moderateScale } = scalingFor(startWindow, PixelRatio.get());

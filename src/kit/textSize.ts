// How far texts follow the system text size. Past twice the designed size a
// screen holds too little to use, so texts stop growing there.
import { useWindowDimensions } from 'react-native';

export const MAX_FONT_SCALE = 2;

/** How much the system text size grows boxes that hold text: never below 1, never past the ceiling. */
export function textGrowth(fontScale: number): number {
  if (!Number.isFinite(fontScale)) return 1;
  return Math.min(Math.max(fontScale, 1), MAX_FONT_SCALE);
}

/** The growth for the system text size now (always 1 in a browser, which zooms instead). */
export function useTextGrowth(): number {
  return textGrowth(useWindowDimensions().fontScale);
}

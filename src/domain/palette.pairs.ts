// The colour pairs the screens draw, foreground on background, with the least
// contrast each must keep in the high-contrast look: 4.5 for text, 3 for
// controls' edges, rules and meaningful marks.
import type { ColourName } from './palette';

export const PAIRS: readonly (readonly [fg: ColourName, bg: ColourName, min: 4.5 | 3])[] = [
  // Booking, care and home screens.
  ['white', 'brand', 4.5],
  ['brand', 'white', 4.5],
  ['title', 'white', 4.5],
  ['grey', 'white', 4.5],
  ['black', 'white', 4.5],
  ['red', 'white', 4.5],
  ['blue', 'white', 4.5],
  ['white', 'blue', 4.5],
  ['white', 'headerBlue', 4.5],
  ['title', 'bandGrey', 4.5],
  ['title', 'surfaceGrey', 4.5],
  ['black', 'surfacePink', 4.5],
  ['white', 'footerGreen', 4.5],
  ['white', 'footerDarkGrey', 4.5],
  ['dayPassed', 'white', 4.5],
  ['noAddressText', 'white', 4.5],
  ['white', 'addressPill', 4.5],
  ['white', 'addressPillChosen', 4.5],
  ['white', 'addressPillActive', 4.5],
  ['title', 'addressCard', 4.5],
  ['cardTitle', 'white', 4.5],
  ['cardTitle', 'orderingCorner', 4.5],
  ['secondary', 'white', 3],
  ['tileBorder', 'white', 3],
  ['pageLoading', 'white', 3],
  ['iconGrey', 'white', 3],
  ['rule', 'white', 3],
  ['softRule', 'white', 3],
  ['bookingCardRule', 'white', 3],
  ['cardBorder', 'white', 3],
  ['addressCardBorder', 'addressCard', 3],
];

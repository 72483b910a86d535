// Which colour is drawn on which, and the contrast the high-contrast look owes
// each pair: 4.5:1 for text, 3:1 for large text, controls, rules and marks.
import type { ColourName } from './palette';

export const PAIRS: readonly (readonly [fg: ColourName, bg: ColourName, min: 4.5 | 3])[] = [
  // Shared.
  ['white', 'brand', 4.5],
  ['secondary', 'white', 3],
  ['title', 'white', 4.5],
  ['title', 'surfaceGrey', 4.5],
  ['grey', 'white', 4.5],
  ['grey', 'surfaceGrey', 4.5],
  ['placeholder', 'white', 4.5],
  ['white', 'statusNew', 4.5],
  ['white', 'statusSought', 4.5],
  ['white', 'statusAssigned', 4.5],
  ['white', 'statusCancelled', 4.5],
  ['white', 'action', 4.5],
  ['brand', 'white', 3],
  ['grey', 'white', 3],
];

import { useState } from 'react';

/**
 * True from the first time `visible` is: a dialog that is rarely opened is then
 * not built (nor its module run) until it first opens, and once built it stays,
 * so that it can play its closing animation.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}

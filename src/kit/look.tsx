// The look the app is drawn in, handed down from the shell. Components take
// their colours through these hooks, so a change of look redraws them in
// place, keeping what the customer has typed or scrolled to.
import { createContext, useContext } from 'react';

import { PALETTES, type Look, type Palette } from '../domain/palette';

const LookContext = createContext<Look>('standard');

export const LookProvider = LookContext.Provider;

export function useLook(): Look {
  return useContext(LookContext);
}

export function usePalette(): Palette {
  return PALETTES[useLook()];
}

/**
 * Styles that depend on the look, made once per look on first use:
 * `const useStyles = lookStyles((c) => StyleSheet.create({ … }))`, then
 * `const styles = useStyles()` inside the component.
 */
export function lookStyles<T>(make: (colours: Palette, look: Look) => T): () => T {
  const made: Partial<Record<Look, T>> = {};
  return function useLookStyles(): T {
    const look = useLook();
    return (made[look] ??= make(PALETTES[look], look));
  };
}

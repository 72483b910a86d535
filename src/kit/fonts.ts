// The app's three font families and the files that draw them: a geometric sans
// in light (ordinary text), regular and semi-bold (titles and bold text). The
// names stay those the styles use; only this table knows the typeface. Each
// weight is imported alone, so the build carries these three files only.
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useLayoutEffect, useState } from 'react';

import { DEFAULT_FONT_BOLD, DEFAULT_FONT_FAMILY, DEFAULT_FONT_REGULAR } from '../domain/constants';

export const APP_FONTS: Readonly<Record<string, number>> = {
  [DEFAULT_FONT_FAMILY]: Outfit_300Light,
  [DEFAULT_FONT_REGULAR]: Outfit_400Regular,
  [DEFAULT_FONT_BOLD]: Outfit_600SemiBold,
};

/**
 * True once the fonts can be drawn. A font that cannot be loaded must not keep
 * the app blank: texts then fall back to the platform's own font.
 */
/** Asks for the fonts; settles, loaded or not, once they can be drawn or never will. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS as Record<string, number>).catch(() => undefined);
}

export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => Object.keys(APP_FONTS).every((family) => isLoaded(family)));
  // Heard from the first commit on (the app start has usually asked already),
  // not only after the browser has painted it.
  useLayoutEffect(() => {
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

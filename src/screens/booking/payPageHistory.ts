// Where the tab goes when the pay-now page is left in a browser. The page's
// moves inside its frame are entries of the tab's history too, between the
// app's own, so a count of the navigator's scenes steps short. The browser's
// navigation API lists the app page's own entries only; the scene wanted is
// found there by its address, as the navigator itself finds an entry.
import type { NavigationAction } from '@react-navigation/native';

/** An entry of the tab's history as the navigation API lists it. */
export type PageEntry = { key: string; url: string | null; sameDocument: boolean };

const pathOf = (url: string): string | undefined => {
  try {
    const { pathname, search } = new URL(url);
    return pathname + search;
  } catch {
    return undefined;
  }
};

/**
 * The key of the nearest entry before `current` that shows `address` (a path
 * with its query). Entries of an earlier page load are not the navigator's:
 * going there would load the app again, so the search stops at them.
 */
export function earlierEntryShowing(
  entries: readonly PageEntry[],
  current: number,
  address: string,
): string | undefined {
  const wanted = address.split('#')[0];
  for (let index = Math.min(current, entries.length) - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (!entry.sameDocument) return undefined;
    if (entry.url !== null && pathOf(entry.url) === wanted) return entry.key;
  }
  return undefined;
}

/** A scene of the navigator, as its state holds it. */
export type Scene = { name: string; params?: object };

/** The navigator as the pay-now page leaves it. */
export type PayPageNavigation = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  getState(): { index: number; routes: readonly Scene[] } | undefined;
};

/** The web address of a scene, as the navigator writes it into the tab's history. */
export type SceneAddress = (name: string, params?: object) => string | undefined;

// Whether the browser asks for more contrast (`prefers-contrast: more`), read
// before the first draw so the first screen is already in the right look.
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

const media = () =>
  typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : undefined;

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const current = () => media()?.matches ?? false;

export function useSystemAsksMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}

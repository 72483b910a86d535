// Every page of the origin writes the one local storage: the other tabs, and
// the page a tab is leaving, whose last writes may land after the next page
// of the tab has started.
import type { WhenOtherPagesWrite } from './types';

export const whenOtherPagesWrite: WhenOtherPagesWrite = (written) => {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    let local: Storage | undefined;
    try {
      local = window.localStorage;
    } catch {
      return;
    }
    if (event.storageArea === local && event.key !== null && event.newValue !== null) written(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

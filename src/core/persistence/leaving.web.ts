// In a browser a tab that is hidden may be discarded, and one that is closed
// or reloaded ends with `pagehide`: both write what is pending. localStorage
// writes are synchronous, so they land before the page goes.
import type { WhenLeaving } from './types';

export const whenLeaving: WhenLeaving = (flush) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', flush);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', flush);
  };
};

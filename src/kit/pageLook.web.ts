import type { Look } from '../domain/palette';

/** The page names its look, so the page's own styles (the first frame, focus marks) can follow it. */
export function showPageLook(look: Look): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.look = look;
}

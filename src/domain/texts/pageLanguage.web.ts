import type { Language } from './index';

/** The page says which language it is in, so a screen reader speaks it with the right voice. */
export function showPageLanguage(language: Language): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

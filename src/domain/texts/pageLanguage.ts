import type { Language } from './index';

/** Phones have no page whose language a screen reader reads. */
export function showPageLanguage(_language: Language): void {}

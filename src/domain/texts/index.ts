// Text lookup in the device's language. The language is read once at start;
// a running app never switches it.
import { deviceLanguageTag } from './deviceLanguage';
import { en } from './en';
import { ms } from './ms';

export { en, ms };

export type TextKey = keyof typeof en;
export type Language = 'en' | 'ms';

const tables: Readonly<Record<Language, Readonly<Partial<Record<TextKey, string>>>>> = { en, ms };

/** Malay for "ms" with or without a region ("ms-MY", "ms_MY"), English for everything else. */
export function languageFromTag(tag: string | null | undefined): Language {
  const primary = tag?.split(/[-_]/)[0]?.toLowerCase();
  return primary === 'ms' ? 'ms' : 'en';
}

export const currentLanguage: Language = languageFromTag(deviceLanguageTag());

/** The key's text in `language`, or the English text where that table lacks the key. */
export function textIn(language: Language, key: TextKey): string {
  // `??`, not `||`: an empty text is a real text (status 200 has one).
  return tables[language][key] ?? en[key];
}

export function t(key: TextKey): string {
  return textIn(currentLanguage, key);
}

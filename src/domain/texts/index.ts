// Text lookup in the language in use. Each language's table loads on first
// use (with the date library's names for Malay), so a running app holds the
// tables it has been in only. The start loads the language in use before the
// first screen draws; until another is switched to, the language is English.
import dayjs from 'dayjs';

import { deviceLanguageTag } from './deviceLanguage';
import type { en } from './en';
import { englishAtStart, loadEnglish } from './englishTable';
import { showPageLanguage } from './pageLanguage';

export type TextKey = keyof typeof en;
export type TextTable = Readonly<Record<TextKey, string>>;
export type Language = 'en' | 'ms';

export const LANGUAGES: readonly Language[] = ['en', 'ms'];

/** Each language named in itself, as a choice of language offers it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', ms: 'Bahasa Melayu' };

const loaders: Readonly<Record<Language, () => Promise<TextTable>>> = {
  en: loadEnglish,
  ms: () => import('./ms').then((module) => module.ms),
};

const tables: Partial<Record<Language, TextTable>> = { en: englishAtStart };
let inUse: Language = 'en';
let device: Language | undefined;

export function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'ms';
}

/** Malay for "ms" with or without a region ("ms-MY", "ms_MY"), English for everything else. */
export function languageFromTag(tag: string | null | undefined): Language {
  const primary = tag?.split(/[-_]/)[0]?.toLowerCase();
  return primary === 'ms' ? 'ms' : 'en';
}

/** The device's language, read once: a running app follows it until the customer chooses. */
export function deviceLanguage(): Language {
  return (device ??= languageFromTag(deviceLanguageTag()));
}

/** Whether `language`'s table is at hand, so that switching to it draws at once. */
export function isLoaded(language: Language): boolean {
  return tables[language] !== undefined;
}

/** Brings `language`'s table in; false when it cannot be fetched (no connection). */
export async function loadLanguage(language: Language): Promise<boolean> {
  if (tables[language]) return true;
  try {
    tables[language] = await loaders[language]();
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes `language` the one texts, dates and the page are in; false (and no
 * change) while its table is not loaded. What is on screen changes only when
 * it is drawn again.
 */
export function switchLanguage(language: Language): boolean {
  if (!tables[language]) return false;
  inUse = language;
  dayjs.locale(language);
  showPageLanguage(language);
  return true;
}

export function currentLanguage(): Language {
  return inUse;
}

/** The key's text in `language`; the English text while that table is not loaded. */
export function textIn(language: Language, key: TextKey): string {
  // `??`, not `||`: an empty text is a real text (status 200 has one).
  return tables[language]?.[key] ?? tables.en?.[key] ?? '';
}

export function t(key: TextKey): string {
  return textIn(inUse, key);
}

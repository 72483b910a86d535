// Phones carry the whole program in one bundle: English is at hand from the start.
import { en } from './en';
import type { TextTable } from './index';

export const englishAtStart: TextTable | undefined = en;

export const loadEnglish = (): Promise<TextTable> => Promise.resolve(en);

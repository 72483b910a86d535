// The language a journey reads the screens in: its text table, so that page
// helpers find controls by the texts the app takes from it, and its names of
// months and weekdays. Helpers read English unless told otherwise.
import type { TextTable } from '../../src/domain/texts';
import { en } from '../../src/domain/texts/en';
import { ms } from '../../src/domain/texts/ms';
import { type DayNames, ENGLISH_DAYS, malayDays } from './days';

export type ShownLanguage = { texts: TextTable; days: DayNames };

export const ENGLISH: ShownLanguage = { texts: en, days: ENGLISH_DAYS };

export const MALAY: ShownLanguage = { texts: ms, days: malayDays('has bookings') };

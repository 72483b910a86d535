// Every time shown or read aloud is written here, in the language in use.
import type { Dayjs } from 'dayjs';

import { clockTimeIn } from './clockWords';
import { currentLanguage, type Language } from './texts';

/** The hours and minutes of `wall` in `language` (the one in use by default). */
export function clockTime(wall: Dayjs, language: Language = currentLanguage()): string {
  return clockTimeIn(wall, language);
}

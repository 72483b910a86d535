// The language a journey reads the screens in: its text table, so that page
// helpers find controls by the texts the app takes from it, and its names of
// months and weekdays, and how it writes a clock time (helpers read English
// unless told otherwise); and the
// texts a screen shows, to check which language it is in.
import type { Page } from 'playwright-core';

import { clockTimeIn } from '../../src/domain/clockWords';
import { readWallTime } from '../../src/domain/malaysianTime';
import type { Language, TextTable } from '../../src/domain/texts';
import { en } from '../../src/domain/texts/en';
import { ms } from '../../src/domain/texts/ms';
import { type DayNames, ENGLISH_DAYS, malayDays } from './days';

export type ShownLanguage = {
  texts: TextTable;
  days: DayNames;
  /** A start "HH:mm" as the screens write it: "9:00 AM", "9.00 pagi". */
  time: (start: string) => string;
};

const timeIn = (language: Language) => (start: string) =>
  clockTimeIn(readWallTime(`2000-01-01 ${start}`)!, language);

export const ENGLISH: ShownLanguage = { texts: en, days: ENGLISH_DAYS, time: timeIn('en') };

export const MALAY: ShownLanguage = {
  texts: ms,
  days: malayDays(ms.KIT_CALENDAR_HAS_BOOKINGS),
  time: timeIn('ms'),
};

/**
 * Every text the page shows now (hidden scenes and folded rows left out) and
 * every name it gives a control, picture or field, whitespace made single.
 */
export function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const single = (text: string) => text.replace(/\s+/g, ' ').trim();
    const found = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
      ) {
        found.add(single(element.textContent ?? ''));
      }
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) found.add(single(value));
      }
    }
    return [...found].filter((text) => text !== '');
  });
}

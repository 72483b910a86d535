// A clock time as each language writes it: "9:00 AM" in English, "9.00 pagi"
// in Malay. The date library's Malay has no words for the parts of the day,
// so its "A" would print AM/PM. Kept free of the text tables so that anything
// (the journeys too) can write a time as the screens do.
import type { Dayjs } from 'dayjs';

import type { Language } from './texts';

// The parts of the Malay day by the hour they start at, latest first. The
// schedule's Morning, Afternoon and Evening starts (9, 14, 20) fall in
// "pagi", "petang" and "malam" as their titles say.
const MALAY_PARTS: readonly (readonly [number, string])[] = [
  [19, 'malam'],
  [14, 'petang'],
  [12, 'tengah hari'],
  [1, 'pagi'],
  [0, 'tengah malam'],
];

function malayPart(hour: number): string {
  return MALAY_PARTS.find(([from]) => hour >= from)![1];
}

/** The hours and minutes of `wall` as `language` writes them. */
export function clockTimeIn(wall: Dayjs, language: Language): string {
  if (language === 'en') return wall.format('h:mm A');
  return `${wall.format('h.mm')} ${malayPart(wall.hour())}`;
}

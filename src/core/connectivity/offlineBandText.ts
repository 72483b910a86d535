// What the band over the screens says while the customer reads offline: that
// the device is offline, and when the bookings on show were loaded, in
// Malaysian time ("Offline · bookings as of 10:42 AM"; with the day when it
// was not today).
import { malaysianDay, malaysianWallTime } from '../../domain/malaysianTime';
import { currentLanguage, type Language, textIn } from '../../domain/texts';

// Malay says the part of the day after the hour: "10.42 pagi", "3.05 petang".
const MALAY_DAY_PARTS: readonly (readonly [fromHour: number, word: string])[] = [
  [19, 'malam'],
  [14, 'petang'],
  [12, 'tengah hari'],
  [0, 'pagi'],
];

/** A moment's Malaysian clock time as the language writes it: "10:42 AM", "10.42 pagi". */
export function clockTimeText(at: number, language: Language): string {
  const wall = malaysianWallTime(at);
  if (language === 'en') return wall.format('h:mm A');
  const hour = wall.hour();
  const part = MALAY_DAY_PARTS.find(([from]) => hour >= from)?.[1] ?? '';
  return `${wall.format('h.mm')} ${part}`;
}

/** The band's text on Malaysia's day `today`; `loadedAt` none when no load of the bookings is known. */
export function offlineBandText(
  loadedAt: number | null,
  today: string,
  language: Language = currentLanguage(),
): string {
  const offline = textIn(language, 'CONNECTION_OFFLINE_BAND');
  if (loadedAt === null) return offline;
  const time = clockTimeText(loadedAt, language);
  const when =
    malaysianDay(loadedAt) === today
      ? time
      : `${malaysianWallTime(loadedAt).locale(language).format('D MMM')}, ${time}`;
  return `${offline}${textIn(language, 'CONNECTION_OFFLINE_BAND_AS_OF')}${when}`;
}

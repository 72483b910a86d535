// What the band over the screens says while the customer reads offline: that
// the device is offline, and when the bookings on show were loaded, in
// Malaysian time ("Offline · bookings as of 10:42 AM"; with the day when it
// was not today).
import { clockTimeIn } from '../../domain/clockWords';
import { malaysianDay, malaysianWallTime } from '../../domain/malaysianTime';
import { currentLanguage, type Language, textIn } from '../../domain/texts';

/** A moment's Malaysian clock time as the language writes it: "10:42 AM", "10.42 pagi". */
export function clockTimeText(at: number, language: Language): string {
  return clockTimeIn(malaysianWallTime(at), language);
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

// Malaysian time whatever the device's zone: the server's times are
// Malaysian wall times and the customers' days are Malaysia's days. Malaysia
// keeps UTC+8 all year (no daylight saving since 1982), so a fixed offset is
// exact and no zone tables are shipped.
//
// A wall time is a date-library value in UTC mode whose fields are the
// Malaysian fields. Its arithmetic (a day on, the start of a day, setting an
// hour) never passes through the device's zone, so a Malaysian time that does
// not exist on the device (a daylight-saving gap) still reads right.
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export const MALAYSIA_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

const DAY_FORMAT = 'YYYY-MM-DD';

// The plain forms the date library reads field by field ("YYYY-MM-DD",
// "YYYY-MM-DD HH:mm:ss" and their kin); anything else, a text with its own
// zone among them, it reads as a moment.
const PLAIN_FORM =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const millisecondsOf = (at: Date | number) => (typeof at === 'number' ? at : at.getTime());

/** The Malaysian wall time at the moment `at`, now by default. */
export function malaysianWallTime(at: Date | number = Date.now()): Dayjs {
  return dayjs.utc(millisecondsOf(at) + MALAYSIA_UTC_OFFSET_MS);
}

/** The Malaysian day "YYYY-MM-DD" at the moment `at`: today by default. */
export function malaysianDay(at: Date | number = Date.now()): string {
  return malaysianWallTime(at).format(DAY_FORMAT);
}

/**
 * Reads a Malaysian day "YYYY-MM-DD" or wall time "YYYY-MM-DD HH:mm[:ss]";
 * any other text the library can read (one with its own zone) is that
 * moment's Malaysian time. None for anything that cannot be read.
 */
export function readWallTime(text: unknown): Dayjs | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined;
  const trimmed = text.trim();
  if (!PLAIN_FORM.test(trimmed)) {
    const moment = dayjs(trimmed);
    return moment.isValid() ? malaysianWallTime(moment.valueOf()) : undefined;
  }
  const wall = dayjs.utc(trimmed);
  return wall.isValid() ? wall : undefined;
}

/** The moment (milliseconds since the epoch) a Malaysian wall time names. */
export function momentOf(wall: Dayjs): number {
  return wall.valueOf() - MALAYSIA_UTC_OFFSET_MS;
}

/** The moment a Malaysian day or wall time text names; none when it cannot be read. */
export function malaysianMoment(text: unknown): number | undefined {
  const wall = readWallTime(text);
  return wall ? momentOf(wall) : undefined;
}

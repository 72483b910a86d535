// What the schedule step works out: the service whose tables it shows, the
// start and hours tiles, the day and start a draft must move to, and whether
// its start has passed. `now` and `today` are read by the caller at the moment of use.
import {
  findServiceByJobType,
  type Service,
  type ServiceHour,
  type ServiceSession,
} from '../../domain/catalogues';
import { clockTime } from '../../domain/clockTime';
import { malaysianDay, readWallTime } from '../../domain/malaysianTime';
import { t } from '../../domain/texts';
import { isRecord } from '../../services/records';
import { bookingDay, DAY_FORMAT, readLocal } from '../../services/booking/bookingDates';
import type { BookingDraft } from '../../services/booking/draft';
import {
  isInSessionWindow,
  isStartAhead,
  nearestSessionDay,
  sessionStart,
} from '../../services/booking/sessionWindow';

/** The draft's own service (a restored draft holds a copy), else the catalogue's entry for its job type. */
export function careService(draft: BookingDraft | null | undefined): Service | undefined {
  const own = draft?.service;
  if (isRecord(own) && isRecord(own.sessions) && isRecord(own.hour)) return own as Service;
  return findServiceByJobType(draft?.jobType);
}

const isSession = (entry: unknown): entry is ServiceSession =>
  isRecord(entry) &&
  typeof entry.id === 'number' &&
  typeof entry.time === 'string' &&
  typeof entry.start === 'string';

const isHour = (entry: unknown): entry is ServiceHour =>
  isRecord(entry) && typeof entry.id === 'number' && typeof entry.hours === 'number';

export type StartTile = ServiceSession & { text: string; selected: boolean; passed: boolean };

/** A start "HH:mm" as the language in use writes it ("9:00 AM", "9:00 AM"); "" for anything else. */
export function startText(start: unknown): string {
  const wall =
    typeof start === 'string' && /^\d{2}:\d{2}/.test(start)
      ? readWallTime(`2000-01-01 ${start.slice(0, 5)}`)
      : undefined;
  return wall ? clockTime(wall) : '';
}

/** One tile per start of the service, in the table's order; a start on `day` that is not after `now` has passed. */
export function startTiles(
  service: Service | undefined,
  sessionId: unknown,
  day: string,
  now: Date,
): StartTile[] {
  return Object.values(service?.sessions ?? {})
    .filter(isSession)
    .map((session) => ({
      ...session,
      text: startText(session.start),
      selected: session.id === sessionId,
      passed: !isStartAhead(day, session.start, now),
    }));
}

export type HoursTile = ServiceHour & { text: string; selected: boolean };

export function hoursTiles(service: Service | undefined, hourId: unknown): HoursTile[] {
  return Object.values(service?.hour ?? {})
    .filter(isHour)
    .map((entry) => ({
      ...entry,
      text: `${entry.hours}${t('CARE_SCHEDULE_HOURS_UNIT')}`,
      selected: entry.id === hourId,
    }));
}

/** Three tiles to a row across the screen less its margins, in whole units. */
export function careTileWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 30) / 3);
}

/**
 * The day to store when the step opens: the booking day the draft derives
 * (its own day, else the home calendar's) may lie beyond the two-week
 * window; then it moves to the nearest day of the window. None when it may stay.
 */
export function dayToKeepInWindow(
  draft: BookingDraft | null | undefined,
  selectedDate: unknown,
  today: string,
): string | undefined {
  if (!draft) return undefined;
  const day = bookingDay(draft.date, selectedDate, today);
  return isInSessionWindow(day, today) ? undefined : nearestSessionDay(day, today);
}

/** Whether the draft's start, on the day it derives at `now`, is still ahead. */
export function draftStartIsAhead(draft: BookingDraft, selectedDate: unknown, now: Date): boolean {
  const day = bookingDay(draft.date, selectedDate, malaysianDay(now));
  return isStartAhead(day, draft.time, now);
}

export type OpenStart = { day: string; session: ServiceSession };

/** The earliest start of `service` on `day` after `now`, else the earliest of the next day. */
export function firstOpenStart(service: Service | undefined, day: string, now: Date): OpenStart | undefined {
  const sessions = Object.values(service?.sessions ?? {}).filter(isSession);
  const earliestAhead = (onDay: string) =>
    sessions
      .map((session) => ({ session, at: sessionStart(onDay, session.start)?.getTime() }))
      .filter((entry): entry is { session: ServiceSession; at: number } => entry.at !== undefined)
      .filter(({ at }) => at > now.getTime())
      .sort((a, b) => a.at - b.at)[0]?.session;

  const today = earliestAhead(day);
  if (today) return { day, session: today };
  const nextDay = readLocal(day)?.add(1, 'day').format(DAY_FORMAT);
  const next = nextDay ? earliestAhead(nextDay) : undefined;
  return nextDay && next ? { day: nextDay, session: next } : undefined;
}

export type OpeningChoice = Partial<Pick<BookingDraft, 'date' | 'time' | 'start' | 'sessionId'>>;

/**
 * What the step stores when it opens: a day beyond the two-week window moves
 * into it, and a start that has passed (or cannot be read) moves to the first
 * one still open, the day's next start or else the next day's first, as a
 * tap on its tile would. None when the draft may stay as it is.
 */
export function openingChoice(
  draft: BookingDraft | null | undefined,
  selectedDate: unknown,
  now: Date,
): OpeningChoice | undefined {
  if (!draft) return undefined;
  const today = malaysianDay(now);
  const windowDay = dayToKeepInWindow(draft, selectedDate, today);
  const day = windowDay ?? bookingDay(draft.date, selectedDate, today);
  const kept: OpeningChoice | undefined = windowDay ? { date: windowDay } : undefined;
  if (isStartAhead(day, draft.time, now)) return kept;

  const open = firstOpenStart(careService(draft), day, now);
  if (!open) return kept;
  return {
    ...kept,
    ...(open.day !== day ? { date: open.day } : {}),
    time: open.session.start,
    start: open.session.time,
    sessionId: open.session.id,
  };
}

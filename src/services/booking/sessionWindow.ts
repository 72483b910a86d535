// When a session may be booked, repeated or moved to: a day from today up to
// two weeks ahead, at a start that is still to come. Days are "YYYY-MM-DD" and
// times "HH:mm" or "HH:mm:ss", all in Malaysian time whatever the device's zone.
import { malaysianWallTime, momentOf } from '../../domain/malaysianTime';
import { t } from '../../domain/texts';
import { DAY_FORMAT, readLocal } from './bookingDates';

/** The last selectable day is the same weekday two weeks after today. */
export const SESSION_WINDOW_DAYS = 14;

export type DayWindow = Readonly<{ min: string; max: string }>;

/** Today to today + 14 days, around the day `today` ("YYYY-MM-DD"). */
export function sessionWindow(today: string): DayWindow {
  const start = readLocal(today) ?? malaysianWallTime();
  return {
    min: start.format(DAY_FORMAT),
    max: start.add(SESSION_WINDOW_DAYS, 'day').format(DAY_FORMAT),
  };
}

/** Whether `day` is a day of the window around `today`. */
export function isInSessionWindow(day: unknown, today: string): boolean {
  if (typeof day !== 'string' || readLocal(day)?.format(DAY_FORMAT) !== day) return false;
  const { min, max } = sessionWindow(today);
  // "YYYY-MM-DD" texts sort as the days they name.
  return day >= min && day <= max;
}

/** The day of the window nearest to `day`; today for a day that cannot be read. */
export function nearestSessionDay(day: unknown, today: string): string {
  const { min, max } = sessionWindow(today);
  const read = readLocal(day)?.format(DAY_FORMAT);
  if (!read || read < min) return min;
  return read > max ? max : read;
}

const TIME_PATTERN = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The moment a session on `day` at `time` starts; none when either cannot be read. */
export function sessionStart(day: unknown, time: unknown): Date | undefined {
  const date = readLocal(day);
  const clock = typeof time === 'string' ? TIME_PATTERN.exec(time.trim()) : null;
  if (!date || !clock) return undefined;
  const [hours, minutes, seconds = 0] = clock.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return new Date(momentOf(date.startOf('day').hour(hours).minute(minutes).second(seconds)));
}

/**
 * Whether a session on `day` at `time` starts after `now`; a start that is
 * exactly now, has passed or cannot be read is not ahead and may not be booked.
 */
export function isStartAhead(day: unknown, time: unknown, now: Date = new Date()): boolean {
  const start = sessionStart(day, time);
  return start !== undefined && start.getTime() > now.getTime();
}

/** Why a start that has passed, or cannot be read, is not sent. */
export const startPassedMessage = () => t('BOOKING_START_PASSED');

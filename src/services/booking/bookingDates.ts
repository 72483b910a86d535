// Day and time texts of bookings and of the draft. Every reading is in
// Malaysian time, whatever the device's zone; day and month names are the date
// library's in the language in use.
import type { Dayjs } from 'dayjs';

import { clockTime } from '../../domain/clockTime';
import { malaysianDay, malaysianWallTime, readWallTime } from '../../domain/malaysianTime';
import { t } from '../../domain/texts';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Today as "YYYY-MM-DD"; selectors take it as an input so that they follow the clock. */
export function todayText(): string {
  return malaysianDay();
}

/** The selected day once today has turned from `previous` to `today`: today's selection moves on with it. */
export function dayFollowingToday(selected: string, previous: string, today: string): string {
  return selected === previous ? today : selected;
}

/**
 * Reads a day "YYYY-MM-DD" or a start "YYYY-MM-DD HH:mm[:ss]" as Malaysian
 * local time; none for anything else, so that no "Invalid Date" reaches a
 * screen or the server. Its fields are Malaysia's: for the moment it names,
 * ask `malaysianMoment`.
 */
export function readLocal(text: unknown): Dayjs | undefined {
  return readWallTime(text);
}

// The form the server sends, "YYYY-MM-DD" with "HH:mm[:ss]" after it.
const PLAIN_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The day of a plain local text naming a real moment, read without the date
 * library: home reads the day of every booking on arrival, and with a
 * thousand of them the library's parsing was most of that draw. Anything else
 * (a zone, a 25th hour, a 31 April, a year before 1000) is left to the library,
 * which may roll it over into another day.
 */
function plainLocalDay(text: string): string | undefined {
  const match = PLAIN_LOCAL.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const lastDay = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const real =
    Number(year) >= 1000 &&
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= lastDay &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  return real ? `${year}-${month}-${day}` : undefined;
}

/** The day "YYYY-MM-DD" of a day or start text; "" when it cannot be read. */
export function dayOf(text: unknown): string {
  const plain = typeof text === 'string' ? plainLocalDay(text.trim()) : undefined;
  return plain ?? readLocal(text)?.format(DAY_FORMAT) ?? '';
}

/** The start time of a start text (9:00 AM, 9.00 pagi); "" when it cannot be read. */
export function startTimeOf(text: unknown): string {
  const start = readLocal(text);
  return start ? clockTime(start) : '';
}

type ClockTime = Readonly<{ hour: number; minute: number }>;

const CLOCK_TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** "HH:mm" or "HH:mm:ss" of a day's clock; none for anything else. */
function readTime(time: unknown): ClockTime | undefined {
  const match = typeof time === 'string' ? CLOCK_TIME.exec(time.trim()) : null;
  if (!match) return undefined;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  return hour <= 23 && minute <= 59 && second <= 59 ? { hour, minute } : undefined;
}

const at = (day: Dayjs, { hour, minute }: ClockTime) => day.hour(hour).minute(minute).second(0);

/**
 * The day a booking is made for: the draft's day, or else the day selected on
 * the home calendar; a day that has passed (or cannot be read) becomes today.
 */
export function bookingDay(draftDate: unknown, selectedDate: unknown, today: string): string {
  const candidate = readLocal(draftDate) ?? readLocal(selectedDate);
  if (!candidate) return today;
  const day = candidate.format(DAY_FORMAT);
  return day < today ? today : day;
}

/** The day and start time as sent to the server, "YYYY-MM-DD HH:mm:ss"; "" when either is unreadable. */
export function formattedDate(day: string, time: unknown): string {
  const clock = readTime(time);
  const date = readLocal(day);
  if (!clock || !date) return '';
  return at(date, clock).format(DATE_TIME_FORMAT);
}

/** "5 March 2018 @ 9:00 AM": the day of `date` and the start of `time`. */
export function displayDate(date: unknown, time: unknown): string {
  const day = readLocal(date);
  if (!day) return '';
  const clock = readTime(time);
  return clock
    ? `${day.format('D MMMM YYYY')}${t('DATE_TIME_AT')}${clockTime(at(day, clock))}`
    : day.format('D MMMM YYYY');
}

/** "Monday, 5 March 2018 @ 9:00 AM", as the confirmation shows a booking's start. */
export function bookingResultDate(date: unknown): string {
  const start = readLocal(date);
  return start ? `${start.format('dddd, D MMMM YYYY')}${t('DATE_TIME_AT')}${clockTime(start)}` : '';
}

/** "Monday, 05 March 2018", the day shown on the care date row. */
export function careDateText(day: string): string {
  return readLocal(day)?.format('dddd, DD MMMM YYYY') ?? '';
}

/** First day of the previous month to last day of the next, around `today`. */
export function dateRange(today: string): { min: string; max: string } {
  const now = readLocal(today) ?? malaysianWallTime();
  return {
    min: now.subtract(1, 'month').startOf('month').format(DAY_FORMAT),
    max: now.add(1, 'month').endOf('month').format(DAY_FORMAT),
  };
}

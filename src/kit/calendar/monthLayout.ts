// The arithmetic of the month calendar: which months a range holds and where
// each day of a month sits in a grid of six weeks that start on Monday.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import { malaysianWallTime, readWallTime } from '../../domain/malaysianTime';

export const DAY_FORMAT = 'YYYY-MM-DD';
export const GRID_ROWS = 6;
export const GRID_COLUMNS = 7;

/** A day of the grid: its number and its "YYYY-MM-DD" text. Empty cells are null. */
export type DayCell = Readonly<{ day: number; date: string }> | null;

type MonthNumber = Readonly<{ year: number; month: number }>;

// Day texts are Malaysian days and a moment is read as Malaysia's time,
// whatever the device's zone; nothing given is now.
function readDate(date: ConfigType): Dayjs | undefined {
  if (typeof date === 'string') return readWallTime(date);
  const day =
    date === undefined || date instanceof Date || typeof date === 'number'
      ? malaysianWallTime(date)
      : dayjs(date);
  return day.isValid() ? day : undefined;
}

// Month arithmetic is done on whole numbers: the date library derives month
// lengths from the end of the month in local time, which goes wrong where a
// time zone moved its clock at midnight (Malaysia at the end of 1981).
function monthNumberOf(date: ConfigType): MonthNumber | null {
  const day = readDate(date);
  return day ? { year: day.year(), month: day.month() } : null;
}

function monthText({ year, month }: MonthNumber): string {
  return `${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}-01`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth({ year, month }: MonthNumber): number {
  return month === 1 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month];
}

// Sakamoto's rule for the Gregorian weekday: 0 = Sunday ... 6 = Saturday.
const WEEKDAY_OFFSETS = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

function weekdayOfFirst({ year, month }: MonthNumber): number {
  const y = month < 2 ? year - 1 : year;
  return (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + WEEKDAY_OFFSETS[month] + 1) % 7;
}

/** "YYYY-MM-01" of the month that holds `date`; "" for a date that cannot be read. */
export function monthOf(date: ConfigType): string {
  const month = monthNumberOf(date);
  return month ? monthText(month) : '';
}

/** Column counted from Monday (0) to Sunday (6) of a weekday number that counts from Sunday (0). */
export function mondayColumn(weekday: number): number {
  const column = weekday - 1;
  return column === -1 ? 6 : column;
}

/** Whole months from the month of `from` to the month of `to`; NaN when either cannot be read. */
export function monthsBetween(from: ConfigType, to: ConfigType): number {
  const a = monthNumberOf(from);
  const b = monthNumberOf(to);
  return a && b ? b.year * 12 + b.month - (a.year * 12 + a.month) : NaN;
}

/** "YYYY-MM-01" of the month `count` months after the month of `from`. */
export function addMonths(from: ConfigType, count: number): string {
  const start = monthNumberOf(from);
  if (!start) return '';
  const total = start.year * 12 + start.month + count;
  return monthText({ year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 });
}

export type MonthShape = Readonly<{ firstDayInMonth: number; totalDaysInMonth: number }>;

export function monthShape(month: ConfigType): MonthShape {
  const number = monthNumberOf(month);
  if (!number) return { firstDayInMonth: 0, totalDaysInMonth: 0 };
  return { firstDayInMonth: mondayColumn(weekdayOfFirst(number)), totalDaysInMonth: daysInMonth(number) };
}

/** Six rows of seven cells; rows after the month's last day stay empty but present. */
export function monthCells(month: ConfigType): DayCell[][] {
  const { firstDayInMonth, totalDaysInMonth } = monthShape(month);
  const prefix = monthOf(month).slice(0, 8);
  return Array.from({ length: GRID_ROWS }, (_, row) =>
    Array.from({ length: GRID_COLUMNS }, (_, column) => {
      const day = row * GRID_COLUMNS + column - firstDayInMonth + 1;
      return day >= 1 && day <= totalDaysInMonth
        ? { day, date: `${prefix}${String(day).padStart(2, '0')}` }
        : null;
    }),
  );
}

function dayText(date: ConfigType): string {
  return readDate(date)?.format(DAY_FORMAT) ?? '';
}

/** Whether `date` lies outside `minDate` to `maxDate`, compared by calendar day (both bounds allowed). */
export function isOutsideRange(date: string, minDate?: ConfigType, maxDate?: ConfigType): boolean {
  // "YYYY-MM-DD" texts sort as the days they name.
  const min = minDate === undefined || minDate === null ? '' : dayText(minDate);
  const max = maxDate === undefined || maxDate === null ? '' : dayText(maxDate);
  return (min !== '' && date < min) || (max !== '' && date > max);
}

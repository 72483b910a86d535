// Days as the screens write them, worked out from the sandbox's now (the
// journeys run in the customers' time zone): the calendar's day names, the
// month title and the day band, in English or in Malay.
import { sandboxNow } from '../harness/clock';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The names of a language's months and weekdays (Sunday first), and what a day with bookings adds. */
export type DayNames = {
  months: readonly string[];
  shortMonths: readonly string[];
  weekdays: readonly string[];
  hasBookings: string;
};

export const ENGLISH_DAYS: DayNames = {
  months: MONTHS,
  shortMonths: MONTHS.map((month) => month.slice(0, 3)),
  weekdays: WEEKDAYS,
  hasBookings: 'has bookings',
};

export const MALAY_MONTHS = [
  'Januari',
  'Februari',
  'Mac',
  'April',
  'Mei',
  'Jun',
  'Julai',
  'Ogos',
  'September',
  'Oktober',
  'November',
  'Disember',
];
export const MALAY_WEEKDAYS = ['Ahad', 'Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu'];

/** Malay days; `hasBookings` is the Malay table's text. */
export const malayDays = (hasBookings: string): DayNames => ({
  months: MALAY_MONTHS,
  shortMonths: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogs', 'Sep', 'Okt', 'Nov', 'Dis'],
  weekdays: MALAY_WEEKDAYS,
  hasBookings,
});

export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" of the day `offset` days from the sandbox's today. */
export function dayFromToday(offset: number): string {
  const date = sandboxNow();
  date.setDate(date.getDate() + offset);
  return dayText(date);
}

function partsOf(day: string): { year: number; month: number; date: number; weekday: number } {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, date, weekday: new Date(year, month - 1, date).getDay() };
}

/** What a calendar day with a booking disc says after its date. */
export const HAS_BOOKINGS = `, ${ENGLISH_DAYS.hasBookings}`;

/** The name a calendar day carries: "9 December 2026", or "9 December 2026, has bookings". */
export function calendarDayName(day: string, hasBookings = false, names = ENGLISH_DAYS): string {
  const { year, month, date } = partsOf(day);
  return `${date} ${names.months[month - 1]} ${year}${hasBookings ? `, ${names.hasBookings}` : ''}`;
}

/** Matches the day's name whether or not it holds bookings, and no other day's. */
export const anyCalendarDayName = (day: string, names = ENGLISH_DAYS) =>
  new RegExp(`^${calendarDayName(day, false, names)}(, ${names.hasBookings})?$`);

/** "NOVEMBER 2026": the title row of a day's month. */
export function monthTitleOf(day: string, names = ENGLISH_DAYS): string {
  const { year, month } = partsOf(day);
  return `${names.months[month - 1]} ${year}`.toUpperCase();
}

/** "Wednesday, 09 December 2026": home's day band and the schedule step's date row. */
export function dayBandOf(day: string, names = ENGLISH_DAYS): string {
  const { year, month, date, weekday } = partsOf(day);
  return `${names.weekdays[weekday]}, ${pad(date)} ${names.months[month - 1]} ${year}`;
}

/** "9 Dec 2026": the day as a booking's status screen writes it. */
export function shortDayOf(day: string, names = ENGLISH_DAYS): string {
  const { year, month, date } = partsOf(day);
  return `${date} ${names.shortMonths[month - 1]} ${year}`;
}

/** "Wednesday, 9 December 2026": the day of the session on the confirm step. */
export function fullDayOf(day: string, names = ENGLISH_DAYS): string {
  const { year, month, date, weekday } = partsOf(day);
  return `${names.weekdays[weekday]}, ${date} ${names.months[month - 1]} ${year}`;
}

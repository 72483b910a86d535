// Days as the screens write them, worked out on this machine's clock (the
// journeys run in the customers' time zone): the calendar's day names, the
// month title and the day band.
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

export const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" of the day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return dayText(date);
}

function partsOf(day: string): { year: number; month: number; date: number; weekday: string } {
  const [year, month, date] = day.split('-').map(Number);
  return { year, month, date, weekday: WEEKDAYS[new Date(year, month - 1, date).getDay()] };
}

/** What a calendar day with a booking disc says after its date. */
export const HAS_BOOKINGS = ', has bookings';

/** The name a calendar day carries: "9 December 2026", or "9 December 2026, has bookings". */
export function calendarDayName(day: string, hasBookings = false): string {
  const { year, month, date } = partsOf(day);
  return `${date} ${MONTHS[month - 1]} ${year}${hasBookings ? HAS_BOOKINGS : ''}`;
}

/** Matches the day's name whether or not it holds bookings, and no other day's. */
export const anyCalendarDayName = (day: string) => new RegExp(`^${calendarDayName(day)}(${HAS_BOOKINGS})?$`);

/** "NOVEMBER 2026": the title row of a day's month. */
export function monthTitleOf(day: string): string {
  const { year, month } = partsOf(day);
  return `${MONTHS[month - 1]} ${year}`.toUpperCase();
}

/** "Wednesday, 09 December 2026": home's day band and the schedule step's date row. */
export function dayBandOf(day: string): string {
  const { year, month, date, weekday } = partsOf(day);
  return `${weekday}, ${pad(date)} ${MONTHS[month - 1]} ${year}`;
}

// The day home shows. The selected day is kept between runs of the app, so a
// customer back after months may have one the calendar no longer offers: that
// day gives way to today, so that the title, the grid and the band agree.
import { dayOf } from '../../services/booking/bookingDates';

type DayRange = Readonly<{ min: string; max: string }>;

/** The stored day while it lies within the calendar's range, else today. */
export function reachableDay(storedDay: unknown, range: DayRange, today: string): string {
  const day = dayOf(storedDay);
  return day && day >= range.min && day <= range.max ? day : today;
}

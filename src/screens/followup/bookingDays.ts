// The date rules of a followed booking: which panel its day gets, how many
// whole days have passed since its start, and what "Reschedule" does. All in
// Malaysian time whatever the device's zone, against a clock passed in.
import { malaysianDay, malaysianMoment } from '../../domain/malaysianTime';
import { dayOf } from '../../services/booking/bookingDates';
import type { Booking } from '../../services/booking/bookingRecord';

export type BookingPanel = 'past' | 'today' | 'future';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The panel of a booking by its Malaysian calendar day. A start that cannot be
 * read gets the past panel, which offers nothing that changes the booking.
 */
export function bookingPanel(date: unknown, now: Date): BookingPanel {
  const day = dayOf(date);
  const today = malaysianDay(now);
  if (!day || day < today) return 'past';
  return day > today ? 'future' : 'today';
}

/**
 * (now − start) in whole days, truncated toward zero: 0 from 24 hours before
 * the start to 24 hours after it, −1 for a start 24 to 48 hours ahead.
 */
export function elapsedWholeDays(date: unknown, now: Date): number | undefined {
  const start = malaysianMoment(date);
  if (start === undefined) return undefined;
  const days = Math.trunc((now.getTime() - start) / DAY_MS);
  // Math.trunc gives −0 just before the start.
  return days === 0 ? 0 : days;
}

/** Whether the booking's start is still ahead of `now`; a start that cannot be read is not. */
export function startsAfter(date: unknown, now: Date): boolean {
  const start = malaysianMoment(date);
  return start !== undefined && start > now.getTime();
}

/** A carer is assigned while the booking's `cleaner` record holds anything. */
export function hasCarer(booking: Booking): boolean {
  return booking.carer !== null;
}

/** What "Reschedule this booking" of a later day does. */
export type RescheduleStep = 'cannotReschedule' | 'openReschedule' | 'warnFirst';

export function rescheduleStep(booking: Booking, now: Date): RescheduleStep {
  const assigned = hasCarer(booking);
  // Within 24 hours of its start, an assigned crew cannot be released.
  if (assigned && elapsedWholeDays(booking.date, now) === 0) return 'cannotReschedule';
  return assigned ? 'warnFirst' : 'openReschedule';
}

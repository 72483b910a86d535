// A booking as an event of the customer's own calendar: what it is called,
// where and when it takes place, how often it comes back and when it reminds.
// Times are Malaysian whatever the device's zone: the event carries the moments
// and the Malaysian wall times both, and names its zone.
import { SCHEDULE } from '../../domain/constants';
import { findServiceByJobType } from '../../domain/catalogues';
import { malaysianWallTime, momentOf, readWallTime } from '../../domain/malaysianTime';
import { t } from '../../domain/texts';
import type { Booking } from './bookingRecord';

export const MALAYSIAN_ZONE = 'Asia/Kuala_Lumpur';
export const PRODUCT_NAME = 'Sorvane';
// The event's id must stay the same every time the booking is added, on every
// device and build, so a calendar replaces it instead of doubling it.
export const EVENT_ID_DOMAIN = 'bookings.sorvane.my';

const HOUR_MS = 60 * 60 * 1000;
const REMINDER_MINUTES_BEFORE = 60;

export type EventRecurrence = Readonly<{ frequency: 'WEEKLY' | 'MONTHLY'; interval: number }>;

export type CalendarEvent = Readonly<{
  uid: string;
  title: string;
  location: string;
  notes: string;
  /** Milliseconds since the epoch. */
  startMoment: number;
  endMoment: number;
  /** The same start and end as Malaysian wall times, "YYYYMMDDTHHmmss". */
  startWall: string;
  endWall: string;
  timeZone: typeof MALAYSIAN_ZONE;
  /** None for a single visit. */
  recurrence?: EventRecurrence;
  reminder: Readonly<{ minutesBefore: number; text: string }>;
  /** The name of the file a browser saves. */
  fileName: string;
}>;

const RECURRENCES: Readonly<Record<string, EventRecurrence>> = {
  [SCHEDULE.EVERY_WEEK]: { frequency: 'WEEKLY', interval: 1 },
  [SCHEDULE.COUPLE_WEEK]: { frequency: 'WEEKLY', interval: 2 },
  [SCHEDULE.MONTHLY]: { frequency: 'MONTHLY', interval: 1 },
};

export function recurrenceOf(repeat: string): EventRecurrence | undefined {
  return Object.prototype.hasOwnProperty.call(RECURRENCES, repeat) ? RECURRENCES[repeat] : undefined;
}

const WALL_FORMAT = 'YYYYMMDD[T]HHmmss';

/** "A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur": the parts of the address given. */
export function addressOf(booking: Booking): string {
  return [booking.address1, booking.address2, booking.city, booking.state]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(', ');
}

function notesOf(booking: Booking): string {
  const lines = [`${t('STATUS_BOOKING_ID')}${booking.token.toUpperCase()}`];
  if (booking.carer?.firstName) lines.push(`${t('STATUS_FUTURE_CALENDAR_CARER')}${booking.carer.firstName}`);
  return lines.join('\n');
}

/** A file name that any file system takes: the booking's reference, letters and digits only. */
function fileNameOf(booking: Booking): string {
  const reference = (booking.token || booking.id).replace(/[^A-Za-z0-9_-]/g, '');
  return `sorvane-booking-${reference || 'event'}.ics`;
}

/**
 * The calendar event of a booking, in the language in use; none for a booking
 * whose start cannot be read or that lasts no time at all.
 */
export function calendarEventOf(booking: Booking): CalendarEvent | undefined {
  const start = readWallTime(booking.date);
  if (!start || !(booking.hoursBooked > 0)) return undefined;
  const startMoment = momentOf(start);
  const endMoment = startMoment + booking.hoursBooked * HOUR_MS;
  const service = findServiceByJobType(booking.jobType)?.title ?? t('DISPLAY_SERVICE_UNKNOWN_JOB');
  const recurrence = recurrenceOf(booking.repeat);
  return {
    uid: `booking-${booking.id}@${EVENT_ID_DOMAIN}`,
    title: `${service} · ${PRODUCT_NAME}`,
    location: addressOf(booking),
    notes: notesOf(booking),
    startMoment,
    endMoment,
    startWall: malaysianWallTime(startMoment).format(WALL_FORMAT),
    endWall: malaysianWallTime(endMoment).format(WALL_FORMAT),
    timeZone: MALAYSIAN_ZONE,
    ...(recurrence ? { recurrence } : {}),
    reminder: { minutesBefore: REMINDER_MINUTES_BEFORE, text: t('STATUS_FUTURE_CALENDAR_REMINDER') },
    fileName: fileNameOf(booking),
  };
}

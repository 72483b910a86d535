// The texts the home screen works out: the month title, the day band, the
// empty day and the address line of a card. Day and month names are the date
// library's in the language in use; days are Malaysia's whatever the device's zone.
import { readWallTime as readDay } from '../../domain/malaysianTime';
import type { Booking } from '../../services/booking/bookingRecord';

/** "DECEMBER 2026": the month of the title row. */
export function monthTitle(month: string): string {
  return readDay(month)?.format('MMMM YYYY').toUpperCase() ?? '';
}

/** "Wednesday, 23 December 2026": the day band. */
export function dayBandText(day: string): string {
  return readDay(day)?.format('dddd, DD MMMM YYYY') ?? '';
}

/** "scheduled on Wednesday, 23 December.": the second line of the empty day. */
export function scheduledOnText(scheduledOn: string, day: string): string {
  const named = readDay(day)?.format('dddd, DD MMMM');
  return named ? `${scheduledOn} ${named}.` : `${scheduledOn}.`;
}

/** "A-3-2, Jalan Ampang": the address line of a booking card. */
export function bookingAddressLine(booking: Pick<Booking, 'address1' | 'address2'>): string {
  return `${booking.address1}, ${booking.address2}`;
}

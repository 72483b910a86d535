// Opening a booking to follow it: the draft fields that make it the booking
// the status screens work on, and the status code it opens with. The home
// list and the crew tracker bar open bookings the same way.
import type { Booking } from './bookingSlice';
import type { BookingDraft } from './draft';

/** `bookingData`, `bookingId`, `date`, and `time`: the part of `date` after its first blank, if any. */
export function openedBookingDraft(booking: Booking): Partial<BookingDraft> {
  const date = typeof booking.date === 'string' ? booking.date : undefined;
  const blank = date?.indexOf(' ') ?? -1;
  return {
    bookingData: booking,
    bookingId: booking.id,
    time: date !== undefined && blank >= 0 ? date.slice(blank + 1) : undefined,
    date,
  };
}

/** The status a booking opens with: its own, or 100 when it has none or it is 0. */
export function openedStatus(status: unknown): unknown {
  return status || 100;
}

// What a tap on a booking card of the home list does: the draft fields that
// make it the booking being followed, and the status screen's parameters.
import type { DecoratedBooking } from '../../services/booking/bookingSelectors';
import type { BookingDraft } from '../../services/booking/draft';
import { openedBookingDraft } from '../../services/booking/openedBooking';

export function openBooking(booking: DecoratedBooking): {
  draft: Partial<BookingDraft>;
  params: { bookingId: DecoratedBooking['id'] };
} {
  // The status screen reads the booking from the store by its id.
  return { draft: openedBookingDraft(booking), params: { bookingId: booking.id } };
}

// What a tap on a booking card of the home list does: the draft fields that
// make it the booking being followed, and the status screen's parameters.
import type { DecoratedBooking } from '../../services/booking/bookingSelectors';
import type { BookingDraft } from '../../services/booking/draft';
import { openedBookingDraft, openedStatus } from '../../services/booking/openedBooking';

export type HomeBookingStatusParams = { booking: DecoratedBooking; status: unknown; shouldPop: true };

export function openBooking(booking: DecoratedBooking): {
  draft: Partial<BookingDraft>;
  params: HomeBookingStatusParams;
} {
  return {
    draft: openedBookingDraft(booking),
    // The card's own record, as the list decorated it.
    params: { booking, status: openedStatus(booking.status), shouldPop: true },
  };
}

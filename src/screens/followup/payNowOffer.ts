// When the status screen offers "Pay now": a booking known to be unpaid (its
// payment failed counts), that nobody has cancelled or moved, whose start is
// still ahead and whose visit has not begun. A booking whose status, payment
// or start cannot be read is not offered it.
import { BOOKING_STATUS, bookingStatusInfo } from '../../domain/constants';
import type { Booking } from '../../services/booking/bookingRecord';
import { awaitsPayment } from '../../services/booking/paymentStatus';
import { startsAfter } from './bookingDays';

const PAYABLE_CLASSES: readonly string[] = [BOOKING_STATUS.PENDING, BOOKING_STATUS.COMPLETED];
// The booking writes the checked-in phase "CHECKIN", the tracker "CHECKEDIN".
const BEGUN_VISITS: readonly unknown[] = ['STARTED', 'ARRIVED', 'CHECKIN', 'CHECKEDIN', 'COMPLETED', 'RATED'];

export function offersPayNow(booking: Booking, now: Date): boolean {
  const statusClass = bookingStatusInfo(booking.status)?.STATUS;
  if (statusClass === undefined || !PAYABLE_CLASSES.includes(statusClass)) return false;
  if (!awaitsPayment(booking) || BEGUN_VISITS.includes(booking.visit)) return false;
  return startsAfter(booking.date, now);
}

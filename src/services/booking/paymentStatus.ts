// A booking's payment as the booking server writes it:
// "Unpaid" until its pay-now page has taken the money, "Paid" after, and
// "Failed" after a refused payment, which may be tried again. Only these
// words are read, whatever their case or blanks: any other value (a number, a
// word the server is not known to send, such as a payment still being
// settled) says neither that the booking is paid nor that it may be paid.
import type { Booking } from './bookingRecord';

export type PaymentState = 'paid' | 'unpaid' | 'failed' | 'unknown';

const STATES: Readonly<Record<string, PaymentState>> = { paid: 'paid', unpaid: 'unpaid', failed: 'failed' };

export function paymentStateOf(paymentStatus: unknown): PaymentState {
  if (typeof paymentStatus !== 'string') return 'unknown';
  const word = paymentStatus.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATES, word) ? STATES[word] : 'unknown';
}

/** The booking is paid. */
export function isPaid(booking: Booking): boolean {
  return paymentStateOf(booking.paymentStatus) === 'paid';
}

/** The booking is known to be unpaid: never paid, or its last payment failed. */
export function awaitsPayment(booking: Booking): boolean {
  const state = paymentStateOf(booking.paymentStatus);
  return state === 'unpaid' || state === 'failed';
}

/** The payment of booking `id` in a list of bookings; unknown when the list does not hold it once. */
export function listedPaymentState(bookings: readonly Booking[], id: number | string): PaymentState {
  const listed = bookings.filter((each) => each.id === String(id));
  return listed.length === 1 ? paymentStateOf(listed[0].paymentStatus) : 'unknown';
}

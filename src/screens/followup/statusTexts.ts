// The texts the booking status screen works out from its booking: the header,
// the status card line, the date, address and payment rows. Day and month
// names are the date library's, in the language in use.
import { bookingStatusInfo } from '../../domain/constants';
import { clockTime } from '../../domain/clockTime';
import { t, type TextKey } from '../../domain/texts';
import { readLocal } from '../../services/booking/bookingDates';
import type { Booking } from '../../services/booking/bookingRecord';
import { textOf } from '../../services/records';
import { amountPaid } from './money';

type ShownBooking = Booking & { longDescription?: string };

/** "BOOKING ID: SVB114". */
export function bookingIdTitle(token: unknown): string {
  return `${t('STATUS_BOOKING_ID')}${textOf(token).toUpperCase()}`;
}

/** The status code a screen was given, read from a number or (in a web address) a numeric text. */
function statusCode(status: unknown): number | undefined {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\d+$/.test(status.trim())) return Number(status.trim());
  return undefined;
}

/** The header colour of the status a screen was given; 150's when none was. */
export function statusHeaderColor(status: unknown): string | undefined {
  const code = status === undefined || status === null || status === '' ? 150 : statusCode(status);
  return bookingStatusInfo(code)?.BACKGROUND_COLOR;
}

/** The carer's first name before the status text, when a carer has one. */
export function statusCardLine(booking: ShownBooking): string {
  const firstname = booking.carer?.firstName ?? '';
  const description = textOf(booking.longDescription);
  return firstname ? `${firstname} ${description}` : description;
}

export type DateTexts = Readonly<{ title: string; day: string; time: string }>;

/** "5 Mar 2026 @ 9:00 AM", "5 Mar 2026" and "9:00 AM" (in Malay "5 Mac 2026 pukul 9.00 pagi"); empty texts for a start that cannot be read. */
export function dateTexts(date: unknown): DateTexts {
  const start = readLocal(date);
  if (!start) return { title: '', day: '', time: '' };
  const day = start.format('D MMM YYYY');
  const time = clockTime(start);
  return { title: `${day}${t('DATE_TIME_AT')}${time}`, day, time };
}

/** "A-12-3, Residensi Bunga Raya, Jalan Ampang": the address row's title and first line. */
export function addressLine(booking: ShownBooking): string {
  return `${booking.address1}, ${booking.address2}`;
}

/** "Kuala Lumpur, Kuala Lumpur". */
export function cityLine(booking: ShownBooking): string {
  return `${booking.city}, ${booking.state}`;
}

// The server's two payment states in the language in use; any other word it sends is shown as it came.
const PAYMENT_STATES: Readonly<Record<string, TextKey>> = {
  Paid: 'STATUS_PAYMENT_PAID',
  Unpaid: 'STATUS_PAYMENT_UNPAID',
};

/** "Paid", "Telah dibayar"; a word the app does not know as the server sent it. */
export function paymentStateText(paymentStatus: string): string {
  return Object.prototype.hasOwnProperty.call(PAYMENT_STATES, paymentStatus)
    ? t(PAYMENT_STATES[paymentStatus])
    : paymentStatus;
}

/** "RM 80.00 - Paid". */
export function paymentTitle(booking: ShownBooking): string {
  return `RM ${amountPaid(booking.orderTotal, booking.discount)} - ${paymentStateText(booking.paymentStatus)}`;
}

/** The man-hours of the date row. */
export function manHours(booking: ShownBooking): string {
  return String(booking.hoursBooked);
}

/** The dialler's address for a telephone number; blanks are not part of a tel: address. */
export function dialAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

// What the receipt after payment works out from its booking beyond what the
// status screen shows too: the hours line, the payment's line and the status
// that colours it.
import { isBookingStatusCode, type BookingStatusCode } from '../../domain/constants';
import { t } from '../../domain/texts';
import { readAmount } from '../../services/booking/amounts';
import { paymentStateText } from './statusTexts';

/** "1:00 PM - 4 working hours", or "… - No time limit" for a booking without hours. */
export function receiptHoursText(
  startTime: unknown,
  hoursBooked: unknown,
  texts: { workingHours: string; noTimeLimit: string },
): string {
  const start = typeof startTime === 'string' ? startTime : '';
  const hours = readAmount(hoursBooked) ?? 0;
  return hours === 0 ? `${start} - ${texts.noTimeLimit}` : `${start} - ${hours} ${texts.workingHours}`;
}

/** "Payment status: Paid", under the amounts. */
export function receiptPaymentLine(paymentStatus: string): string {
  return `${t('RECEIPT_PAYMENT_STATUS')}: ${paymentStateText(paymentStatus)}`;
}

/**
 * The status that colours the receipt: the refreshed booking's own once the
 * list has brought it, else the one the receipt was opened with, else the
 * booking's own as held (a receipt opened by its address), else 150.
 */
export function receiptStatus(opened: unknown, refreshed: unknown, held?: unknown): BookingStatusCode {
  if (isBookingStatusCode(refreshed)) return refreshed;
  if (isBookingStatusCode(opened)) return opened;
  return isBookingStatusCode(held) ? held : 150;
}

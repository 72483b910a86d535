// What the receipt after payment works out from its booking beyond what the
// status screen shows too: the hours line and the status that colours it.
import { isBookingStatusCode, type BookingStatusCode } from '../../domain/constants';
import { readAmount } from '../../services/booking/amounts';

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

// What the receipt after payment works out from its booking: the header, the
// day, the hours line, the status card's line, the deposit split and the
// colour of its status.
import { isBookingStatusCode, type BookingStatusCode } from '../../domain/constants';
import { readLocal } from '../../services/booking/bookingDates';
import { amountOrZero, readAmount, ringgit } from '../../services/booking/amounts';
import { isRecord } from '../../services/records';

export const BOOKING_ID_PREFIX = 'BOOKING ID: ';

/** "BOOKING ID: SV901AB". */
export function bookingIdText(token: unknown): string {
  const text = typeof token === 'string' || typeof token === 'number' ? String(token) : '';
  return `${BOOKING_ID_PREFIX}${text.toUpperCase()}`;
}

/** "28 Dec 2026 @ 1:00 PM"; "" when the start cannot be read. */
export function receiptDateText(date: unknown): string {
  return readLocal(date)?.format('D MMM YYYY @ h:mm A') ?? '';
}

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

/** The status card's line: the carer's first name before the long description, when there is one. */
export function statusCardLine(cleaner: unknown, longDescription: unknown): string {
  const description = typeof longDescription === 'string' ? longDescription : '';
  const name = isRecord(cleaner) && typeof cleaner.firstname === 'string' ? cleaner.firstname.trim() : '';
  return name ? `${name} ${description}` : description;
}

const DEPOSIT_JOB_TYPES: readonly unknown[] = ['spring', 'movein'];

/** Spring and move-in cleaning take a deposit online and the rest in cash. */
export function takesDeposit(jobType: unknown): boolean {
  return DEPOSIT_JOB_TYPES.includes(jobType);
}

/** The fixed deposit paid online, in ringgit. */
export const DEPOSIT = 50;

export type DepositTexts = { total: string; deposit: string; payToCrew: string };

/** The order total with its sales tax, the deposit, and what is left for the crew (never below 0.00). */
export function depositTexts(orderTotal: number): DepositTexts {
  return {
    total: ringgit(orderTotal),
    deposit: ringgit(DEPOSIT),
    payToCrew: ringgit(Math.max(0, orderTotal - DEPOSIT)),
  };
}

/** `order_total` + `gst_amount`, each a number or a numeric text. */
export function orderTotalWithTax(booking: Readonly<Record<string, unknown>>): number {
  return amountOrZero(booking.order_total) + amountOrZero(booking.gst_amount);
}

/**
 * The status that colours the receipt: the refreshed booking's own once the
 * list has it, else the one the receipt was opened with, else 150.
 */
export function receiptStatus(opened: unknown, refreshed: unknown): BookingStatusCode {
  if (isBookingStatusCode(refreshed)) return refreshed;
  return isBookingStatusCode(opened) ? opened : 150;
}

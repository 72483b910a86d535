// Amounts of a booking as the follow-up screens show them. The server sends
// amounts as numbers or as numeric texts ("300", "18"); both count the same,
// and anything unreadable counts as 0.
import { amountOrZero, ringgit } from '../../services/booking/amounts';
import type { Booking } from '../../services/booking/bookingRecord';

/** The fixed deposit of the cleaning jobs paid online; the rest is paid to the crew. */
export const DEPOSIT_RINGGIT = 50;

const DEPOSIT_JOBS: readonly unknown[] = ['spring', 'movein'];

/** Spring and move-in cleaning take a deposit online and the rest in cash. */
export function takesDeposit(jobType: unknown): boolean {
  return DEPOSIT_JOBS.includes(jobType);
}

/** The order total with its sales tax. */
export function orderTotalWithTax(booking: Booking): number {
  return booking.orderTotal + booking.gstAmount;
}

export type DepositTexts = { total: string; deposit: string; payToCrew: string };

/** The total with its sales tax, the deposit, and what is left for the crew, never below 0.00. */
export function depositTexts(orderTotal: number): DepositTexts {
  return {
    total: ringgit(orderTotal),
    deposit: ringgit(DEPOSIT_RINGGIT),
    payToCrew: ringgit(Math.max(0, orderTotal - DEPOSIT_RINGGIT)),
  };
}

/** "268.00": what is due to the crew; none for the jobs that take no deposit. */
export function dueToCrew(booking: Booking): string | undefined {
  return takesDeposit(booking.jobType) ? depositTexts(orderTotalWithTax(booking)).payToCrew : undefined;
}

/** "80.00": the order total less the discount. */
export function amountPaid(orderTotal: unknown, discount: unknown): string {
  return ringgit(amountOrZero(orderTotal) - amountOrZero(discount));
}

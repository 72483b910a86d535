// Amounts of a booking as the follow-up screens show them. The server sends
// amounts as numbers or as numeric texts ("300", "18"); both count the same,
// and anything unreadable counts as 0.
import { amountOrZero, ringgit } from '../../services/booking/amounts';

/** The fixed deposit of the cleaning jobs paid online; the rest is paid to the crew. */
export const DEPOSIT_RINGGIT = 50;

const DEPOSIT_JOBS: readonly unknown[] = ['spring', 'movein'];

/** Spring and move-in cleaning take a deposit online and the rest in cash. */
export function takesDeposit(jobType: unknown): boolean {
  return DEPOSIT_JOBS.includes(jobType);
}

/** `order_total` + `gst_amount`. */
export function orderTotalWithTax(booking: Readonly<Record<string, unknown>>): number {
  return amountOrZero(booking.order_total) + amountOrZero(booking.gst_amount);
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
export function dueToCrew(booking: Readonly<Record<string, unknown>>): string | undefined {
  return takesDeposit(booking.job_type) ? depositTexts(orderTotalWithTax(booking)).payToCrew : undefined;
}

/** "80.00": the order total less the discount. */
export function amountPaid(orderTotal: unknown, discount: unknown): string {
  return ringgit(amountOrZero(orderTotal) - amountOrZero(discount));
}

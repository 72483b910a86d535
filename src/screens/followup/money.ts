// Amounts of a booking as the status screen shows them. The server sends
// amounts as numbers or as numeric texts ("300", "18"); both count the same.

/** The amount a value stands for; 0 for anything that is not a number or a numeric text. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const read = Number(value.trim());
  return Number.isFinite(read) ? read : 0;
}

/** The fixed deposit of the cleaning jobs paid online; the rest is paid to the crew. */
export const DEPOSIT_RINGGIT = 50;

const DEPOSIT_JOBS: readonly unknown[] = ['spring', 'movein'];

/** "268.00": what is due to the crew (total with tax less the deposit); none for other jobs. */
export function dueToCrew(booking: Readonly<Record<string, unknown>>): string | undefined {
  if (!DEPOSIT_JOBS.includes(booking.job_type)) return undefined;
  return (readAmount(booking.order_total) + readAmount(booking.gst_amount) - DEPOSIT_RINGGIT).toFixed(2);
}

/** "80.00": the order total less the discount. */
export function amountPaid(orderTotal: unknown, discount: unknown): string {
  return (readAmount(orderTotal) - readAmount(discount)).toFixed(2);
}

// The fee summary's amounts. On its own, small: the confirm step and the
// receipt after payment, which load in two bundles, both sum up a booking so.
import { amountOrZero, ringgit } from '../../services/booking/amounts';

export type FeeSummaryTexts = { fee: string; discount: string; total: string; tax?: string };

/**
 * The amounts after "RM ": the fee, the discount and what is left to pay,
 * never below 0.00. A paid booking's summary names its tax too, added after
 * the discount, as its pay-now page charged it.
 */
export function feeSummaryTexts(orderTotal: unknown, discount: unknown, tax?: unknown): FeeSummaryTexts {
  const fee = amountOrZero(orderTotal);
  const off = Math.max(0, amountOrZero(discount));
  const left = Math.max(0, fee - off);
  if (tax === undefined) return { fee: ringgit(fee), discount: ringgit(off), total: ringgit(left) };
  const taxed = Math.max(0, amountOrZero(tax));
  return { fee: ringgit(fee), discount: ringgit(off), tax: ringgit(taxed), total: ringgit(left + taxed) };
}

// The price of a care visit. It follows the hours alone: the job type, the
// address and the number of children do not change it, so the amount shown on
// the care steps is the amount sent as the order total.

/** Ringgit by visit length; any other length is priced like the shortest. */
export const PRICE_BY_HOURS: Readonly<Record<number, number>> = Object.freeze({
  2: 50,
  4: 80,
  6: 110,
  8: 140,
  10: 170,
});

export const DEFAULT_PRICE = 50;

/** The day from which no sales tax is charged. */
export const ZERO_TAX_FROM = '2018-06-01';
export const TAX_RATE = 0.06;

export function basePrice(hours: unknown): number {
  return typeof hours === 'number' && Object.prototype.hasOwnProperty.call(PRICE_BY_HOURS, hours)
    ? PRICE_BY_HOURS[hours]
    : DEFAULT_PRICE;
}

/** `today` is a day "YYYY-MM-DD" in local time. */
export function taxRate(today: string): number {
  return today < ZERO_TAX_FROM ? TAX_RATE : 0;
}

/** "RM84.80": the base price with the tax of `today`, two decimals. */
export function displayPrice(hours: unknown, today: string): string {
  return `RM${(basePrice(hours) * (1 + taxRate(today))).toFixed(2)}`;
}

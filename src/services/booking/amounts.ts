// Money amounts of bookings. The server sends them as numbers or as numeric
// texts ("300", "18.50"); both count, anything else is no amount.

/** The amount in ringgit; none for anything that is not a finite number or numeric text. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The amount, or 0 where there is none to read. */
export function amountOrZero(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** "318.00": two decimals, as every amount is shown after "RM ". */
export function ringgit(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

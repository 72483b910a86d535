// The card expiry as the entry shows it (MM/YY) and as the card vault is
// asked for it. Read from its digits, so "1229", "12/29" and "12/2029" all
// mean December 2029, whatever separators were typed or pasted.

export type Expiry = { month: string; year: string };

const digitsOf = (text: unknown) => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

/** Month "01"–"12" and a four-digit year; null for anything that is not a whole expiry. */
export function readExpiry(text: unknown): Expiry | null {
  const digits = digitsOf(text);
  if (digits.length !== 4 && digits.length !== 6) return null;
  const month = digits.slice(0, 2);
  const monthNumber = Number(month);
  if (monthNumber < 1 || monthNumber > 12) return null;
  const year = digits.slice(2);
  return { month, year: year.length === 2 ? `20${year}` : year };
}

/**
 * The expiry as the entry groups it: a stored card's four-digit year ("122029")
 * is cut to its last two digits, so it shows as "12/29"; a typed text is left
 * as the customer types it.
 */
export function expiryForEntry(expiration: string): string {
  const digits = digitsOf(expiration);
  return digits.length === 6 ? digits.slice(0, 2) + digits.slice(4) : expiration;
}

// The booking server's pay-now page of a booking, and the address that page
// reaches once the payment is completed. Completion is judged on the parsed
// address, never on a text search: another host, or a query that carries the
// completion address, must not end a payment.
import { settings } from '../../settings';

/** The payment methods the pay-now pages take; an address naming any other opens nothing. */
export const PAY_METHODS = ['billplz'] as const;

export type PayMethod = (typeof PAY_METHODS)[number];

/** The payment method the confirm step pays with. */
export const PAY_METHOD: PayMethod = 'billplz';

/** The method when it is one of the list, else null. */
export function payMethodOf(value: unknown): PayMethod | null {
  return PAY_METHODS.find((method) => method === value) ?? null;
}

// The server's booking reference is one path segment of its pay-now page and
// is shown in capitals as the booking id: letters and digits (with "-" or "_"
// inside), never a dot, a slash or an escape that could make another path.
const BOOKING_REFERENCE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** Whether `token` has the shape of the server's booking reference. */
export function isBookingReference(token: unknown): token is string {
  return typeof token === 'string' && BOOKING_REFERENCE.test(token);
}

type PayNowTarget = { token: string; method?: string; origin?: string };

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

type ParsedAddress = { origin: string; path: string };

// scheme://authority path ?query #fragment, as a browser reports a page's address.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;

function parse(address: unknown): ParsedAddress | undefined {
  if (typeof address !== 'string') return undefined;
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  if (port !== undefined && port === DEFAULT_PORTS[scheme]) authority = authority.slice(0, -port.length - 1);
  return { origin: `${scheme}://${authority}`, path: match[3] || '/' };
}

/** "scheme://host[:port]" of an address, lower-cased and without a default port; none when unreadable. */
export function originOf(address: unknown): string | undefined {
  return parse(address)?.origin;
}

const segment = (value: string) => encodeURIComponent(value);

function payNowPath(method: string, token: string): string {
  return `/paynow/${segment(method)}/${segment(token)}`;
}

/**
 * The page where the customer pays booking `token`, or null when the method
 * is not one of the list or the token not a booking reference: no value from
 * an address or a record can make it another path of the pay-now origin.
 */
export function payNowAddress({
  token,
  method = PAY_METHOD,
  origin = settings.payNowOrigin,
}: PayNowTarget): string | null {
  if (payMethodOf(method) === null || !isBookingReference(token)) return null;
  return `${origin.replace(/\/+$/, '')}${payNowPath(method, token)}`;
}

/** Whether `address` is this booking's completion page on the pay-now origin (a query may follow). */
export function isPaymentCompletedAddress(
  address: unknown,
  { token, method = PAY_METHOD, origin = settings.payNowOrigin }: PayNowTarget,
): boolean {
  const reached = parse(address);
  const expected = parse(origin);
  if (!reached || !expected || !token) return false;
  return reached.origin === expected.origin && reached.path === `${payNowPath(method, token)}/completed`;
}

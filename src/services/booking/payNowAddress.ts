// The booking server's pay-now page of a booking, and the address that page
// reaches once the payment is completed. Completion is judged on the parsed
// address, never on a text search: another host, or a query that carries the
// completion address, must not end a payment.
import { settings } from '../../settings';

/** The payment method the confirm step pays with. */
export const PAY_METHOD = 'billplz';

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

/** The page where the customer pays booking `token`; the token stays one path segment. */
export function payNowAddress({ token, method = PAY_METHOD, origin = settings.payNowOrigin }: PayNowTarget) {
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

// The pages the app itself opens in its web page screen: the terms of use,
// the pay-now pages and the booking server's promo pages, which a promo
// notification names. Any other site, and any other page of those sites (the
// sandbox's console among them), is never shown inside the app's chrome,
// whoever names it.
import { settings, type Settings } from '../settings';
import { pageUnderPrefixes } from './webAddress';

/** Where the booking server keeps the pages a promo notification may name. */
export const PROMO_PATH = '/promo/';

/** Where the booking server keeps its pay-now pages. */
export const PAY_NOW_PATH = '/paynow/';

/** The origin and path of every page the app opens, as "https://host/path/". */
export function appPagePrefixes(
  from: Pick<Settings, 'termsOfServiceUrl' | 'payNowOrigin' | 'bookingServerOrigin'>,
): string[] {
  return [
    from.termsOfServiceUrl.replace(/[?#].*$/, ''),
    `${from.payNowOrigin}${PAY_NOW_PATH}`,
    `${from.bookingServerOrigin}${PROMO_PATH}`,
  ];
}

export const APP_PAGE_PREFIXES: readonly string[] = appPagePrefixes(settings);

/** The address when the app may show it, else null. */
export function appPageAddress(uri: unknown): string | null {
  return pageUnderPrefixes(uri, APP_PAGE_PREFIXES);
}

// The pages the app itself opens in its web page screen: the terms of use,
// the pay-now pages and the booking server's own pages, which a promo
// notification names. Any other site is never shown inside the app's chrome,
// whoever names it.
import { settings } from '../settings';
import { originsOf, pageOnOrigins } from './webAddress';

export const APP_PAGE_ORIGINS: readonly string[] = originsOf([
  settings.termsOfServiceUrl,
  settings.payNowOrigin,
  settings.bookingServerOrigin,
]);

/** The address when the app may show it, else null. */
export function appPageAddress(uri: unknown): string | null {
  return pageOnOrigins(uri, APP_PAGE_ORIGINS);
}

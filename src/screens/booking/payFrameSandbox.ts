// What the pay-now page may do inside the app's frame in a browser. The page
// and the gateway need their scripts, forms and pop-ups. A page of another
// origin keeps its own origin (its cookies, the gateway's storage); a page of
// the app's own origin never does: with scripts it could lift its own sandbox
// and reach the app's window and storage, the session secret among them.
import { originOf } from '../../services/booking/payNowAddress';

const PAGE_RIGHTS = 'allow-forms allow-scripts allow-popups';

export function payFrameSandbox(pageAddress: string, appOrigin: string | undefined): string {
  const page = originOf(pageAddress);
  const app = originOf(appOrigin);
  // An origin that cannot be read is taken for the app's own.
  if (page === undefined || app === undefined || page === app) return PAGE_RIGHTS;
  return `${PAGE_RIGHTS} allow-same-origin`;
}

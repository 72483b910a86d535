// The signed-in customer's bundle, fetched once: ahead of need (beside the
// intro for a visitor, before the first draw for a returning customer) and by
// whichever of its screens draws first.
import { sharedLoad } from '../../kit/lazyScreen';

export const loadSignedInWorld = sharedLoad(() => import('./signedInWorld'));

export type SignedInWorld = typeof import('./signedInWorld');

/** Fetches the bundle ahead of need; a failure is left to the screen that needs it. */
export function fetchSignedInWorldAhead(): void {
  loadSignedInWorld().catch(() => undefined);
}

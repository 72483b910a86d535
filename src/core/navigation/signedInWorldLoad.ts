// The signed-in customer's bundle, fetched once: before the first draw for a
// returning customer, else by whichever of its screens draws first (a
// visitor's browser has it already, prefetched beside the intro by the page).
import { sharedLoad } from '../../kit/lazyScreen';

export const loadSignedInWorld = sharedLoad(() => import('./signedInWorld'));

export type SignedInWorld = typeof import('./signedInWorld');

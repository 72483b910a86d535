// ky comes with the first request rather than with the first screen: on the
// web it is a bundle of its own, which the app fetches while the customer
// looks at the intro or once a returning customer's first load is sent.
import type { HTTPError, KyInstance, Options } from 'ky';

let loading: Promise<typeof import('ky')> | undefined;

const loadKy = () =>
  (loading ??= import('ky').catch((error: unknown) => {
    // A dropped connection: the next request tries again.
    loading = undefined;
    throw error;
  }));

/** `ky.create(options)`, made at the first request; a failed fetch of ky fails that request. */
export function kyOnUse(options: Options): () => Promise<KyInstance> {
  let instance: KyInstance | undefined;
  return async () => (instance ??= (await loadKy()).default.create(options));
}

/** ky's error for a request that had no answer in time (its class is not loaded at start). */
export const isTimeout = (error: unknown): boolean => error instanceof Error && error.name === 'TimeoutError';

/** ky's error for an answer whose status is not 2xx. */
export const isHttpError = (error: unknown): error is HTTPError =>
  error instanceof Error && error.name === 'HTTPError' && 'response' in error;

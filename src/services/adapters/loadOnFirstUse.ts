// The production SDKs are bundles of their own, fetched when first used and
// never before the first screen is drawn, so they do not compete with it.
let drawn!: () => void;
const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** Called by the shell once its first screen is on the display. */
export function markFirstScreenDrawn(): void {
  drawn();
}

/**
 * `load` runs once, on the first call after the first screen is drawn; every
 * call shares its result. A failed load (a dropped connection) is tried again
 * by the next call rather than failing until a restart.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (!loading) {
      loading = firstScreenDrawn.then(load);
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
}

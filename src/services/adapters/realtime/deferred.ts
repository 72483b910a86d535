// A database whose client is still loading: every node call waits for it, and
// a subscription ended before then never reaches the client.
import type { RealtimeDatabase, Unsubscribe } from './types';

export function deferredDatabase(ready: () => Promise<RealtimeDatabase>): RealtimeDatabase {
  return {
    getChild(path) {
      const node = async () => (await ready()).getChild(path);
      return {
        subscribe(onValue) {
          let stop: Unsubscribe | undefined;
          let stopped = false;
          node().then(
            (loaded) => {
              if (!stopped) stop = loaded.subscribe(onValue);
            },
            // A client that could not load has no values to hand over; the next call tries again.
            () => undefined,
          );
          return () => {
            stopped = true;
            stop?.();
          };
        },
        once: async () => (await node()).once(),
        set: async (value) => (await node()).set(value),
      };
    },
  } satisfies RealtimeDatabase;
}

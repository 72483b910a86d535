import { deferredDatabase } from './deferred';
import type { RealtimeDatabase } from './types';

/** A database in memory, and the promise a test resolves to hand it over. */
function loadingDatabase() {
  const values = new Map<string, unknown>();
  const unsubscribed: string[] = [];
  const database: RealtimeDatabase = {
    getChild: (path) => ({
      subscribe(onValue) {
        onValue(values.get(path) ?? null);
        // Records the path, so a test can tell whether a real subscription was ended.
        return () => unsubscribed.push(path);
      },
      once: async () => values.get(path) ?? null,
      set: async (value) => {
        values.set(path, value);
      },
    }),
  };
  let handOver!: (db: RealtimeDatabase) => void;
  let fail!: (error: Error) => void;
  // The executor runs at once, so `handOver` and `fail` are set before the helper returns.
  const loaded = new Promise<RealtimeDatabase>((resolve, reject) => {
    handOver = resolve;
    fail = reject;
  });
  return { values, unsubscribed, ready: () => loaded, arrive: () => handOver(database), fail };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the database while its client loads', () => {
  test('a subscription made before the client arrives gets its values once it does', async () => {
    const db = loadingDatabase();
    db.values.set('bookingTracker/7', { event: 'arrived' });
    const seen: unknown[] = [];
    const stop = deferredDatabase(db.ready)
      .getChild('bookingTracker/7')
      .subscribe((value) => seen.push(value));
    // Subscribing returns immediately, but no value can come before the client does.
    expect(seen).toEqual([]);

    db.arrive();
    await settle();
    expect(seen).toEqual([{ event: 'arrived' }]);
    stop();
    expect(db.unsubscribed).toEqual(['bookingTracker/7']);
  });

  test('a subscription ended before the client arrives never reaches it', async () => {
    const db = loadingDatabase();
    const onValue = jest.fn();
    // The last pair of parentheses calls the returned stop function straight away, before the
    // client has arrived.
    deferredDatabase(db.ready).getChild('bookingTracker/7').subscribe(onValue)();

    db.arrive();
    await settle();
    expect(onValue).not.toHaveBeenCalled();
    // Still empty because the client was never subscribed to, so there was nothing to end.
    expect(db.unsubscribed).toEqual([]);
  });

  test('reads and writes wait for the client', async () => {
    const db = loadingDatabase();
    const node = deferredDatabase(db.ready).getChild('userPreferences/7');
    const written = node.set({ bookingUpdates: true });
    // Both calls wait on the same promise and continue in the order they were made, so the read
    // finds the value just written.
    const read = node.once();

    db.arrive();
    await written;
    await expect(read).resolves.toEqual({ bookingUpdates: true });
  });

  test('a client that cannot load fails reads and writes; a subscription stays quiet', async () => {
    const db = loadingDatabase();
    const node = deferredDatabase(db.ready).getChild('userPreferences/7');
    const onValue = jest.fn();
    // A subscription has no way to report an error, so the failed load must be swallowed there,
    // while `once` rejects with it.
    node.subscribe(onValue);
    const read = node.once();

    db.fail(new Error('ChunkLoadError'));
    await expect(read).rejects.toThrow('ChunkLoadError');
    await settle();
    expect(onValue).not.toHaveBeenCalled();
  });
});

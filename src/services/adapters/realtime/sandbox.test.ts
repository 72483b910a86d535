/** @jest-environment node */
import { TEST_CUSTOMER, withSandbox } from '../../../../test/sandbox';
import { createSandboxDatabase } from './sandbox';
import type { OpenEventStream } from './serverEvents';
import { openTestEventStream } from '../../../../test/nodeEventStream';

const sandbox = withSandbox();
/**
 * A new adapter for each use: what one call writes and the next reads has gone through the sandbox
 * server, not through state kept in the adapter.
 */
const database = () => createSandboxDatabase(`${sandbox.url}/rtdb`, openTestEventStream);
const preferences = `userPreferences/${TEST_CUSTOMER.id}`;

// Values in arrival order; `next()` waits for the next one.
function arrivals() {
  // One of the two lists is empty at any time: a value goes to the longest waiting reader if there
  // is one and is queued otherwise. A value that arrives before `next()` is therefore not lost.
  const queued: unknown[] = [];
  const waiting: ((value: unknown) => void)[] = [];
  return {
    push: (value: unknown) => (waiting.length ? waiting.shift()!(value) : queued.push(value)),
    next: () =>
      queued.length ? Promise.resolve(queued.shift()) : new Promise((resolve) => waiting.push(resolve)),
  };
}

describe('the sandbox realtime database', () => {
  test('a subscription delivers the current value, then each change', async () => {
    const values = arrivals();
    // `push` can be passed on its own because it works on the two lists it closes over and does
    // not use `this`.
    const stop = database().getChild(preferences).subscribe(values.push);
    try {
      expect(await values.next()).toEqual({
        bookingUpdates: true,
        newsAndUpdates: false,
        partnersNews: true,
      });

      // The change is made over a separate HTTP route, not through the adapter's `set`, so the
      // second value can reach the test through the open stream alone.
      await sandbox.http.put(`/sandbox/test/rtdb/${preferences}`, {
        bookingUpdates: true,
        newsAndUpdates: false,
        partnersNews: false,
      });
      expect(await values.next()).toEqual({
        bookingUpdates: true,
        newsAndUpdates: false,
        partnersNews: false,
      });
    } finally {
      // The stream reconnects by itself until it is closed, so it has to be stopped even when an
      // expectation above fails.
      stop();
    }
  });

  test('once reads a stored record, and null where nothing is stored', async () => {
    await expect(database().getChild(preferences).once()).resolves.toMatchObject({ newsAndUpdates: false });
    await expect(database().getChild('userPreferences/999999').once()).resolves.toBeNull();
  });

  test('set stores a value that once then reads; null removes it', async () => {
    const node = database().getChild('userPreferences/777');
    await node.set({ bookingUpdates: true, newsAndUpdates: true, partnersNews: false });
    await expect(node.once()).resolves.toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: false,
    });
    // `set` turns null into a DELETE of the address instead of storing a JSON null.
    await node.set(null);
    await expect(node.once()).resolves.toBeNull();
  });

  // `false` and 0 are falsy but are values: `set` must not take them for a removal, nor `once`
  // replace them with null.
  test.each([false, 0, 'text'])('set and once keep the plain value %p', async (value) => {
    const node = database().getChild('userPreferences/777/x');
    await node.set(value);
    await expect(node.once()).resolves.toBe(value);
  });

  test('a refused write rejects instead of passing for stored', async () => {
    await expect(database().getChild('bookingTracker/1001').set({ x: 1 })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  test('each key of a path is sent percent-encoded', async () => {
    await database().getChild('userPreferences/a b%c').set({ bookingUpdates: false });
    // Read back by the literal address: "a b%c" must have been sent as "a%20b%25c", and the slash
    // before it must have stayed a separator.
    const stored = await sandbox.http.get('/rtdb/userPreferences/a%20b%25c');
    expect(stored.data).toEqual({ bookingUpdates: false });
  });
});

describe('values after a new connection', () => {
  test('a value equal to the last one is not handed over again', () => {
    let deliver!: (data: string) => void;
    // A stream without a connection: it keeps the adapter's handler, so the test decides which
    // data arrives and when.
    const stream: OpenEventStream = (_url, handlers) => {
      deliver = (data) => handlers.onEvent({ event: 'value', data });
      return () => undefined;
    };
    const values: unknown[] = [];
    createSandboxDatabase('http://sandbox.test/rtdb', stream)
      .getChild('bookingTracker')
      .subscribe((value) => values.push(value));

    // The second text equals the last one and is dropped. "not json" is skipped without becoming
    // the last text, so the final {"a":2} still counts as a repeat and two values remain.
    ['{"a":1}', '{"a":1}', '{"a":2}', 'not json', '{"a":2}'].forEach((data) => deliver(data));
    expect(values).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

/** @jest-environment node */
// The realtime-database stand-in: read once, set, and value streams.
import { SEEDED_BOOKINGS, TEST_CUSTOMER } from './seed';
import { EventReader, startTestSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
/**
 * Every stream a test opens is kept here, so it gets closed even when the test fails halfway.
 */
const readers: EventReader[] = [];
/**
 * The path goes into the address as it is, so a caller must pass keys that are already
 * percent-encoded.
 */
const stream = (path: string) => {
  const reader = new EventReader(`${sb.url}/rtdb/${path}?stream=1`);
  readers.push(reader);
  return reader;
};
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Also clears what tests wrote to the tree, and takes the tracker back to its single seeded
// signal, which the counts below rely on.
beforeEach(() => sb.call('POST', '/sandbox/test/reset'));
// The splice empties the list as it hands the readers over, so none is closed a second time after
// a later test.
afterEach(() => readers.splice(0).forEach((r) => r.close()));

const prefs = `userPreferences/${TEST_CUSTOMER.id}`;

test('the seeded preferences and tracker signal read once; an absent path reads null', async () => {
  expect((await sb.call('GET', `/rtdb/${prefs}`)).json).toEqual({
    bookingUpdates: true,
    newsAndUpdates: false,
    partnersNews: true,
  });
  // Only the values are compared, because the signal's key and time depend on when the data was
  // seeded.
  expect(Object.values((await sb.call('GET', `/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)).json)).toEqual([
    { event: 'seeded', lastUpdated: expect.any(Number) },
  ]);
  const absent = await sb.call('GET', '/rtdb/userPreferences/4242');
  expect(absent.status).toBe(200);
  // Checks the raw text, since the answer must be the JSON word null with status 200, not an empty
  // body or a 404.
  expect(absent.text).toBe('null');
});

test('a value that is set reads back; setting null removes it', async () => {
  const record = { bookingUpdates: true, newsAndUpdates: true, partnersNews: true };
  expect((await sb.call('PUT', '/rtdb/userPreferences/4242', { body: record })).json).toEqual(record);
  expect((await sb.call('GET', '/rtdb/userPreferences/4242/partnersNews')).json).toBe(true);
  await sb.call('PUT', '/rtdb/userPreferences/4242', { body: null });
  // Setting null deletes the key itself, so the parent record no longer lists it.
  expect((await sb.call('GET', '/rtdb/userPreferences')).json).not.toHaveProperty('4242');
});

test('a subscription delivers the current value at once, then every change', async () => {
  const reader = stream(prefs);
  expect(await reader.next()).toEqual({
    event: 'value',
    data: { bookingUpdates: true, newsAndUpdates: false, partnersNews: true },
  });
  // The write goes to a child of the subscribed path, yet the event carries the whole record. A
  // change counts for a subscriber when one of the two paths begins with the other.
  await sb.call('PUT', `/rtdb/${prefs}/newsAndUpdates`, { body: true });
  expect((await reader.next()).data).toEqual({
    bookingUpdates: true,
    newsAndUpdates: true,
    partnersNews: true,
  });
  await sb.call('PUT', `/rtdb/${prefs}`, { body: null });
  // Removing the value does not end the stream; the subscriber receives null.
  expect((await reader.next()).data).toBeNull();
});

type Signals = Record<string, { event: string; lastUpdated: number }>;

test("a booking change reaches the customer's tracker subscription as one more signal", async () => {
  const reader = stream(`bookingTracker/${TEST_CUSTOMER.id}`);
  // The first event is the value at the time of subscribing. Taking it before the cancel makes the
  // next event the one that the cancel causes.
  const [seeded] = Object.values((await reader.next()).data as Signals);
  const secret = await sb.signIn(TEST_CUSTOMER.mobile);
  await sb.api('POST', `bookings/${SEEDED_BOOKINGS.tomorrowAssigned}/cancel`, { body: {}, secret });
  const signals = Object.values((await reader.next()).data as Signals);
  expect(signals.map((s) => s.event)).toEqual(['seeded', 'booking_cancelled']);
  // Holds even if the clock has not moved: each signal's time is at least one more than the last,
  // so a second signal at 1000 becomes 1001.
  expect(signals[1].lastUpdated).toBeGreaterThan(seeded.lastUpdated);
});

test('signals accumulate in key order as they are written, each with a later time', async () => {
  const reader = stream(`bookingTracker/${TEST_CUSTOMER.id}`);
  await reader.next();
  const secret = await sb.signIn(TEST_CUSTOMER.mobile);
  // Two changes in the same instant still give two different signals.
  await sb.api('POST', `bookings/${SEEDED_BOOKINGS.tomorrowAssigned}/cancel`, { body: {}, secret });
  await sb.api('POST', `bookings/${SEEDED_BOOKINGS.futureNoCrew}/cancel`, { body: {}, secret });
  // Each cancel sends its own event with all signals so far. The first is skipped, and the second
  // holds all three.
  await reader.next();
  const child = (await reader.next()).data as Signals;
  const keys = Object.keys(child);
  expect(keys).toHaveLength(3);
  // The server sends keys in the database's order, so comparing with a plain text sort shows that
  // the generated keys sort as text.
  expect([...keys].sort()).toEqual(keys);
  const times = Object.values(child).map((s) => s.lastUpdated);
  expect([...times].sort((a, b) => a - b)).toEqual(times);
  // The sorted check above would also pass with equal times; the set shows that all three differ.
  expect(new Set(times).size).toBe(3);
});

// Empty path parts are dropped, so the trailing slash names the same node. The refusal comes
// before a stream is opened, so a streaming client also gets a plain 403.
test.each([
  ['the whole tracker', 'bookingTracker'],
  ['the whole tracker, with a trailing slash', 'bookingTracker/'],
  ['the root', ''],
])('reading %s is refused, once or as a stream', async (_, path) => {
  expect((await sb.call('GET', `/rtdb/${path}`)).status).toBe(403);
  expect((await sb.call('GET', `/rtdb/${path}?stream=1`)).status).toBe(403);
  expect((await sb.call('GET', `/rtdb/${path}`, { headers: { accept: 'text/event-stream' } })).status).toBe(
    403,
  );
});

test('clients cannot write the tracker; the test-only call can, as the booking server would', async () => {
  // Writing is stricter than reading: one customer's child may be read but not written. The root
  // is refused because replacing it would replace the tracker too.
  for (const path of ['bookingTracker/1001', 'bookingTracker', '']) {
    expect(
      (await sb.call('PUT', `/rtdb/${path}`, { body: { x: { event: 'fake', lastUpdated: 1 } } })).status,
    ).toBe(403);
  }
  const entries = { a: { event: 'one', lastUpdated: 1 }, b: { event: 'two', lastUpdated: 2 } };
  await sb.call('PUT', '/sandbox/test/rtdb/bookingTracker/1001', { body: entries });
  expect((await sb.call('GET', '/rtdb/bookingTracker/1001')).json).toEqual(entries);
});

describe('a path cannot leave its tree', () => {
  test('a literal ".." is resolved as in any address and cannot reach the read-only tracker', async () => {
    // A 403 rather than a 400 shows that the dots were resolved before the keys were checked,
    // which left bookingTracker as the first key.
    expect((await sb.call('PUT', '/rtdb/userPreferences/../bookingTracker', { body: { x: 1 } })).status).toBe(
      403,
    );
  });

  // The path is split at slashes first and each part decoded afterwards, so an encoded slash or
  // dot ends up inside a key, where it is forbidden. The last case cannot be decoded at all.
  test.each([
    ['encoded ..', '/rtdb/userPreferences/%2e%2e/bookingTracker'],
    ['an encoded slash', '/rtdb/userPreferences%2F..%2FbookingTracker'],
    ['a dot', '/rtdb/userPreferences/a.b'],
    ['a dollar', '/rtdb/$secret'],
    ['brackets', '/rtdb/userPreferences/%5B0%5D'],
    ['a bad escape', '/rtdb/userPreferences/%E0%A4%A'],
  ])('%s is refused', async (_, path) => {
    // The body is acceptable by itself, so the 400 can only come from the path.
    const answer = await sb.call('PUT', path, { body: { bookingUpdates: false } });
    expect(answer.status).toBe(400);
    expect((await sb.call('GET', path)).status).toBe(400);
  });

  test('keys naming object internals are stored as plain keys', async () => {
    await sb.call('PUT', '/rtdb/userPreferences/__proto__', { body: { polluted: true } });
    // The brackets around the key matter: written plainly in an object literal, it would set the
    // prototype and never reach the JSON body.
    await sb.call('PUT', '/rtdb/scratch', { body: { constructor: { prototype: 1 }, ['__proto__']: 2 } });
    // A fresh object would show the property if the write had reached the prototype that all plain
    // objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await sb.call('GET', '/rtdb/userPreferences/__proto__/polluted')).json).toBe(true);
  });

  // Forty levels exceed the limit of 32. The bodies go out as raw text because the last one could
  // not be made by serialising a value.
  test.each([
    ['a key with a dot inside a value', '{"a.b": 1}'],
    ['a value nested too deep', `${'{"a":'.repeat(40)}1${'}'.repeat(40)}`],
    ['a body that is not JSON', '{'],
  ])('%s is refused', async (_, rawBody) => {
    expect(
      (await sb.call('PUT', '/rtdb/scratch', { rawBody, headers: { 'content-type': 'application/json' } }))
        .status,
    ).toBe(400);
  });
});

/** @jest-environment node */
// Injected faults answer as set, on the chosen endpoint only, until cleared.
import { TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * One sandbox serves all tests here, so state is put back before each test and not by a restart.
 */
let sb: TestSandbox;
let secret: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// The reset comes first and the sign-in after it, so each test holds a secret issued in the state
// it runs against. Several tests leave their faults set, and the one that counts a single fault
// relies on none being left over.
beforeEach(async () => {
  await sb.call('POST', '/sandbox/test/reset');
  secret = await sb.signIn(TEST_CUSTOMER.mobile);
});

/**
 * Gives back the fault as stored, with its defaults filled in and its id, which a test needs to
 * clear that fault alone.
 */
const setFault = async (fault: Record<string, unknown>) => {
  const answer = await sb.call('PUT', '/sandbox/test/faults', { body: fault });
  expect(answer.status).toBe(200);
  return answer.json.fault;
};
const bookings = (timeoutMs?: number) => sb.api('GET', 'bookings', { secret, timeoutMs });

// Each row holds a kind, extra fields for the fault and a check on the answer. The empty records
// exercise the defaults: 500 for "status" and 200 for the other kinds.
test.each([
  [
    'status',
    {},
    (a: { status: number; json: unknown }) =>
      expect(a).toMatchObject({ status: 500, json: { success: false, message: expect.any(String) } }),
  ],
  ['status', { status: 503 }, (a: { status: number }) => expect(a.status).toBe(503)],
  [
    'html',
    {},
    (a: { status: number; headers: Record<string, unknown>; text: string; json: unknown }) => {
      expect(a.headers['content-type']).toMatch(/text\/html/);
      expect(a.text).toMatch(/^<!doctype html>/);
      expect(a.json).toBeUndefined();
    },
  ],
  [
    'noSuccess',
    {},
    (a: { status: number; json: unknown }) => expect(a).toMatchObject({ status: 200, json: {} }),
  ],
  [
    'truncated',
    {},
    (a: { status: number; text: string; json: unknown }) => {
      expect(a.status).toBe(200);
      // The cut keeps the first half of the text. This opening is 28 characters long, so it
      // survives as long as the full answer has at least 56.
      expect(a.text.startsWith('{"success":true,"bookings":[')).toBe(true);
      expect(a.json).toBeUndefined();
    },
  ],
  [
    'wrongTypes',
    {},
    (a: { json: { success: unknown; bookings: unknown } }) => {
      // `true` becomes the text "true", the list becomes a record keyed "0", "1" and so on, and
      // the numeric id inside it becomes text.
      expect(a.json.success).toBe('true');
      expect(Array.isArray(a.json.bookings)).toBe(false);
      expect(typeof (a.json.bookings as Record<string, { id: unknown }>)['0'].id).toBe('string');
    },
  ],
])('"%s" %j answers as set until cleared', async (kind, extra, check) => {
  await setFault({ endpoint: 'GET bookings', kind, ...extra });
  // The checks take differently shaped answers from row to row, so the cast to `never` lets one
  // call fit them all.
  check((await bookings()) as never);
  check((await bookings()) as never); // still there on the next call
  await sb.call('DELETE', '/sandbox/test/faults');
  expect((await bookings()).json.success).toBe(true);
});

test('a delay outlasts a client time-out shorter than it, and a patient client still gets the real answer', async () => {
  // 300 ms lies between the 50 ms limit of the first call and the helper's own limit used by the
  // second, so the test shows both outcomes without a long wait.
  await setFault({ endpoint: 'GET bookings', kind: 'delay', delayMs: 300 });
  await expect(bookings(50)).rejects.toThrow('client timed out');
  expect((await bookings()).json.success).toBe(true);
});

test('a delay set without a value is past the app time-out of 15 s', async () => {
  // Only the stored value is looked at; no faulted call is made, so the test does not sit through
  // 20 seconds.
  expect(await setFault({ endpoint: 'GET bookings', kind: 'delay' })).toMatchObject({ delayMs: 20_000 });
});

test('a fault touches only its endpoint; placeholders match any id', async () => {
  // `<bookingId>` stands for exactly one path segment, so 109 and 116 both match. The reschedule
  // call has as many segments but differs in the last one, and passes through.
  await setFault({ endpoint: 'POST bookings/<bookingId>/cancel', kind: 'status' });
  expect((await sb.api('POST', 'bookings/109/cancel', { body: {}, secret })).status).toBe(500);
  expect((await sb.api('POST', 'bookings/116/cancel', { body: {}, secret })).status).toBe(500);
  expect(
    (
      await sb.api('POST', 'bookings/109/reschedule', {
        body: { date: '2025-03-10', time: '09:00:00' },
        secret,
      })
    ).status,
  ).toBe(200);
  expect((await bookings()).status).toBe(200);
});

test('other stand-ins can be faulted by their full path; one fault can be cleared alone', async () => {
  // The leading slash marks a full path; without it, as in "GET coverage" below, the path is taken
  // under the API base.
  const vault = await setFault({ endpoint: 'POST /vault/nonce', kind: 'html' });
  await setFault({ endpoint: 'GET coverage', kind: 'status' });
  expect((await sb.call('POST', '/vault/nonce', { body: {} })).headers['content-type']).toMatch(/text\/html/);
  await sb.call('DELETE', `/sandbox/test/faults/${vault.id}`);
  // With its fault gone the endpoint answers for itself again, and its own answer to an empty
  // record is 400. The fault on coverage must still be in force after that.
  expect((await sb.call('POST', '/vault/nonce', { body: {} })).status).toBe(400);
  expect((await sb.api('GET', 'coverage', { secret })).status).toBe(500);
});

test('setting a fault on the same endpoint again replaces it', async () => {
  await setFault({ endpoint: 'GET bookings', kind: 'status' });
  await setFault({ endpoint: 'GET bookings', kind: 'html' });
  expect((await sb.call('GET', '/sandbox/test/faults')).json.faults).toHaveLength(1);
  expect((await bookings()).headers['content-type']).toMatch(/text\/html/);
});

// Each row trips a different check: an unknown kind, a test-only path, an unknown method, a
// missing endpoint and a delay below 0.
test.each([
  [{ endpoint: 'GET bookings', kind: 'explode' }],
  [{ endpoint: 'GET /sandbox/test/state', kind: 'status' }],
  [{ endpoint: 'FETCH bookings', kind: 'status' }],
  [{ kind: 'status' }],
  [{ endpoint: 'GET bookings', kind: 'delay', delayMs: -1 }],
])('%j is refused, so a fault can never lock out the test-only calls', async (fault) => {
  expect((await sb.call('PUT', '/sandbox/test/faults', { body: fault })).status).toBe(400);
});

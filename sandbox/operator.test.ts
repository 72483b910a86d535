/** @jest-environment node */
// The operator's side: the console page and the test-only calls behind it.
import { SEEDED_BOOKINGS as B, TEST_CUSTOMER } from './seed';
import { createSandboxApp } from './server';
import { EventReader, startTestSandbox, type TestSandbox } from './testing';

/**
 * One sandbox serves the whole file; the reset before each test keeps one test's changes out of
 * the next.
 */
let sb: TestSandbox;
let secret: string;
const readers: EventReader[] = [];
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(async () => {
  await sb.call('POST', '/sandbox/test/reset');
  // Signing in has to follow the reset, because a reset ends the sessions and an earlier secret
  // would be answered with 401.
  secret = await sb.signIn(TEST_CUSTOMER.mobile);
});
// `splice(0)` empties the list while closing, so a reader is closed once, even when its test
// failed halfway.
afterEach(() => readers.splice(0).forEach((r) => r.close()));

const operator = (path: string, body: unknown = {}) => sb.call('POST', `/sandbox/test/${path}`, { body });
const tracker = async () => (await sb.api('GET', 'bookings/tracker', { secret })).json.tracker;
/**
 * The last entry under the customer's tracker path is taken as the newest signal, so this relies
 * on the order of the keys in the answer.
 */
const signal = async () =>
  Object.values((await sb.call('GET', `/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)).json).at(-1) as {
    event: string;
  };

test('the console page lists and acts through the test-only calls', async () => {
  const page = await sb.call('GET', '/sandbox/');
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  // These are fragments of the page's source, quotes included. The script is not run, so rewording
  // a call in the page can fail this test although the page still works.
  for (const call of [
    "'state'",
    "/carer'",
    "/visit'",
    "/status'",
    "'notifications'",
    'name="bookingId"',
    "'faults'",
    "act('reset')",
  ]) {
    expect(page.text).toContain(call);
  }
});

test('assigning a carer makes the booking 200 with that carer, signals the change and tells the customer', async () => {
  const token = (await sb.call('POST', '/messaging/tokens')).json.token;
  // The operator's changes are sent to the topic `user_` plus the customer's id, so the device
  // must subscribe before the carer is assigned; a topic keeps nothing for later subscribers.
  await sb.call('POST', `/messaging/tokens/${token}/topics/user_${TEST_CUSTOMER.id}`);
  // The test need not wait for the stream to open: a notification sent before that is queued for
  // the device and delivered on attaching.
  const reader = new EventReader(`${sb.url}/messaging/tokens/${token}/stream`);
  readers.push(reader);
  const answer = await operator(`bookings/${B.futureNoCrew}/carer`, { carerId: 504 });
  expect(answer.json.booking).toMatchObject({ status: 200, cleaner: { id: 504, firstname: 'Farah' } });
  expect(await signal()).toMatchObject({ event: 'carer_assigned' });
  expect((await reader.next()).data).toMatchObject({
    type: 'status',
    body: expect.stringContaining('Farah'),
  });
});

test('a visit steps STARTED → ARRIVED → CHECKEDIN → COMPLETED, each shown first on the tracker and signalled', async () => {
  const seen: [string, string, string][] = [];
  for (let i = 0; i < 4; i++) {
    // With no state in the body the visit moves one step on, so four calls lead from STARTED to
    // COMPLETED.
    await operator(`bookings/${B.todayAssignedWeekly}/visit`);
    const [first] = await tracker();
    // The event is `visit_` plus the state in lower case, so CHECKEDIN gives visit_checkedin. It
    // is read inside the loop, before the next step adds another signal.
    seen.push([first.token, first.session_state, (await signal()).event]);
  }
  expect(seen).toEqual([
    ['svb107', 'STARTED', 'visit_started'],
    ['svb107', 'ARRIVED', 'visit_arrived'],
    ['svb107', 'CHECKEDIN', 'visit_checkedin'],
    ['svb107', 'COMPLETED', 'visit_completed'],
  ]);
  // COMPLETED is the last step, so a fifth call has nowhere to go and is a conflict.
  expect((await operator(`bookings/${B.todayAssignedWeekly}/visit`)).status).toBe(409);
});

test('a visit can be set to a named state, and needs a carer', async () => {
  // A named state is reached directly, without a call for STARTED first.
  expect(
    (await operator(`bookings/${B.tomorrowAssigned}/visit`, { state: 'ARRIVED' })).json.booking.session_state,
  ).toBe('ARRIVED');
  expect((await operator(`bookings/${B.todayNoCarer}/visit`)).status).toBe(409);
  // CHECKIN is the booking field's spelling, not one of `VISIT_STEPS`, so the route refuses it
  // with 400 before trying to move the visit.
  expect((await operator(`bookings/${B.tomorrowAssigned}/visit`, { state: 'CHECKIN' })).status).toBe(400);
});

// The codes repeat `STATUS_CODES` by hand, so a code added there is covered only once it is added
// here too.
test.each([0, 100, 150, 200, 201, 300, 302])('the status can be set to %i', async (status) => {
  const answer = await operator(`bookings/${B.futureUnpaid}/status`, { status });
  expect(answer.json.booking.status).toBe(status);
  expect(await signal()).toMatchObject({ event: 'status_changed' });
});

test('an unknown status or booking is refused', async () => {
  // 250 lies within the 0 to 999 that the integer check allows, so it is the list of known codes
  // that refuses it.
  expect((await operator(`bookings/${B.futureUnpaid}/status`, { status: 250 })).status).toBe(400);
  // The status is valid here, which leaves the missing booking as the cause of the 404.
  expect((await operator('bookings/9999/status', { status: 100 })).status).toBe(404);
});

test('the state overview names customers and bookings but no session secret', async () => {
  const state = await sb.call('GET', '/sandbox/test/state');
  expect(state.json.customers.map((c: { mobile: string }) => c.mobile)).toContain(TEST_CUSTOMER.mobile);
  expect(state.json.bookings.length).toBeGreaterThan(10);
  // The raw text is searched, so the secret would be found under whatever key it appeared.
  expect(state.text).not.toContain(secret);
});

test('the state overview lists the stored cards masked and the profile pictures by size, a replaced one gone', async () => {
  const before = (await sb.call('GET', '/sandbox/test/state')).json;
  expect(before.cards).toEqual([
    expect.objectContaining({
      customerId: TEST_CUSTOMER.id,
      token: 'card_seed_1001',
      maskedNumber: '411111******1111',
    }),
  ]);
  expect(before.profilePictures).toEqual([
    { address: '/pictures/profile/1001.png', contentType: 'image/png', bytes: expect.any(Number) },
  ]);

  // 300 bytes become 400 base64 characters. The overview must report 300, the decoded size.
  const picture = Buffer.alloc(300, 7).toString('base64');
  // The data URL says image/jpg, while the stored picture is expected under the standard name
  // image/jpeg.
  const upload = await sb.api('POST', 'user/edit', {
    body: { profile_pic: `data:image/jpg;base64,${picture}` },
    secret,
  });
  const after = (await sb.call('GET', '/sandbox/test/state')).json;
  // `toEqual` compares the whole list, so a leftover seeded picture would fail it. The upload
  // answers with a full URL, of which the overview lists the path.
  expect(after.profilePictures).toEqual([
    { address: new URL(upload.json).pathname, contentType: 'image/jpeg', bytes: 300 },
  ]);
  // The mask leaves six digits at the front and four at the end, so a run of seven or more would
  // mean that more of a number had leaked through.
  expect(JSON.stringify(after.cards)).not.toMatch(/\d{7,}/);
});

test('reset brings back the seeded data, ends sessions and clears faults', async () => {
  // A cancelled booking, a live session and a fault are set up first, so that the checks below can
  // tell a full reset from a partial one.
  await sb.api('POST', `bookings/${B.tomorrowAssigned}/cancel`, { body: {}, secret });
  await sb.call('PUT', '/sandbox/test/faults', { body: { endpoint: 'GET coverage', kind: 'status' } });
  await operator('reset');
  expect((await sb.api('GET', 'bookings', { secret })).status).toBe(401);
  const fresh = await sb.signIn(TEST_CUSTOMER.mobile);
  const list = (await sb.api('GET', 'bookings', { secret: fresh })).json.bookings;
  expect(list.find((x: { id: number }) => x.id === B.tomorrowAssigned).status).toBe(200);
  // The fault was set on this very endpoint, so a 200 shows that it is gone.
  expect((await sb.api('GET', 'coverage', { secret: fresh })).status).toBe(200);
});

describe('reset at another moment', () => {
  // Brings the clock back from the chosen moment after each test here, failed ones included.
  afterEach(() => sb.call('POST', '/sandbox/test/reset'));

  test('seeds the bookings around that moment, and time runs on from it', async () => {
    const answer = await sb.call('POST', '/sandbox/test/reset', {
      body: { now: '2026-11-29T16:30:00.000Z' },
    });
    expect(answer.status).toBe(200);
    const state = (await sb.call('GET', '/sandbox/test/state')).json;
    // The difference is the time passed since the reset: not negative, as the clock starts at the
    // given moment, and under a minute, as it runs on from there.
    expect(Date.parse(state.now) - Date.parse('2026-11-29T16:30:00.000Z')).toBeGreaterThanOrEqual(0);
    expect(Date.parse(state.now) - Date.parse('2026-11-29T16:30:00.000Z')).toBeLessThan(60_000);
    const byId = new Map(state.bookings.map((b: { id: number; date: string }) => [b.id, b.date]));
    // 00:30 on 30 November in Malaysia.
    expect(byId.get(B.todayCompleted)).toBe('2026-11-30 07:00:00');
    // Malaysia is eight hours ahead of UTC, so today is already the 30th while the UTC date is the
    // 29th, and tomorrow falls in the next month. Seeding by the UTC date would put both bookings
    // a day early.
    expect(byId.get(B.tomorrowAssigned)).toBe('2026-12-01 09:00:00');
  });

  test("a plain reset goes back to the sandbox's own now", async () => {
    // Read before the clock is moved, as the mark to compare with after the plain reset.
    const own = Date.parse((await sb.call('GET', '/sandbox/test/state')).json.now);
    await sb.call('POST', '/sandbox/test/reset', { body: { now: '2026-11-29T16:30:00.000Z' } });
    await sb.call('POST', '/sandbox/test/reset');
    const state = (await sb.call('GET', '/sandbox/test/state')).json;
    expect(Math.abs(Date.parse(state.now) - own)).toBeLessThan(60_000);
  });

  // `new Date` would accept the number 20261130 and null as instants, so the route must check for
  // text first. A null also counts as given, so it does not fall back to a plain reset.
  test.each([['not a date'], [20261130], [null]])('refuses a "now" of %p', async (now) => {
    const answer = await sb.call('POST', '/sandbox/test/reset', { body: { now } });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/"now"/);
  });
});

describe('a long history of bookings, for load figures', () => {
  const mine = async () =>
    (await sb.api('GET', 'bookings', { secret })).json.bookings as {
      id: number;
      date: string;
      token: string;
    }[];

  test('adds that many bookings, each a whole number of weeks before one of the seeded', async () => {
    const seeded = await mine();
    const answer = await operator('bookings/history', { count: 50 });
    expect(answer.json).toMatchObject({ success: true, added: 50 });

    const all = await mine();
    expect(all).toHaveLength(seeded.length + 50);
    // A set drops duplicates, so equal sizes prove that no id, and below no token, was given
    // twice.
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    expect(new Set(all.map((b) => b.token)).size).toBe(all.length);
    // `slice(11)` cuts "2026-11-30 07:00:00" to "07:00:00". Moving a booking by whole weeks keeps
    // its time of day, so each added time must occur among the seeded ones.
    const seededTimes = new Set(seeded.map((b) => b.date.slice(11)));
    // The dates are fixed-width text with the year first, so sorting and comparing them as text
    // follows time.
    const latestSeeded = seeded.map((b) => b.date).sort()[seeded.length - 1];
    for (const added of all.filter((b) => !seeded.some((s) => s.id === b.id))) {
      expect(seededTimes).toContain(added.date.slice(11));
      expect(added.date < latestSeeded).toBe(true);
    }
  });

  test('other customers keep their bookings', async () => {
    // Counted in the operator's overview, because the customer's own list would not show other
    // people's bookings.
    const other = (await sb.call('GET', '/sandbox/test/state')).json.bookings.filter(
      (b: { customerId: number }) => b.customerId !== TEST_CUSTOMER.id,
    ).length;
    // Without a `customerId` the history goes to the test customer.
    await operator('bookings/history', { count: 30 });
    const after = (await sb.call('GET', '/sandbox/test/state')).json.bookings.filter(
      (b: { customerId: number }) => b.customerId !== TEST_CUSTOMER.id,
    ).length;
    expect(after).toBe(other);
  });

  // The first two fail the check of `count`; the third has a valid count, so the lookup of the
  // customer decides.
  test.each([
    [{ count: 0 }, 400],
    [{ count: 'many' }, 400],
    [{ count: 5, customerId: 99999 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await operator('bookings/history', body)).status).toBe(status);
  });
});

describe('who may use the test-only calls', () => {
  // Requests are handed to this app in the process, without a port, so each case can choose its
  // own host and headers.
  const app = createSandboxApp();
  const own = 'http://127.0.0.1:8080';
  const reset = (headers: Record<string, string>, host = own) =>
    app.request(`${host}/sandbox/test/reset`, { method: 'POST', headers });

  // Origins are compared as whole text, so another port or another loopback name is already
  // foreign. Where no origin is sent, `sec-fetch-site` decides. In the last case origin and host
  // agree, so only the rule that the host be a loopback name refuses it.
  test.each<[string, Record<string, string>, string]>([
    ['another site', { origin: 'https://games.example' }, own],
    ['another loopback origin, such as a dev server', { origin: 'http://127.0.0.1:8081' }, own],
    ['the same port under another loopback name', { origin: 'http://localhost:8080' }, own],
    ['a page without an origin of its own', { origin: 'null' }, own],
    ['a cross-site request that names no origin', { 'sec-fetch-site': 'cross-site' }, own],
    ['a same-site request from another port', { 'sec-fetch-site': 'same-site' }, own],
    [
      'a page whose own name was pointed at this machine',
      { origin: 'http://games.example:8080' },
      'http://games.example:8080',
    ],
  ])('%s is refused with 403', async (_case, headers, host) => {
    const answer = await reset(headers, host);
    expect(answer.status).toBe(403);
    expect((await answer.json()).message).toMatch(/own pages/);
  });

  test("another origin's preflight is refused, so no CORS permission is given", async () => {
    const answer = await app.request('http://127.0.0.1:8080/sandbox/test/faults', {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'PUT' },
    });
    expect(answer.status).toBe(403);
    // Without this header a browser does not go on to send the PUT itself.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  // With no origin header, a missing `sec-fetch-site` or the value none passes. With one, it must
  // equal the sandbox's own origin.
  test.each<[string, Record<string, string>]>([
    ['a client that names no origin (curl, Node)', {}],
    [
      'the console page, from the same origin',
      { origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' },
    ],
    ['an address typed by hand', { 'sec-fetch-site': 'none' }],
  ])('%s is answered', async (_case, headers) => {
    expect((await reset(headers)).status).toBe(200);
  });

  test("the app's own calls from another loopback origin keep their CORS permission", async () => {
    const answer = await app.request('http://127.0.0.1:8080/rtdb/userPreferences/1001', {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.status).toBe(200);
    // The port differs from the sandbox's, as in a case refused above, but this path is not a
    // test-only call, and the answer names the caller's origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});

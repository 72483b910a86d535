/** @jest-environment node */
// Bookings, vouchers, addresses, profile and help: the calls behind the app's screens.
import {
  WIRE_BOOKING_FIELDS,
  type WireAddress,
  type WireBooking,
  type WireSubmission,
  type WireTrackerEntry,
  type WireUser,
  type WireVoucher,
} from '../contract/bookingServer';
import { SEEDED_BOOKINGS as B, TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * One sandbox server serves the whole file, started once and closed at the end. Both variables are
 * filled in by the hooks below, so code running while the tests are being declared, such as a
 * test.each table, must not read them.
 */
let sb: TestSandbox;
let secret: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Tests change bookings on the shared server, so the data is put back first. Without this, the
// cancelling test would leave B.tomorrowAssigned at 300, and the later reschedule of that same
// booking would answer a conflict. Signing in after the reset gives a secret issued against the
// fresh data.
beforeEach(async () => {
  await sb.call('POST', '/sandbox/test/reset');
  secret = await sb.signIn(TEST_CUSTOMER.mobile);
});

/**
 * Asks the server again on each call, so a test that reads after a POST sees what was stored, not
 * what the POST answered.
 */
const bookings = async (): Promise<WireBooking[]> =>
  (await sb.api('GET', 'bookings', { secret })).json.bookings;
/**
 * The exclamation mark only quiets the type checker: an id that is not in the list gives
 * undefined, and the test then fails when it reads a property of it.
 */
const bookingById = async (id: number) => (await bookings()).find((x) => x.id === id)!;
/** The signals written since the seeded one. */
const trackerEntries = async () =>
  Object.values((await sb.call('GET', `/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)).json ?? {}).filter(
    (entry) => (entry as { event: string }).event !== 'seeded',
  );

// Today is Wednesday 5 March 2025 (see FIXED_NOW).
const submission = (overrides: Record<string, unknown> = {}): WireSubmission => ({
  address_1: 'A-12-3, Residensi Bunga Raya',
  address_2: 'Jalan Ampang',
  addressId: TEST_CUSTOMER.addressId,
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  date: '2025-03-07 09:00:00',
  job_type: 'care',
  freq: 'once',
  order_total: 80,
  bathroom: 2,
  bedroom: 3,
  crew_preferences: { crewLanguage: 'any', crewReligion: 'any', crewEthnic: 'any' },
  child: [{ id: 0, gender: 'boy', age: 3, allergies: 'None', name: 'Adam', language: '', religion: '' }],
  guardian: { name: 'Nur Aina', ic: '900101145678', notes: '' },
  hours_booked: 4,
  discount: 0,
  ...overrides,
});

describe('the seeded bookings reach every panel of the status screen', () => {
  test('all seven status codes, past, today and future, with and without a carer, once and weekly, care and cleaning', async () => {
    const list = await bookings();
    // Comparing sets makes this exact in both directions: a status missing from the seed fails,
    // and so does a new one not listed here.
    expect(new Set(list.map((x) => x.status))).toEqual(new Set([0, 100, 150, 200, 201, 300, 302]));
    // The first ten characters are YYYY-MM-DD, which sort as text in calendar order, so plain
    // string comparison with the fixed day is enough.
    const days = list.map((x) => x.date.slice(0, 10));
    expect(
      days.some((d) => d < '2025-03-05') && days.includes('2025-03-05') && days.some((d) => d > '2025-03-05'),
    ).toBe(true);
    // A booking without a carer carries an empty object rather than null, hence the count of keys.
    expect(
      list.some((x) => x.cleaner.firstname) && list.some((x) => Object.keys(x.cleaner).length === 0),
    ).toBe(true);
    expect(new Set(list.map((x) => x.repeat))).toEqual(new Set(['once', 'weekly']));
    expect(new Set(list.map((x) => x.job_type))).toEqual(new Set(['care', 'basic', 'movein']));
  });

  // Checks that the field is present, not what it holds, so a null value passes. An empty list
  // would pass too; the test above is what guarantees there are bookings to look at.
  test.each(WIRE_BOOKING_FIELDS)('every booking carries %s', async (field) => {
    for (const booking of await bookings()) expect(booking).toHaveProperty(field);
  });

  test('an assigned carer has an id, a first name and a picture address on this server', async () => {
    const { cleaner, preferred_cleaners } = await bookingById(B.tomorrowAssigned);
    expect(cleaner).toEqual({ id: 501, firstname: 'Aisyah', image: `${sb.url}/pictures/crew/501.png` });
    expect(preferred_cleaners[0]).toEqual({
      cleaner_id: 501,
      cleaner_name: 'Aisyah',
      cleaner_img: `${sb.url}/pictures/crew/501.png`,
    });
  });

  test("today's checked-in visit is the tracker's first record; the booking itself says CHECKIN", async () => {
    const { tracker } = (await sb.api('GET', 'bookings/tracker', { secret })).json;
    // trackedVisits sorts by visitUpdatedAt, newest first, so position 0 is the visit whose step
    // changed last. The tracker spells the state CHECKEDIN while the booking record spells it
    // CHECKIN, and both spellings are pinned here.
    expect(tracker[0]).toMatchObject({
      id: B.todayCheckedIn,
      token: 'svb106',
      session_state: 'CHECKEDIN',
      message: expect.stringContaining('Aisyah'),
    });
    expect((await bookingById(B.todayCheckedIn)).session_state).toBe('CHECKIN');
  });
});

describe('submitting a booking', () => {
  // Two and three hours cost the same RM 50, so the first two rows fix the lower end of the price
  // scale. The body claims an order total of 1 in each case; getting 50, 80 or 170 back proves the
  // price comes from hours_booked and not from the client.
  test.each([
    [2, 50],
    [3, 50],
    [4, 80],
    [10, 170],
  ])('%i hours is an unpaid new booking of RM %i without a carer, listed at once', async (hours, price) => {
    const answer = await sb.api('POST', 'bookings', {
      body: submission({ hours_booked: hours, order_total: 1 }),
      secret,
    });
    expect(answer.status).toBe(200);
    const { booking } = answer.json;
    // The token pattern fits newToken, which joins "svb", the id and six random hex digits. Status
    // 0 goes with Unpaid: markPaid later lifts such a booking to 150.
    expect(booking).toMatchObject({
      id: expect.any(Number),
      token: expect.stringMatching(/^[a-z0-9]+$/),
      order_total: price,
      status: 0,
      payment_status: 'Unpaid',
      date: '2025-03-07 09:00:00',
      repeat: 'once',
      job_type: 'care',
      hours_booked: hours,
      cleaner: {},
      discount: 0,
      address_1: 'A-12-3, Residensi Bunga Raya',
    });
    expect((await bookings()).map((x) => x.id)).toContain(booking.id);
  });

  test('writes one new tracker signal for the customer', async () => {
    await sb.api('POST', 'bookings', { body: submission(), secret });
    // The whole array is compared, so a second signal for one submission would fail as well as a
    // missing one.
    expect(await trackerEntries()).toEqual([{ event: 'booking_submitted', lastUpdated: expect.any(Number) }]);
  });

  // Each row spoils one field of an otherwise valid submission, because the overrides are spread
  // last. A 400 can therefore be traced to that one rule. The past day is 4 March, one day before
  // the fixed today, the nearest date that must be refused.
  test.each([
    ['a past day', { date: '2025-03-04 09:00:00' }],
    ['a date that is not "YYYY-MM-DD HH:mm:ss"', { date: '07/03/2025 9am' }],
    ['an address that is not saved', { addressId: 999 }],
    ["another customer's address", { addressId: 202 }],
    ['a service that is coming soon', { job_type: 'child' }],
    ['an unknown repeat', { freq: 'daily' }],
    ['no children for care', { child: [] }],
    ['hours that are not a number', { hours_booked: 'four' }],
  ])('refuses %s with 400', async (_, overrides) => {
    const answer = await sb.api('POST', 'bookings', { body: submission(overrides), secret });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('cancelling', () => {
  test('a coming booking becomes 300 and a tracker signal is written', async () => {
    const answer = await sb.api('POST', `bookings/${B.tomorrowAssigned}/cancel`, {
      body: { bookingId: B.tomorrowAssigned, cancelAll: false },
      secret,
    });
    expect(answer.status).toBe(200);
    expect((await bookingById(B.tomorrowAssigned)).status).toBe(300);
    expect(await trackerEntries()).toEqual([{ event: 'booking_cancelled', lastUpdated: expect.any(Number) }]);
  });

  // The pair holds the statuses of the chosen booking and of its later repeat. With cancelAll
  // false the repeat stays at 100; with true it becomes 300. The visit earlier in the series keeps
  // 200 in both rows, since laterInSeries takes only bookings that start strictly after the chosen
  // one.
  test.each([
    [false, [300, 100], 200],
    [true, [300, 300], 200],
  ])(
    'cancelAll %s on a weekly booking cancels the later repeats (%j) but never the earlier one',
    async (cancelAll, later, earlier) => {
      await sb.api('POST', `bookings/${B.futureWeeklyAssigned}/cancel`, { body: { cancelAll }, secret });
      expect([
        (await bookingById(B.futureWeeklyAssigned)).status,
        (await bookingById(B.futureWeeklyOpen)).status,
      ]).toEqual(later);
      expect((await bookingById(B.todayAssignedWeekly)).status).toBe(earlier);
    },
  );

  // The rows meet the guards of cancel in the order it checks them: status 300, status 201, an
  // earlier day, then a visit under way. The checked-in booking is today's, so it gets past the
  // day check and is stopped by its visit state.
  test.each([
    ['already cancelled', B.futureCancelled],
    ['moved to another date', B.futureRescheduled],
    ['of an earlier day', B.pastUnrated],
    ['under way', B.todayCheckedIn],
  ])('a booking %s answers 409', async (_, id) => {
    const answer = await sb.api('POST', `bookings/${id}/cancel`, { body: {}, secret });
    expect(answer.status).toBe(409);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('rescheduling', () => {
  test('the booking is kept as moved (201) and a new one opens at the new start without its carer', async () => {
    // The app sends its whole draft; only date, time and rescheduleAll matter.
    const draft = {
      bookingId: B.tomorrowAssigned,
      bookingData: { id: B.tomorrowAssigned },
      date: '2025-03-10',
      time: '20:00:00',
      rescheduleAll: false,
      displayDate: '10 March 2025 @ 8:00 PM',
    };
    const answer = await sb.api('POST', `bookings/${B.tomorrowAssigned}/reschedule`, { body: draft, secret });
    expect(answer.status).toBe(200);
    // createFrom first makes the copy Unpaid with status 0; reschedule then carries the payment
    // over. As the original was Paid, the new booking opens at 150, ready for a new carer, and the
    // customer does not pay twice.
    expect(answer.json.booking).toMatchObject({
      date: '2025-03-10 20:00:00',
      status: 150,
      cleaner: {},
      payment_status: 'Paid',
    });
    // The old record stays in the list and points to its successor, so the two can be followed
    // from one to the other.
    expect(await bookingById(B.tomorrowAssigned)).toMatchObject({
      status: 201,
      rescheduled_to: answer.json.booking.id,
    });
  });

  test('a new day in the past answers 400', async () => {
    const answer = await sb.api('POST', `bookings/${B.futureNoCrew}/reschedule`, {
      body: { date: '2025-03-01', time: '09:00:00' },
      secret,
    });
    expect(answer.status).toBe(400);
  });
});

test('booking again copies the booking as a new unpaid order at the chosen day, time and repeat', async () => {
  // The time may come without seconds: "14:00" is stored as 14:00:00. Unlike a reschedule, a
  // repeat is a fresh order, so payment, carer and rating start over instead of being carried
  // across.
  const answer = await sb.api('POST', `bookings/${B.pastRated}/repeat`, {
    body: { repeat: 'biweekly', time: '14:00', date: '2025-03-12' },
    secret,
  });
  expect(answer.status).toBe(200);
  expect(answer.json.booking).toMatchObject({
    date: '2025-03-12 14:00:00',
    repeat: 'biweekly',
    status: 0,
    payment_status: 'Unpaid',
    order_total: 80,
    rating: 0,
    cleaner: {},
  });
  expect(await trackerEntries()).toEqual([{ event: 'booking_repeated', lastUpdated: expect.any(Number) }]);
});

describe('rating', () => {
  const rating = {
    rating: 5,
    rate: 5,
    cleanerOnTime: 1,
    cleanerWearApron: 1,
    bedroom: 3,
    bathroom: 3,
    kitchen: 3,
    livingRoom: 3,
    remarks: '',
  };

  test('a finished visit keeps the stars out of 10, shows RATED and leaves the tracker', async () => {
    const answer = await sb.api('POST', `bookings/${B.todayCompleted}/rate/503`, { body: rating, secret });
    expect(answer.status).toBe(200);
    // Five stars are stored as 10 because rate doubles them. A rating above zero is also what
    // takes a completed visit out of trackedVisits, which the tracker check below relies on.
    expect(await bookingById(B.todayCompleted)).toMatchObject({ rating: 10, session_state: 'RATED' });
    const { tracker } = (await sb.api('GET', 'bookings/tracker', { secret })).json;
    expect(tracker.map((t: WireTrackerEntry) => t.id)).not.toContain(B.todayCompleted);
  });

  // The carer is checked before anything else, so a wrong one answers 400 whatever the state of
  // the booking. The other two rows name the right carer and reach the later checks, which answer
  // 409: the visit is not over yet, or it already has a rating.
  test.each([
    ['another carer', B.pastUnrated, 501, 400],
    ['a visit still to come', B.tomorrowAssigned, 501, 409],
    ['a booking already rated', B.pastRated, 502, 409],
  ])('rating %s is refused', async (_, id, carer, status) => {
    expect((await sb.api('POST', `bookings/${id}/rate/${carer}`, { body: rating, secret })).status).toBe(
      status,
    );
  });
});

describe('vouchers', () => {
  test('the offered voucher is listed with its id and description', async () => {
    const answer = await sb.api('GET', `bookings/${B.futureUnpaid}/vouchers/`, { secret });
    expect(answer.json.vouchers).toEqual([
      expect.objectContaining({ id: 1, description: expect.any(String) }),
    ]);
  });

  // Codes match regardless of case and surrounding spaces. An unknown code is still HTTP 200, with
  // success false and no "booking" key, so callers must look at success rather than the status. On
  // success "booking" holds the voucher list, not a booking.
  test.each([
    ['sitter25', true, [1, 2]],
    [' SITTER25 ', true, [1, 2]],
    ['NOPE', false, undefined],
  ])('adding the code %j answers success %s and the vouchers in "booking"', async (code, success, ids) => {
    const answer = await sb.api('POST', `bookings/${B.futureUnpaid}/vouchers/`, { body: { code }, secret });
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(success);
    expect(answer.json.booking?.map((v: WireVoucher) => v.id)).toEqual(ids);
  });

  test('applying a voucher answers the booking with its discount, which the list then shows', async () => {
    const answer = await sb.api('POST', `bookings/${B.futureUnpaid}/vouchers/apply`, {
      body: { voucher_id: 1 },
      secret,
    });
    // The discount is reported beside the total, not taken off it: order_total stays 80 with a
    // discount of 10, and whoever shows the price has to subtract.
    expect(answer.json).toMatchObject({
      success: true,
      booking: { id: B.futureUnpaid, discount: 10, order_total: 80 },
    });
    expect((await bookingById(B.futureUnpaid)).discount).toBe(10);
  });

  test.each([
    ['a voucher not yet added', B.futureUnpaid, 2, 400],
    ['a paid booking', B.tomorrowAssigned, 1, 409],
  ])('applying to %s is refused', async (_, id, voucher, status) => {
    expect(
      (await sb.api('POST', `bookings/${id}/vouchers/apply`, { body: { voucher_id: voucher }, secret }))
        .status,
    ).toBe(status);
  });
});

describe('addresses and coverage', () => {
  const address = { address_1: '7', address_2: 'Jalan Kenari', city: 'Puchong', state: 'Selangor' };

  test('the coverage answer is the record itself: state names to served cities', async () => {
    const { json } = await sb.api('GET', 'coverage', { secret });
    expect(Object.keys(json).length).toBeGreaterThanOrEqual(2);
    for (const cities of Object.values(json)) {
      expect(Array.isArray(cities) && (cities as string[]).length >= 2).toBe(true);
      expect((cities as string[]).every((c) => typeof c === 'string' && !c.includes(','))).toBe(true);
    }
  });

  test('a new address is appended; an update keeps its id and place; a delete removes it', async () => {
    const saved = await sb.api('POST', 'address', { body: address, secret });
    expect(saved.json).toMatchObject({
      success: true,
      address: {
        ...address,
        id: expect.any(Number),
        bedroom: expect.any(Number),
        bathroom: expect.any(Number),
        type: expect.any(String),
      },
    });
    const id = saved.json.address.id;
    const updated = await sb.api('POST', `address/${TEST_CUSTOMER.addressId}`, {
      body: { ...address, address_2: '' },
      secret,
    });
    expect(updated.json.address).toMatchObject({ id: TEST_CUSTOMER.addressId, address_2: '' });
    // The order of the ids matters here: the updated address stays first and the new one follows
    // it.
    expect((await sb.api('GET', 'address', { secret })).json.addresses.map((a: WireAddress) => a.id)).toEqual(
      [TEST_CUSTOMER.addressId, id],
    );
    expect((await sb.api('DELETE', `address/${id}`, { secret })).json).toEqual({ success: true });
    expect((await sb.api('GET', 'address', { secret })).json.addresses.map((a: WireAddress) => a.id)).toEqual(
      [TEST_CUSTOMER.addressId],
    );
  });

  test('a city outside the coverage is refused', async () => {
    const answer = await sb.api('POST', 'address', {
      body: { ...address, city: 'Ipoh', state: 'Perak' },
      secret,
    });
    expect(answer.status).toBe(400);
  });
});

describe('profile picture', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  test('the answer is the new picture address, which serves the picture and becomes the user image', async () => {
    const answer = await sb.api('POST', 'user/edit', {
      body: { profile_pic: `data:image/jpg;base64,${png.toString('base64')}` },
      secret,
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expect.stringMatching(new RegExp(`^${sb.url}/pictures/profile/`)));
    // The answer is a bare string holding a full address, while sb.call takes a path, so the
    // server's own address is cut off the front.
    const picture = await sb.call('GET', answer.json.slice(sb.url.length));
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Signing in again returns the user record, which shows that the picture was stored with the
    // customer and not just echoed.
    const again = await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: TEST_CUSTOMER.mobile } });
    expect(again.json.user.image).toBe(answer.json);
  });

  // The limit is 5 × 1024 × 1024 bytes, inclusive. It applies to the decoded picture: both sizes
  // encode to 6,990,508 base64 characters and differ only in padding, so a check on the text
  // length alone could not tell them apart.
  test.each([
    [5_242_880, 200],
    [5_242_881, 413],
  ])('a picture of %i bytes answers %i', async (size, status) => {
    const pic = `data:image/jpg;base64,${Buffer.alloc(size, 1).toString('base64')}`;
    expect((await sb.api('POST', 'user/edit', { body: { profile_pic: pic }, secret })).status).toBe(status);
  });
});

describe('help and device registration', () => {
  // An issue of blanks is accepted and stored exactly as sent; only the empty text in the next
  // test is refused. Expecting a single ticket relies on the reset before each test.
  test.each(['My carer was late', '   '])(
    'the issue %j is accepted and reaches the operator',
    async (issue) => {
      expect((await sb.api('POST', 'help', { body: { issue }, secret })).json.success).toBe(true);
      const state = (await sb.call('GET', '/sandbox/test/state')).json;
      expect(state.helpTickets).toEqual([expect.objectContaining({ customerId: TEST_CUSTOMER.id, issue })]);
    },
  );

  test('an empty issue is refused', async () => {
    expect((await sb.api('POST', 'help', { body: { issue: '' }, secret })).status).toBe(400);
  });

  test('a device token is registered for the customer', async () => {
    expect((await sb.api('POST', 'device/token', { body: { token: 'device-abc' }, secret })).json).toEqual({
      success: true,
    });
    const state = (await sb.call('GET', '/sandbox/test/state')).json;
    expect(state.customers.find((c: WireUser) => c.id === TEST_CUSTOMER.id).deviceTokens).toEqual([
      'device-abc',
    ]);
  });
});

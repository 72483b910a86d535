/** @jest-environment node */
// Sign-in, access rules and request validation of the booking-server stand-in.
import { OTHER_CUSTOMER, SEEDED_BOOKINGS, TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * One sandbox serves the whole group of tests in this file: it is started once, closed at the end,
 * and reached by every test through this variable.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Tests here create customers, save details and retire secrets, so each one starts from a reset.
// The number 0112223333, for instance, has to be unknown again for the new-customer test,
// whichever tests ran before it.
beforeEach(() => sb.call('POST', '/sandbox/test/reset'));

describe('sign-in', () => {
  test('a code is "sent" to a Malaysian mobile number without any session', async () => {
    // The null brand shows that this call needs neither header: its route is registered ahead of
    // the check that asks for the brand and the secret.
    const answer = await sb.api('GET', `auth/verificationCode/${TEST_CUSTOMER.mobile}`, { brand: null });
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(true);
  });

  // The third case encodes its slashes so that the whole text stays one path segment and reaches
  // the phone check. In the last, %3F decodes to a question mark inside the segment, so a valid
  // number followed by extra text is refused too.
  test.each(['12345', 'abcdefghij', encodeURIComponent('12/../x'), '0171234567%3Fx=1'])(
    'the phone number %s is refused with a message',
    async (phone) => {
      const answer = await sb.api('GET', `auth/verificationCode/${phone}`);
      expect(answer.status).toBe(400);
      expect(answer.json.message).toMatch(/Malaysian mobile number/);
    },
  );

  test('the code 1234 signs a returning customer in with the stored profile and a secret', async () => {
    const answer = await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: TEST_CUSTOMER.mobile } });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: true,
      user: {
        id: TEST_CUSTOMER.id,
        name: 'Nur Aina Rahman',
        email: expect.any(String),
        ic: expect.any(String),
        mobile: TEST_CUSTOMER.mobile,
      },
      secret: expect.any(String),
    });
    // The secret is 32 random bytes in base64url, which makes 43 characters; the bound of 32
    // leaves room for another encoding.
    expect(answer.json.secret.length).toBeGreaterThanOrEqual(32);
  });

  // 12345 begins with the right code and 123 is its beginning, so both would pass a loose prefix
  // comparison. The code has to match exactly.
  test.each(['0000', '12345', '123'])(
    'the code %s is refused with success false and no secret',
    async (code) => {
      const answer = await sb.api('POST', `auth/verify/code/${code}`, {
        body: { mobile: TEST_CUSTOMER.mobile },
      });
      // A wrong code is an ordinary answer, not an HTTP error: the status stays 200 and the caller
      // has to look at the success field.
      expect(answer.status).toBe(200);
      expect(answer.json.success).toBe(false);
      expect(answer.json.secret).toBeUndefined();
    },
  );

  // All three are reduced to 0171234567 before the lookup: the plus sign, spaces and hyphens go,
  // and a leading 60 becomes 0. Without that step each spelling would create a customer of its
  // own.
  test.each([
    ['+60171234567', TEST_CUSTOMER.id],
    ['60171234567', TEST_CUSTOMER.id],
    ['017-123 4567', TEST_CUSTOMER.id],
  ])('%s is the same customer as the national form', async (mobile, id) => {
    const answer = await sb.api('POST', 'auth/verify/code/1234', { body: { mobile } });
    expect(answer.json.user.id).toBe(id);
  });

  test('a new number becomes a new customer with an empty profile and no address', async () => {
    const verified = await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: '0112223333' } });
    expect(verified.json.user).toMatchObject({ name: '', email: '', ic: '', mobile: '0112223333' });
    expect(verified.json.user.id).not.toBe(TEST_CUSTOMER.id);
    // The secret from the code check is a working session at once, even before the details are
    // confirmed.
    const addresses = await sb.api('GET', 'address', { secret: verified.json.secret });
    expect(addresses.json.addresses).toEqual([]);
  });
});

describe('confirming the details', () => {
  const details = { mobile: '0112223333', name: 'Siti Hajar', email: 'siti@example.com', ic: '950505105555' };

  test('right after the code check, without a secret, they are saved and a fresh secret replaces the old one', async () => {
    const verified = await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: details.mobile } });
    // No secret is sent: the pending entry left by the code check is what allows this call.
    const answer = await sb.api('POST', 'auth/update/details', { body: details });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: true,
      user: { name: 'Siti Hajar', email: 'siti@example.com', ic: '950505105555' },
    });
    expect(answer.json.secret).not.toBe(verified.json.secret);
    expect((await sb.api('GET', 'address', { secret: answer.json.secret })).status).toBe(200);
    // The secret handed out by the code check was valid until the confirmation retired it, so a
    // caller that keeps using it gets a 401.
    expect((await sb.api('GET', 'address', { secret: verified.json.secret })).status).toBe(401);
  });

  // No code check has run for this number since the reset and no session is sent, so neither way
  // into the confirmation applies.
  test('a number that has not passed the code check cannot be changed without its secret', async () => {
    const answer = await sb.api('POST', 'auth/update/details', {
      body: { ...details, mobile: TEST_CUSTOMER.mobile },
    });
    expect(answer.status).toBe(401);
  });

  test('the one-time allowance is used up by the first confirmation', async () => {
    await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: details.mobile } });
    await sb.api('POST', 'auth/update/details', { body: details });
    // The first confirmation removed the pending entry, and this repeat carries no secret, so the
    // same body that was just accepted is now refused.
    expect((await sb.api('POST', 'auth/update/details', { body: details })).status).toBe(401);
  });

  test("a previous customer's secret still installed does not stop the next customer's sign-in", async () => {
    const previous = await sb.signIn(TEST_CUSTOMER.mobile);
    await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: details.mobile } });
    // The secret belongs to one customer and the body names the number of another. The pending
    // entry for the number is looked at before the session, so the details go to the number that
    // was just verified.
    const answer = await sb.api('POST', 'auth/update/details', { body: details, secret: previous });
    expect(answer.json.user.mobile).toBe(details.mobile);
    expect(answer.json.user.name).toBe('Siti Hajar');
  });

  test('a signed-in customer may confirm their own details again with their current secret', async () => {
    await sb.api('POST', 'auth/verify/code/1234', { body: { mobile: TEST_CUSTOMER.mobile } });
    const first = await sb.api('POST', 'auth/update/details', {
      body: { ...details, mobile: TEST_CUSTOMER.mobile },
    });
    // The pending entry is gone by now, so this call goes through the other branch: a session
    // whose customer has the same mobile number as the body. It replaces the secret again.
    const again = await sb.api('POST', 'auth/update/details', {
      body: { ...details, mobile: TEST_CUSTOMER.mobile, name: 'Aina' },
      secret: first.json.secret,
    });
    expect(again.status).toBe(200);
    expect(again.json.user.name).toBe('Aina');
    expect(again.json.secret).not.toBe(first.json.secret);
  });
});

const b = SEEDED_BOOKINGS;
/**
 * Calls that must have both the brand and a session, shared by the two tests below. The sign-in
 * calls and auth/update/details are left out because they can be answered without a secret.
 */
const AUTHENTICATED: [string, string][] = [
  ['POST', 'user/edit'],
  ['GET', `bookings/${b.futureUnpaid}/vouchers/`],
  ['POST', `bookings/${b.futureUnpaid}/vouchers/`],
  ['GET', 'address'],
  ['POST', 'address'],
  ['POST', `address/${TEST_CUSTOMER.addressId}`],
  ['DELETE', `address/${TEST_CUSTOMER.addressId}`],
  ['GET', 'coverage'],
  ['GET', 'bookings'],
  ['POST', 'bookings'],
  ['POST', `bookings/${b.tomorrowAssigned}/cancel`],
  ['POST', `bookings/${b.tomorrowAssigned}/reschedule`],
  ['POST', `bookings/${b.pastUnrated}/rate/502`],
  ['POST', `bookings/${b.pastRated}/repeat`],
  ['GET', 'bookings/tracker'],
  ['POST', `bookings/${b.futureUnpaid}/vouchers/apply`],
  ['GET', 'payments'],
  ['POST', 'payments'],
  ['DELETE', 'payments/card_seed_1001'],
  ['POST', 'help'],
  ['POST', 'device/token'],
];

describe('access', () => {
  // An empty body is enough for every row, because the session check runs before any handler reads
  // the body or looks up the id.
  test.each(AUTHENTICATED)('%s %s without a secret answers 401', async (method, path) => {
    const answer = await sb.api(method, path, { body: {} });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  test.each(AUTHENTICATED)('%s %s with another brand answers 401', async (method, path) => {
    // The secret is a valid one, so the wrong brand alone must cause the 401.
    const secret = await sb.signIn(TEST_CUSTOMER.mobile);
    const answer = await sb.api(method, path, { body: {}, secret, brand: 'otherbrand' });
    expect(answer.status).toBe(401);
  });

  test('a secret that was never issued answers 401', async () => {
    expect((await sb.api('GET', 'bookings', { secret: 'not-a-secret' })).status).toBe(401);
  });

  // The bodies are well formed, so a missing ownership check would let the change through and the
  // checks on the owner's records below could notice it.
  test.each([
    ['GET', `bookings/${b.otherCustomers}/vouchers/`, {}],
    ['POST', `bookings/${b.otherCustomers}/vouchers/`, { code: 'WELCOME10' }],
    ['POST', `bookings/${b.otherCustomers}/vouchers/apply`, { voucher_id: 1 }],
    ['POST', `bookings/${b.otherCustomers}/cancel`, {}],
    ['POST', `bookings/${b.otherCustomers}/reschedule`, { date: '2025-03-07', time: '09:00:00' }],
    ['POST', `bookings/${b.otherCustomers}/rate/501`, { rating: 5 }],
    ['POST', `bookings/${b.otherCustomers}/repeat`, { repeat: 'once', time: '09:00', date: '2025-03-07' }],
    [
      'POST',
      `address/${OTHER_CUSTOMER.addressId}`,
      { address_1: '1', address_2: '', city: 'Cheras', state: 'Kuala Lumpur' },
    ],
    ['DELETE', `address/${OTHER_CUSTOMER.addressId}`, undefined],
  ])("%s %s (another customer's record) answers 401 and changes nothing", async (method, path, body) => {
    const secret = await sb.signIn(TEST_CUSTOMER.mobile);
    const answer = await sb.api(method, path, { body, secret });
    expect(answer.status).toBe(401);
    // The refusal alone does not prove that nothing was written, so the owner signs in and looks:
    // the booking still has its status and no discount, and the address is still there.
    const owner = await sb.signIn(OTHER_CUSTOMER.mobile);
    const [theirs] = (await sb.api('GET', 'bookings', { secret: owner })).json.bookings;
    expect(theirs).toMatchObject({ id: b.otherCustomers, status: 100, discount: 0 });
    expect((await sb.api('GET', 'address', { secret: owner })).json.addresses).toHaveLength(1);
  });

  test("a customer's lists hold only their own records", async () => {
    const secret = await sb.signIn(OTHER_CUSTOMER.mobile);
    const bookings = (await sb.api('GET', 'bookings', { secret })).json.bookings;
    // An exact list rather than a containment check, so a booking of someone else in the answer
    // fails the test.
    expect(bookings.map((x: { id: number }) => x.id)).toEqual([b.otherCustomers]);
    expect((await sb.api('GET', 'payments', { secret })).json.cards).toEqual([]);
    expect((await sb.api('GET', 'bookings/tracker', { secret })).json.tracker).toEqual([]);
  });

  test('an unknown booking answers 404 and an unknown endpoint 404, both as JSON', async () => {
    const secret = await sb.signIn(TEST_CUSTOMER.mobile);
    // 99999 is well formed as an id, so it passes the format check and fails at the lookup, with
    // 404 instead of 400.
    expect((await sb.api('POST', 'bookings/99999/cancel', { body: {}, secret })).status).toBe(404);
    // The secret is needed here: without it the session check would answer 401 before the path is
    // found to be unknown.
    const unknown = await sb.api('GET', 'no/such/thing', { secret });
    expect(unknown.status).toBe(404);
    expect(unknown.json.message).toEqual(expect.any(String));
  });
});

describe('malformed requests get a 400 with a message', () => {
  // Bodies are given as raw text so that broken JSON can be sent as well. The booking ids belong
  // to the signed-in customer, so ownership passes and the body is what gets refused, except for
  // the id abc, which fails by its format. Rating 6 is one above the limit, and 30 February has
  // the right shape but is no real date.
  test.each([
    ['POST', 'address', '{"address_1": "1", '],
    ['POST', 'address', '[1, 2]'],
    ['POST', 'address', ''],
    ['POST', 'address', '{"address_1": 5, "city": "Cheras", "state": "Kuala Lumpur"}'],
    ['POST', 'address', '{"address_1": "1", "state": "Kuala Lumpur"}'],
    ['POST', 'bookings', '{"addressId": "x"}'],
    ['POST', 'bookings', 'null'],
    ['POST', `bookings/${b.tomorrowAssigned}/cancel`, '{"cancelAll": "yes"}'],
    ['POST', `bookings/${b.tomorrowAssigned}/reschedule`, '{"date": "2025-02-30", "time": "09:00:00"}'],
    ['POST', `bookings/${b.tomorrowAssigned}/reschedule`, '{"date": 20250307}'],
    ['POST', `bookings/${b.pastUnrated}/rate/502`, '{"rating": 6}'],
    ['POST', `bookings/${b.pastRated}/repeat`, '{"repeat": "daily", "time": "09:00", "date": "2025-03-07"}'],
    ['POST', `bookings/${b.futureUnpaid}/vouchers/apply`, '{}'],
    ['POST', `bookings/abc/cancel`, '{}'],
    ['POST', 'payments', '{"token": ""}'],
    ['POST', 'help', '{"issue": ["x"]}'],
    ['POST', 'device/token', '{"token": ""}'],
    ['POST', 'user/edit', '{"profile_pic": "http://example.com/me.jpg"}'],
  ])('%s %s with %s', async (method, path, rawBody) => {
    const secret = await sb.signIn(TEST_CUSTOMER.mobile);
    const answer = await sb.api(method, path, {
      rawBody,
      secret,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(400);
    // The match covers the whole body, so an error answer may carry no fields beyond these two.
    expect(answer.json).toEqual({ success: false, message: expect.any(String) });
  });

  test('the sign-in calls check their body too', async () => {
    // These routes run without the session check, so the 400 comes from their own reading of the
    // body: first a form-encoded text, then a record with no mobile number.
    expect((await sb.api('POST', 'auth/verify/code/1234', { rawBody: 'mobile=0171234567' })).status).toBe(
      400,
    );
    expect((await sb.api('POST', 'auth/verify/code/1234', { body: {} })).status).toBe(400);
  });
});

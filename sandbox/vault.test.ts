/** @jest-environment node */
// The card vault and the stored cards it feeds.
import { TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
let secret: string;
// One server serves the whole file; the reset before each test, not a new server, keeps the tests
// apart.
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// The order matters: a reset state holds no sessions, so the secret has to be fetched after it.
beforeEach(async () => {
  await sb.call('POST', '/sandbox/test/reset');
  secret = await sb.signIn(TEST_CUSTOMER.mobile);
});

// Today is 5 March 2025.
const card = (overrides: Record<string, unknown> = {}) => ({
  number: '4242 4242 4242 4242',
  expirationMonth: '03',
  expirationYear: '25',
  cvv: '123',
  ...overrides,
});
/**
 * Each call posts to the vault and returns a new nonce. The status is not checked here, so details
 * the vault refuses would give undefined.
 */
const nonceFor = async (details = card()) =>
  (await sb.call('POST', '/vault/nonce', { body: details })).json.nonce as string;

test('the client token is made at start: Base64 of a JSON document, 976 characters', async () => {
  const { clientToken } = (await sb.call('GET', '/vault/client-token')).json;
  // The token's JSON is padded to 732 bytes, and Base64 turns each 3 bytes into 4 characters: 732
  // / 3 * 4 = 976.
  expect(clientToken).toHaveLength(976);
  expect(JSON.parse(Buffer.from(clientToken, 'base64').toString('utf8'))).toMatchObject({
    authorizationFingerprint: expect.any(String),
  });
  // A token lasts as long as its sandbox, so seeing a different one takes a second server.
  const other = await startTestSandbox();
  expect((await other.call('GET', '/vault/client-token')).json.clientToken).not.toBe(clientToken);
  await other.close();
});

describe('tokenising a card', () => {
  // The base card expires in 03/25, the current month, so these rows also cover the last month in
  // which a card is still accepted: 2025 * 12 + 3 is 24303 on both sides of the check.
  test.each([
    ['a Visa number with the blanks the card entry shows', {}],
    ['a MasterCard number', { number: '5555555555554444' }],
    ['a four-digit year', { expirationYear: '2031' }],
    ['a one-digit month', { expirationMonth: '3' }],
    ['a four-digit security code', { number: '378282246310005', cvv: '1234' }],
  ])('%s gives a nonce', async (_, overrides) => {
    const answer = await sb.call('POST', '/vault/nonce', { body: card(overrides) });
    expect(answer.status).toBe(200);
    expect(answer.json.nonce).toEqual(expect.any(String));
  });

  // Each row breaks one rule and keeps the rest of the base card valid, so the message shows which
  // check refused it. Changing the last digit from 2 to 1 lowers the Luhn sum from 80 to 79, and
  // 02/25 is one month too old. An undefined cvv is dropped from the JSON body, so the field is
  // really absent.
  test.each([
    ['a number failing the Luhn check', { number: '4242424242424241' }, /not valid/],
    ['a number too short', { number: '4242' }, /12 to 19 digits/],
    ['letters in the number', { number: '4242abcd42424242' }, /12 to 19 digits/],
    ['an expiry in the past', { expirationMonth: '02', expirationYear: '25' }, /expired/],
    ['a month 13', { expirationMonth: '13' }, /month/],
    ['a three-digit year', { expirationYear: '202' }, /year/],
    ['a two-digit security code', { cvv: '12' }, /security code/],
    ['no security code', { cvv: undefined }, /security code/],
  ])('%s is refused with a clear message', async (_, overrides, message) => {
    const answer = await sb.call('POST', '/vault/nonce', { body: card(overrides) });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(message);
    expect(answer.json.nonce).toBeUndefined();
  });
});

describe('stored cards', () => {
  test('the seeded card is listed masked with its expiry and token', async () => {
    const { cards } = (await sb.api('GET', 'payments', { secret })).json;
    // The whole array is compared, so an extra card would fail. The year is matched by pattern
    // because the seed works it out from the clock.
    expect(cards).toEqual([
      expect.objectContaining({
        token: 'card_seed_1001',
        maskedNumber: '411111******1111',
        expirationMonth: '12',
        expirationYear: expect.stringMatching(/^\d{2}$/),
      }),
    ]);
  });

  test('a nonce adds a card listed masked, never in full', async () => {
    const answer = await sb.api('POST', 'payments', { body: { nonce: await nonceFor(), token: '' }, secret });
    expect(answer.status).toBe(200);
    expect(answer.json.cards).toHaveLength(2);
    expect(answer.json.card).toMatchObject({
      maskedNumber: '424242******4242',
      expirationMonth: '03',
      expirationYear: '25',
    });
    // Searches the raw answer, so the full number would be found in any field, not just in those
    // checked above.
    expect(answer.text).not.toContain('4242424242424242');
  });

  test('a nonce works once', async () => {
    const nonce = await nonceFor();
    // The first use has to succeed, or the 400 below could have another cause.
    expect((await sb.api('POST', 'payments', { body: { nonce, token: '' }, secret })).status).toBe(200);
    const again = await sb.api('POST', 'payments', { body: { nonce, token: '' }, secret });
    expect(again.status).toBe(400);
    expect(again.json.message).toMatch(/already been used/);
  });

  test('a nonce with the stored card token replaces that card in its place', async () => {
    const answer = await sb.api('POST', 'payments', {
      body: { nonce: await nonceFor(card({ number: '5555555555554444' })), token: 'card_seed_1001' },
      secret,
    });
    // A single entry proves the replacement: had the card been added, the seeded one would still
    // be listed.
    expect(answer.json.cards).toEqual([expect.objectContaining({ maskedNumber: '555555******4444' })]);
  });

  test('deleting a card answers success and the list without it', async () => {
    const answer = await sb.api('DELETE', 'payments/card_seed_1001', { secret });
    expect(answer.json).toEqual({ success: true, cards: [] });
  });

  test("another customer's card cannot be replaced or deleted", async () => {
    // This is OTHER_CUSTOMER's number. Both sessions stay in use, since the owner's secret is
    // needed again at the end.
    const other = await sb.signIn('0139876543');
    expect((await sb.api('DELETE', 'payments/card_seed_1001', { secret: other })).status).toBe(401);
    expect(
      (
        await sb.api('POST', 'payments', {
          body: { nonce: await nonceFor(), token: 'card_seed_1001' },
          secret: other,
        })
      ).status,
    ).toBe(401);
    // Asked as the owner, to show that the refused calls left the card where it was.
    expect((await sb.api('GET', 'payments', { secret })).json.cards).toHaveLength(1);
  });
});

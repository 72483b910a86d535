/** @jest-environment node */
// The pay-now pages that the app's web payment screen shows.
import { SEEDED_BOOKINGS as B, TEST_CUSTOMER } from './seed';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * One server runs for the whole file, so the bookings are state that all these tests share. Each
 * test therefore assumes only the seeded data that the reset below puts back, not what an earlier
 * test did.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
beforeEach(() => sb.call('POST', '/sandbox/test/reset'));

/**
 * The last part must equal the booking's stored token exactly. The lookup is case-sensitive,
 * although the page prints the token in capitals.
 */
const unpaid = `/paynow/billplz/svb${B.futureUnpaid}`;
/**
 * Reads the booking through the customer's own list, so the tests check what the app would
 * receive. A booking missing from that list gives undefined, and toMatchObject then fails.
 */
const booking = async (id: number) => {
  const secret = await sb.signIn(TEST_CUSTOMER.mobile);
  return (await sb.api('GET', 'bookings', { secret })).json.bookings.find((x: { id: number }) => x.id === id);
};
// The app's rule for the end of payment: the server's host, "/paynow/", anything, "/completed".
const isCompletion = (address: string) =>
  new RegExp(`${sb.url.replace('http://', '')}/paynow/.*/completed`).test(address);

test('the page shows the amount due and a pay and a fail button', async () => {
  const page = await sb.call('GET', unpaid);
  expect(page.status).toBe(200);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  expect(page.text).toContain('RM 80.00');
  expect(page.text).toMatch(/<button[^>]*>Pay<\/button>/);
  expect(page.text).toMatch(/<button[^>]*>Fail<\/button>/);
});

test('the amount is less the applied voucher', async () => {
  const secret = await sb.signIn(TEST_CUSTOMER.mobile);
  // The voucher takes RM 10 off, so 80.00 becomes 70.00. The page works the amount out on each
  // request, so a plain reload shows it.
  await sb.api('POST', `bookings/${B.futureUnpaid}/vouchers/apply`, { body: { voucher_id: 1 }, secret });
  expect((await sb.call('GET', unpaid)).text).toContain('RM 70.00');
});

test('paying redirects to the completion address and marks the booking paid and offered to crews', async () => {
  const answer = await sb.call('POST', `${unpaid}/pay`);
  expect(answer.status).toBe(303);
  expect(answer.headers.location).toBe(`${sb.url}${unpaid}/completed`);
  expect(isCompletion(answer.headers.location!)).toBe(true);
  // The POST has already marked the booking paid. This page only reports, so opening it is not
  // what changes the status checked next.
  expect((await sb.call('GET', `${unpaid}/completed`)).status).toBe(200);
  expect(await booking(B.futureUnpaid)).toMatchObject({ payment_status: 'Paid', status: 150 });
  const again = await sb.call('GET', unpaid);
  expect(again.text).toContain('already paid');
});

// The app judges the outcome by address alone, so the address after a failure must not match the
// completion rule.
test('failing redirects to an address that is not the completion address and leaves the booking unpaid', async () => {
  const answer = await sb.call('POST', `${unpaid}/fail`);
  expect(answer.status).toBe(303);
  expect(isCompletion(answer.headers.location!)).toBe(false);
  expect(await booking(B.futureUnpaid)).toMatchObject({ payment_status: 'Failed', status: 0 });
});

// A 404 means that the method or the token was not recognised; a 409 means that the booking exists
// but its state rules out payment.
test.each([
  ['an unknown booking', 'GET', '/paynow/billplz/nosuchtoken', 404],
  ['paying an unknown booking', 'POST', '/paynow/billplz/nosuchtoken/pay', 404],
  ['an unknown payment method', 'GET', `/paynow/cash/svb${B.futureUnpaid}`, 404],
  ['a cancelled booking', 'GET', `/paynow/billplz/svb${B.futureCancelled}`, 409],
  ['paying a paid booking', 'POST', `/paynow/billplz/svb${B.tomorrowAssigned}/pay`, 409],
])('%s shows an error page', async (_, method, path, status) => {
  const answer = await sb.call(method, path);
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toMatch(/text\/html/);
  expect(answer.text).toContain('Payment not possible');
});

// The error message repeats the unknown method name, which is how text from the address gets into
// the page. Percent-encoding carries the markup there as one path segment.
test('the page escapes what it shows', async () => {
  const answer = await sb.call('GET', `/paynow/${encodeURIComponent('<b>x')}/svb${B.futureUnpaid}`);
  expect(answer.text).not.toContain('<b>x');
});

describe('on the second origin', () => {
  // The browser names the second origin in Host; the same server answers it.
  const onSecond = () => ({ headers: { host: new URL(sb.payNowUrl).host } });

  test('is the same server under its other loopback name', () => {
    expect(sb.payNowUrl).toBe(`http://localhost:${sb.port}`);
  });

  test('the page’s forms, its redirects and its way back all stay on that origin', async () => {
    const page = await sb.call('GET', unpaid, onSecond());
    expect(page.status).toBe(200);
    expect(page.text).toContain(`action="${sb.payNowUrl}${unpaid}/pay"`);
    // The two origins differ only in host name, so one link built from the server's fixed address
    // would show up here.
    expect(page.text).not.toContain(sb.url);

    const failed = await sb.call('POST', `${unpaid}/fail`, onSecond());
    expect(failed.headers.location).toBe(`${sb.payNowUrl}${unpaid}/failed`);
    expect((await sb.call('GET', `${unpaid}/failed`, onSecond())).text).toContain(
      `href="${sb.payNowUrl}${unpaid}"`,
    );

    // No reset happens between the two halves: a failed payment leaves the booking payable.
    const paid = await sb.call('POST', `${unpaid}/pay`, onSecond());
    expect(paid.headers.location).toBe(`${sb.payNowUrl}${unpaid}/completed`);
    expect(await booking(B.futureUnpaid)).toMatchObject({ payment_status: 'Paid', status: 150 });
  });
});

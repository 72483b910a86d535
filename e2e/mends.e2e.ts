// The smaller mends, as a parent meets them in the browser: the receipt's
// Close lands on the day just booked; the details step and the account refuse
// an e-mail that is no address, and the account changes name and e-mail on
// the server while the customer stays signed in; a refund request names its
// booking; and the code step sends the code again after 30 seconds.
import type { Page, Response } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  accountDetailField,
  alertText,
  openAccount,
  openDetailsForm,
  requestBooking,
  sandboxState,
  saveDetails,
  settledState,
} from './pages/account';
import { dayFromToday, shortDayOf } from './pages/days';
import { bookCareSession } from './pages/booking';
import { button, sandboxBookings, statusHeading } from './pages/followup';
import { dayBand, isChosenDay } from './pages/home';
import { continueToPay, tickAcknowledgements, waitForReceipt } from './pages/payment';
import {
  codeWait,
  confirmDetails,
  detailField,
  enterCode,
  enterPhone,
  fieldMessage,
  openIntro,
  SANDBOX_CODE,
  sendCodeAgain,
  signInAsTestCustomer,
} from './pages/signin';

/**
 * The tests take page and url from the journey inside their own bodies, not here, where no test is
 * running yet.
 */
const journey = openJourney();
const S = SEEDED_BOOKINGS;

/**
 * Sign-in and the account must refuse with the same words, so both tests look for this one text.
 */
const MALFORMED = 'Please enter an e-mail address such as name@example.com, without spaces.';

/**
 * Asks the sandbox afresh on each call, so a call after a save sees what the server holds then. It
 * gives undefined when the customer is not there.
 */
const testCustomer = async () =>
  (await sandboxState(journey.url)).customers.find((customer) => customer.id === TEST_CUSTOMER.id);

/** The session secret in the answer to the next details confirmation. */
async function secretOfNextConfirmation(page: Page, act: () => Promise<void>): Promise<string> {
  // The wait is set up before act runs, because Playwright reports only answers that arrive after
  // the call; a quick answer would otherwise be missed. Comparing the path alone keeps a query
  // string from mattering.
  const answer = page.waitForResponse((response: Response) =>
    /\/auth\/update\/details$/.test(new URL(response.url()).pathname),
  );
  await act();
  const { secret } = (await (await answer).json()) as { secret?: unknown };
  if (typeof secret !== 'string' || secret === '') throw new Error('No secret in the confirmation.');
  return secret;
}

test('after paying a new booking, the receipt’s Close lands on home with its day chosen, not today', async () => {
  const { page, url } = journey;
  // Five days ahead, so a home that simply opened on today could not pass for one that chose the
  // booked day.
  const day = dayFromToday(5);
  await signInAsTestCustomer(page, url);
  await dayBand(page, dayFromToday(0)).waitFor();
  // The ids from before the booking. The new one is found below as the id not among them, whatever
  // order the sandbox lists them in. It is there before payment, and its token tells which receipt
  // to wait for.
  const known = new Set((await sandboxBookings(url)).map((booking) => booking.id));
  await bookCareSession(page, {
    guardian: { name: 'Nur Aina Rahman' },
    children: [{ gender: 'Girl', age: 3, name: 'Aisyah' }],
    day,
    start: '1:00 PM',
    hours: 4,
  });
  const [made] = (await sandboxBookings(url)).filter((booking) => !known.has(booking.id));

  await tickAcknowledgements(page);
  const payNow = await continueToPay(page);
  await payNow.getByRole('button', { name: 'Pay' }).click();
  await waitForReceipt(page, made.token);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.waitForURL(/\/home$/);
  await dayBand(page, day).waitFor();
  // The band names the day whose bookings are listed; the day's mark in the calendar is checked
  // separately.
  expect(await isChosenDay(page, day)).toBe(true);
  await page.getByRole('button', { name: /^Babysitting, 1:00 PM, 4 HOURS/ }).waitFor();
  await expectAccessible(page, 'home on the day just paid');
});

describe('an e-mail the support desk can answer', () => {
  test('the details step refuses "siti@" by the field, and goes on once it is an address', async () => {
    const { page, url } = journey;
    // Not the seeded customer's number, so the details step stands empty for a newcomer to fill
    // in.
    const mobile = '0112223344';
    await openIntro(page, url);
    await enterPhone(page, mobile);
    await enterCode(page, SANDBOX_CODE);
    await confirmDetails(page, { name: 'Siti Hajar', email: 'siti@', ic: '880202105566' });
    // The message is awaited first, so the address and the server are looked at after the refusal
    // and not while it is still being decided.
    await fieldMessage(page, MALFORMED).waitFor();
    await expectAccessible(page, 'details with an e-mail that is no address');
    expect(page.url()).toMatch(/\/sign-in\/details$/);
    const signedUp = (await sandboxState(url)).customers.find((customer) => customer.name === 'Siti Hajar');
    expect(signedUp).toBeUndefined();

    // Only the e-mail is typed again. The name entered before the refusal must still be in its
    // field, since the customer is looked up by it below.
    await detailField(page, 'email').fill('siti@example.com.my');
    await confirmDetails(page);
    await page.waitForURL(/\/home$/);
    const state = await sandboxState(url);
    expect(state.customers.find((customer) => customer.name === 'Siti Hajar')?.email).toBe(
      'siti@example.com.my',
    );
  });

  test('changed in Account, it shows there and on the server, and the customer stays signed in', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openAccount(page);
    await openDetailsForm(page);
    expect(await accountDetailField(page, 'email').inputValue()).toBe('aina.rahman@example.com');
    await expectAccessible(page, 'account details');

    await saveDetails(page, { email: 'aina@' });
    await fieldMessage(page, MALFORMED).waitFor();
    // The refusal has to happen before anything is stored: the server still holds the address the
    // form opened with.
    expect((await testCustomer())?.email).toBe('aina.rahman@example.com');

    // Started after the refused attempt, so the secret caught belongs to the save that goes
    // through.
    const secret = await secretOfNextConfirmation(page, () =>
      saveDetails(page, { name: 'Aina Rahman', email: 'aina@work.example.my' }),
    );
    await alertText(page, 'Your name and e-mail are saved.').waitFor();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();
    await page.getByText('aina@work.example.my', { exact: true }).waitFor();
    await page.getByText('Aina Rahman', { exact: true }).waitFor();
    expect(await testCustomer()).toMatchObject({ name: 'Aina Rahman', email: 'aina@work.example.my' });

    // The fresh secret is the one kept, in the tab's session only; a reload keeps the customer in.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(secret);
    // Looks for the secret as a whole stored value, while the check on localStorage searches its
    // entire text and would find it inside a larger value too.
    expect(await page.evaluate(() => Object.values(sessionStorage))).toContain(secret);
    // A reload empties the page's memory but keeps the tab's sessionStorage, so staying on the
    // account shows that the stored secret is read back and accepted.
    await page.reload();
    await page.getByRole('heading', { name: 'MY ACCOUNT' }).waitFor();
    await page.getByText('aina@work.example.my', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/account$/);
  });
});

test('a refund request from a cancelled booking names the booking in its text', async () => {
  const { page, url } = journey;
  const token = `svb${S.pastCancelled}`;
  const booking = (await sandboxBookings(url)).find((each) => each.id === S.pastCancelled)!;
  // The date carries a time, as in "2028-01-03 09:00:00"; its first ten characters are the day.
  // The reference is built once and expected both on the form and in the ticket.
  const reference = `Booking ${token.toUpperCase()}, ${shortDayOf(booking.date.slice(0, 10))}`;
  await signInAsTestCustomer(page, url);
  await page.goto(`${url}/bookings/${S.pastCancelled}`);
  await statusHeading(page, token).waitFor();

  await button(page, 'Refund').click();
  await page.getByRole('heading', { name: 'Refund' }).waitFor();
  await requestBooking(page).filter({ hasText: reference }).waitFor();
  await expectAccessible(page, 'refund for a booking');
  await page.getByRole('textbox', { name: 'Extra remarks' }).fill('The crew never came.');
  await button(page, 'Submit').click();
  await alertText(page, 'Your refund request has been sent.').waitFor();
  await statusHeading(page, token).waitFor();

  // Waits until the sandbox holds a ticket, then compares the whole list, so a second ticket in it
  // would fail. The issue is the reference, a line break and the customer's remarks.
  const { helpTickets } = await settledState(url, (state) => state.helpTickets.length > 0);
  expect(helpTickets).toEqual([
    expect.objectContaining({ customerId: TEST_CUSTOMER.id, issue: `${reference}\nThe crew never came.` }),
  ]);
});

test('the code step sends the code again once 30 seconds have passed', async () => {
  const { page, url } = journey;
  await openIntro(page, url);
  await enterPhone(page, TEST_CUSTOMER.mobile);
  await page.waitForURL(/\/sign-in\/code$/);
  // A second may pass before the page is looked at, so 0:29 will do as well as 0:30.
  await codeWait(page, '0:30').or(codeWait(page, '0:29')).waitFor();
  // count() does not wait, so it comes after the countdown is known to be on show.
  expect(await sendCodeAgain(page).count()).toBe(0);

  const codesAsked = () =>
    page.waitForRequest((request) => new URL(request.url()).pathname.includes('/auth/verificationCode/'));
  // The browser's clock jumps 31 seconds, one past the wait, and a timer due in between fires at
  // most once. A countdown that took off one second per tick would still be near the start; it has
  // to work from the time.
  await page.clock.fastForward('00:31');
  await sendCodeAgain(page).waitFor();
  await expectAccessible(page, 'verification code, ready to send again');
  // Begins listening before the click and is awaited after it, so the request cannot slip by.
  const asked = codesAsked();
  await sendCodeAgain(page).click();
  expect(new URL((await asked).url()).pathname).toMatch(
    new RegExp(`/auth/verificationCode/${TEST_CUSTOMER.mobile}$`),
  );
  await alertText(page, 'A new code is on its way to your phone.').waitFor();
  // Sending again starts the 30 seconds over.
  await codeWait(page, '0:30').or(codeWait(page, '0:29')).waitFor();

  await enterCode(page, SANDBOX_CODE);
  await page.waitForURL(/\/sign-in\/details/);
});

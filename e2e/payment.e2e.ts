// Confirming and paying babysitting in the browser: from Book through the
// care steps to the confirm step, a voucher, the four acknowledgements, the
// pay-now page inside the app, the receipt and home again.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { bookingCard, button, chooseDay, type SandboxBooking } from './pages/followup';
import {
  bookCareSession,
  chooseStart,
  pressContinue,
  waitForConfirmStep,
  type CareChoices,
} from './pages/booking';
import { calendarDayName, dayFromToday, fullDayOf } from './pages/days';
import {
  ACKNOWLEDGEMENTS,
  acknowledgement,
  applyVoucher,
  continueToPay,
  failThenTryAgain,
  feeLine,
  payNowDrawn,
  tickAcknowledgements,
  waitForReceipt,
} from './pages/payment';
import { leadsHomeFrom } from './pages/openedByAddress';
import { signInAsTestCustomer } from './pages/signin';

/**
 * All tests below share this one journey; they read its page and url inside the test or helper
 * that uses them, never while the module loads.
 */
const journey = openJourney();

type ServerBooking = SandboxBooking;

/**
 * Asks the sandbox for its state over HTTP instead of reading the screen, so an assertion built on
 * it tells what the server holds, whatever the app shows. Each call is a fresh snapshot: a booking
 * object fetched earlier does not change when it is paid later. Other customers' bookings are
 * dropped by customer id.
 */
async function customersBookings(): Promise<ServerBooking[]> {
  const state = (await (await fetch(`${journey.url}/sandbox/test/state`)).json()) as {
    bookings: ServerBooking[];
  };
  return state.bookings.filter((booking) => booking.customerId === TEST_CUSTOMER.id);
}

/**
 * Finds the booking by difference: the ids in `before` are set aside and what is left must be
 * exactly one. `before` therefore has to be taken before the booking steps run, and a flow that
 * leaves no new booking, or two, fails here.
 */
async function newBooking(before: ServerBooking[]): Promise<ServerBooking> {
  const known = new Set(before.map((booking) => booking.id));
  const made = (await customersBookings()).filter((booking) => !known.has(booking.id));
  expect(made).toHaveLength(1);
  return made[0];
}

const DAY = dayFromToday(5);
/**
 * Many expected texts below follow from these choices. A 1:00 PM start is the receipt's "1:00 PM -
 * 4 working hours", a start moved to 5:00 PM ends at 9:00 PM, and four hours with RM 25 off leave
 * RM 55.00 to pay.
 */
const CHOICES: CareChoices = {
  guardian: { name: 'Nur Aina Rahman' },
  children: [{ gender: 'Girl', age: 3, name: 'Aisyah' }],
  day: DAY,
  start: '1:00 PM',
  hours: 4,
};

/**
 * The server already holds the booking when the confirm step shows, before any payment, which is
 * why its id and token can be returned from here. The snapshot must stay ahead of
 * `bookCareSession`; taken after it, the new booking would count as known and `newBooking` would
 * find none.
 */
async function bookToConfirm(page: Page): Promise<ServerBooking> {
  await signInAsTestCustomer(page, journey.url);
  const before = await customersBookings();
  await bookCareSession(page, CHOICES);
  return newBooking(before);
}

describe('going back to change what was booked', () => {
  /** Back from the step on show to the schedule step, another start, and on to the confirm step again. */
  async function changeStartFrom(page: Page, backs: number, start: string): Promise<void> {
    // One press leads from the confirm step to the schedule step, two from the pay page, which
    // passes the confirm step on the way.
    for (let back = 0; back < backs; back += 1) await button(page, 'Back').click();
    await page.waitForURL(/\/book\/care\/schedule$/);
    await chooseStart(page, start);
    await pressContinue(page);
    await waitForConfirmStep(page);
  }

  test('from the confirm step and from the pay page, the server holds one live booking, with the voucher', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const before = await customersBookings();
    await bookCareSession(page, CHOICES);
    await applyVoucher(page, 'sitter25', 'RM25 off your babysitting session');
    await feeLine(page, ' - RM 25.00').waitFor();

    await changeStartFrom(page, 1, '3:00 PM');
    // The voucher is not entered again after the change, so this line can only show if the new
    // attempt took it over.
    await feeLine(page, ' - RM 25.00').waitFor();
    await tickAcknowledgements(page);
    await continueToPay(page);
    await changeStartFrom(page, 2, '5:00 PM');
    await feeLine(page, ' - RM 25.00').waitFor();
    // The summary names the attempt now on show: its day, its start and its end, for whom, what is left to pay.
    const summary = page.getByTestId('booked-summary');
    await summary.getByText(`${fullDayOf(DAY)}, 5:00 PM to 9:00 PM`, { exact: true }).waitFor();
    await summary.getByText('Aisyah, 3 years old', { exact: true }).waitFor();
    await summary.getByText('RM 55.00', { exact: true }).waitFor();
    await expectAccessible(page, 'confirm after two changes');

    // `newBooking` does not fit here, since it insists on one new booking and this journey leaves
    // three: the 1:00 PM, 3:00 PM and 5:00 PM attempts.
    const known = new Set(before.map((booking) => booking.id));
    const made = (await customersBookings()).filter((booking) => !known.has(booking.id));
    const live = made.filter((booking) => booking.status !== 300);
    // Comparing the whole array also proves there is no second live booking. The server writes the
    // 5:00 PM start as 17:00:00.
    expect(live).toEqual([expect.objectContaining({ date: `${DAY} 17:00:00`, status: 0, discount: 25 })]);
    expect(made.filter((booking) => booking.status === 300)).toHaveLength(2);

    // Home lists the one booking of that day, not the attempts given up.
    await page.goto(`${url}/home`);
    await chooseDay(page, DAY);
    // This wait has to come before the two counts: `count()` answers at once, so on a list not yet
    // drawn it would give 0 and prove nothing.
    await bookingCard(page, '5:00 PM').waitFor();
    expect(await bookingCard(page, '1:00 PM').count()).toBe(0);
    expect(await bookingCard(page, '3:00 PM').count()).toBe(0);
  });
});

describe('paying a babysitting booking', () => {
  test('with a voucher, through the pay-now page to the receipt and home', async () => {
    const { page } = journey;
    const errors: string[] = [];
    // Attached before sign-in, so uncaught errors from every step are gathered and compared with
    // an empty list at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    const booking = await bookToConfirm(page);

    // The discount line reads zero before the voucher, so the RM 25.00 awaited later is a change
    // the voucher made.
    await feeLine(page, ' - RM 0.00').waitFor();
    await expectAccessible(page, 'confirm');
    await applyVoucher(page, 'sitter25', 'RM25 off your babysitting session');
    await feeLine(page, ' - RM 25.00').waitFor();
    await feeLine(page, 'RM 55.00').waitFor();

    await tickAcknowledgements(page);
    const payNow = await continueToPay(page);
    await payNow.getByText('RM 55.00').waitFor();
    await expectAccessible(page, 'pay page');
    await payNow.getByRole('button', { name: 'Pay' }).click();

    await waitForReceipt(page, booking.token);
    await page.getByText('1:00 PM - 4 working hours', { exact: true }).waitFor();
    await expectAccessible(page, 'receipt');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home$/);

    await page.getByRole('button', { name: calendarDayName(DAY, true), exact: true }).click();
    await page.getByRole('button', { name: /^Babysitting, 1:00 PM, 4 HOURS/ }).waitFor();
    // The list is fetched again because `booking` was read before the payment.
    expect((await customersBookings()).find((each) => each.id === booking.id)).toMatchObject({
      payment_status: 'Paid',
      discount: 25,
    });

    // The payment pages are out of the history: browser back stays away from them.
    await page.goBack();
    // The check that follows says only where the page must not be, so there is no address to wait
    // for; the pause gives a late navigation time to show itself.
    await page.waitForTimeout(300);
    expect(page.url()).not.toMatch(/\/(pay|receipt|book\/confirm)(\?|$)/);
    expect(errors).toEqual([]);
  });

  test('a failed payment keeps the customer on the page to try again; back returns to the ticked confirm step', async () => {
    const { page } = journey;
    const booking = await bookToConfirm(page);
    await tickAcknowledgements(page);
    const payNow = await continueToPay(page);

    await payNow.getByRole('button', { name: 'Fail' }).click();
    await payNow.getByRole('heading', { name: 'Payment failed' }).waitFor();
    // The failure is drawn inside the frame while the app's own address stays on the pay page.
    expect(page.url()).toMatch(/\/pay(\?|$)/);
    await payNowDrawn(page);
    await payNow.getByRole('link', { name: 'Try again' }).click();
    await payNow.getByRole('button', { name: 'Pay' }).waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/book\/confirm$/);
    for (const text of ACKNOWLEDGEMENTS)
      await expect(acknowledgement(page, text).isChecked()).resolves.toBe(true);
    // Trying again only brought the Pay button back and nothing was paid, so the server still has
    // the failed result.
    expect((await customersBookings()).find((each) => each.id === booking.id)).toMatchObject({
      payment_status: 'Failed',
    });
  });

  test('paid at the second try: back from the receipt returns to none of the booking steps', async () => {
    const { page } = journey;
    const booking = await bookToConfirm(page);
    await tickAcknowledgements(page);
    // The returned frame is not kept, as `failThenTryAgain` hands back the one to press Pay in.
    await continueToPay(page);
    // Each move of the pay-now page is an entry of the tab's history, among the booking steps' own.
    const payNow = await failThenTryAgain(page);
    await payNow.getByRole('button', { name: 'Pay' }).click();
    await waitForReceipt(page, booking.token);

    // The receipt took home's entry: one step back leaves the booking behind.
    await page.goBack();
    await page.waitForURL(/\/home$/);
  });

  test('a code the server refuses shows the invalid line inside the dialog', async () => {
    const { page } = journey;
    await bookToConfirm(page);
    await page.getByRole('button', { name: '+ apply discount code' }).click();
    const dialog = page.getByTestId('discount-dialog');
    await dialog.getByRole('textbox', { name: 'Please enter a promo code' }).fill('NOSUCHCODE');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await dialog.getByText('Discount code is invalid', { exact: true }).waitFor();
    await expectAccessible(page, 'discount dialog');
    // An alert raised with the dialog open is seen above it.
    await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText('Please select one promo code', { exact: true }).waitFor({ state: 'visible' });
  });
});

describe('a payment scene opened by its web address', () => {
  // Each row is a path and the heading expected there; only the path fills the `%s` of the test's
  // name.
  test.each([
    [`/bookings/${SEEDED_BOOKINGS.otherCustomers}/pay`, 'Pay now'],
    ['/book/confirm', 'Payment Method'],
  ])('%s without a booking draws and leads home', async (path, heading) => {
    await signInAsTestCustomer(journey.page, journey.url);
    await leadsHomeFrom(journey.page, journey.url, path, { heading });
  });

  test('the receipt of a booking the customer does not have leads home', async () => {
    await signInAsTestCustomer(journey.page, journey.url);
    await leadsHomeFrom(journey.page, journey.url, `/bookings/${SEEDED_BOOKINGS.otherCustomers}/receipt`);
  });
});

// Paying a booking left unpaid, in the browser, with the pay-now pages on an
// origin of their own as the booking server's are: from the booking's status
// screen, and on from "Book again". The app cannot read the framed page's
// address; the booking server tells it the booking is paid.
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { calendarDayName, dayFromToday } from './pages/days';
import { injectFault } from './pages/faults';
import { button, openBooking, type SandboxBooking, statusHeading } from './pages/followup';
import { failThenTryAgain, payFrameSeen, waitForPayNowPage, waitForReceipt } from './pages/payment';
import { signInAsTestCustomer } from './pages/signin';

/**
 * Each test takes page and url from the journey inside its own body, and the helpers below read
 * journey.url when they are called, not when the module loads.
 */
const journey = openJourney();
const S = SEEDED_BOOKINGS;

type ServerBooking = SandboxBooking;

/**
 * Asks the sandbox directly from the test process, not through the browser, so an assertion
 * compares with what the server holds and not with what the app shows. Each call fetches the state
 * anew, which lets a test compare the bookings before and after a step.
 */
async function serverBookings(): Promise<ServerBooking[]> {
  const state = (await (await fetch(`${journey.url}/sandbox/test/state`)).json()) as {
    bookings: ServerBooking[];
  };
  return state.bookings;
}

/**
 * Gives undefined when no booking has the id; toMatchObject then fails on it, so a booking that
 * has vanished cannot pass for a paid one.
 */
const serverBooking = async (id: number) => (await serverBookings()).find((each) => each.id === id);

/** Waits for the framed pay-now page of booking `token` and checks it is another origin's. */
async function payPageOf(token: string) {
  const { page } = journey;
  await page.waitForURL(/\/pay(\?|$)/);
  const frame = await waitForPayNowPage(page, `Pay for booking ${token.toUpperCase()}`);
  const seen = await payFrameSeen(page);
  expect(seen.frame).not.toBe(seen.app);
  expect(seen.readByApp).toBe('unreadable');
  return frame;
}

/** On the status screen of today's finished booking: "Book again" four days on, then Confirm; the booking made. */
async function bookAgain(): Promise<ServerBooking> {
  const { page } = journey;
  const known = new Set((await serverBookings()).map((each) => each.id));
  await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);
  await button(page, 'Book again').click();
  await page.waitForURL(/\/bookings\/\d+\/repeat$/);
  await button(page, calendarDayName(dayFromToday(4))).click();
  await button(page, 'Confirm').click();

  await page.waitForURL(/\/pay(\?|$)/);
  const made = (await serverBookings()).filter((each) => !known.has(each.id));
  expect(made).toHaveLength(1);
  return made[0];
}

describe('paying an unpaid booking', () => {
  test('from its status screen, on the pay-now page’s own origin, ending on its receipt', async () => {
    const { page, url } = journey;
    // The token is the seeded id behind the prefix "svb"; the bare id is what finds the same
    // booking in the server's state.
    const token = `svb${S.futureUnpaid}`;
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(3), '11:00 AM', token);
    // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
    // step working if the text is drawn more than once.
    await page.getByText('RM 80.00 - Unpaid', { exact: true }).first().waitFor();
    await expectAccessible(page, 'status of an unpaid booking');

    await button(page, 'Pay now').click();
    const payNow = await payPageOf(token);
    await payNow.getByText('RM 80.00').waitFor();
    await expectAccessible(page, 'pay page of an unpaid booking');
    // This looks inside the frame that payPageOf returned, while the receipt and the Close button
    // afterwards are looked for on the app's own page.
    await payNow.getByRole('button', { name: 'Pay' }).click();

    await waitForReceipt(page, token);
    await expectAccessible(page, 'receipt of a booking paid from its status screen');
    // Read after the receipt is shown, so the payment has been settled by then. Paid goes with
    // status 150 here, where the unpaid booking in the Back test has status 0.
    expect(await serverBooking(S.futureUnpaid)).toMatchObject({ payment_status: 'Paid', status: 150 });
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.waitForURL(/\/home$/);
  });

  test('with no realtime signal reaching the app, the server’s list still ends the payment', async () => {
    const { page, url } = journey;
    const token = `svb${S.futureUnpaid}`;
    // The tracker never reaches the app: only asking the booking server can tell it.
    await injectFault(url, 'GET /rtdb/bookingTracker/*', 'status');
    // Both faults are set before signing in, so the app has no chance to reach either tracker
    // endpoint while it still answers normally.
    await injectFault(url, 'GET bookings/tracker', 'status');
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(3), '11:00 AM', token);
    await button(page, 'Pay now').click();
    const payNow = await payPageOf(token);
    await payNow.getByRole('button', { name: 'Pay' }).click();
    await waitForReceipt(page, token);
  });

  test('back from the pay-now page returns to the status screen, still unpaid', async () => {
    const { page, url } = journey;
    const token = `svb${S.futureUnpaid}`;
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(3), '11:00 AM', token);
    await button(page, 'Pay now').click();
    await payPageOf(token);

    // Back is pressed on the app's page, not within the frame, so it is the app that leaves the
    // payment.
    await button(page, 'Back').click();
    await statusHeading(page, token).waitFor();
    await button(page, 'Pay now').waitFor();
    expect(await serverBooking(S.futureUnpaid)).toMatchObject({ payment_status: 'Unpaid', status: 0 });
  });

  test('"Book again" goes on to paying the new booking, ending on its receipt', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const made = await bookAgain();
    const payNow = await payPageOf(made.token);
    await payNow.getByRole('button', { name: 'Pay' }).click();

    await waitForReceipt(page, made.token);
    await expectAccessible(page, 'receipt of a booking booked again');
    expect(await serverBooking(made.id)).toMatchObject({ payment_status: 'Paid', status: 150 });
  });

  test('back from paying a booking booked again leads home, the new booking unpaid', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const made = await bookAgain();
    await payPageOf(made.token);

    // Not the status screen of the booking repeated, whose entry the tab still holds.
    await button(page, 'Back').click();
    await page.waitForURL(/\/home$/);
    expect(await serverBooking(made.id)).toMatchObject({ payment_status: 'Unpaid' });
  });

  test('paid at the second try after "Book again": back from the receipt goes home, past the pay page’s own moves', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const made = await bookAgain();
    await payPageOf(made.token);
    // The failure, its way back and the payment each leave an entry of the frame's in the tab's history.
    const payNow = await failThenTryAgain(page);
    await payNow.getByRole('button', { name: 'Pay' }).click();
    await waitForReceipt(page, made.token);

    // The receipt took home's entry: one step back leaves it, for no booking step and no pay page.
    await page.goBack();
    await page.waitForURL(/\/home$/);
    expect(await serverBooking(made.id)).toMatchObject({ payment_status: 'Paid', status: 150 });
  });
});

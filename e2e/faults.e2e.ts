// Each list the app loads, answered badly by the sandbox in each way (an error
// status, an HTML page, a body cut short, wrongly typed fields): the screen
// shows the error alert and a way to try again, what it showed before stays on
// screen, and the page raises no error.
import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, cardField, openAccount, sendNotification, waitForPaymentMethod } from './pages/account';
import { clearFaults, errorAlert, FAULTS, injectFault, pageErrors, tryAgain } from './pages/faults';
import { bookCareSession } from './pages/booking';
import { dayFromToday } from './pages/days';
import { bookingCards, refreshButton } from './pages/home';
import { signIn, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

// The item's name begins with its pill, the city; its lines follow.
const SEEDED_ADDRESS = 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur';
const SEEDED_CARD = '4111 11** **** 1111';

// The tests of home's bookings and of the cities leave their fault in place, and a test that fails
// midway may not reach its own clearing. Without this hook the fault could meet the next test's
// sign-in.
afterEach(() => clearFaults(journey.url));

/**
 * Doubles as the sign that the addresses have loaded: it is missing after a failed first load and
 * appears once a retry succeeds.
 */
const addNewAddress = (page: Page) => page.getByRole('button', { name: 'Add a new address', exact: true });

/**
 * Waits for the heading alone, not for any address, so it also returns when the list's load has
 * failed.
 */
async function openAddressList(page: Page) {
  await openAccount(page);
  await page.getByRole('button', { name: 'My Addresses', exact: true }).click();
  await page.getByRole('heading', { name: 'Manage My Houses' }).waitFor();
}

describe("home's bookings answered badly", () => {
  test.each(FAULTS)('%s: the error, and the day keeps its cards', async (kind, message) => {
    const { page } = journey;
    // Listening starts before sign-in, so errors raised during the first loads are gathered too;
    // the last line of the test expects none.
    const errors = pageErrors(page);
    await signInAsTestCustomer(page, journey.url);
    // `count()` does not wait, so a card must be on screen first; otherwise `before` could be 0
    // and prove nothing about cards being kept.
    await bookingCards(page).first().waitFor();
    const before = await bookingCards(page).count();

    // Injected only after home has drawn its cards, so that the refresh, not the first load, meets
    // the fault.
    await injectFault(journey.url, 'GET bookings', kind);
    await refreshButton(page).click();
    await errorAlert(page, message);
    expect(await bookingCards(page).count()).toBe(before);
    await expectAccessible(page, 'home after a failed load');
    expect(errors).toEqual([]);
  });
});

describe('a new customer whose first lists are answered badly', () => {
  const NEW_CUSTOMER = { name: 'Siti Hajar', email: 'siti.hajar@example.com', ic: '920202105555' };

  test('home shows the error and "Try again", not an empty day; the list, no "Add a new address"', async () => {
    const { page } = journey;
    const errors = pageErrors(page);
    // Both faults precede the sign-in, since a new customer's first loads follow it and must fail
    // with nothing held from earlier.
    await injectFault(journey.url, 'GET bookings', 'wrongTypes');
    await injectFault(journey.url, 'GET address', 'wrongTypes');
    await signIn(page, journey.url, '0123334444', NEW_CUSTOMER);
    // This wait comes before the two counts: a text is also absent while the screen is still being
    // drawn, so a count of 0 means something only after the failure shows.
    await tryAgain(page).waitFor();
    expect(await page.getByText("You don't have any sessions").count()).toBe(0);
    expect(await page.getByText('Add Address', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'home without its first load');

    await openAddressList(page);
    await tryAgain(page).waitFor();
    expect(await addNewAddress(page).count()).toBe(0);

    // Cleared before the click, or the retry would meet the same fault again.
    await clearFaults(journey.url);
    await tryAgain(page).click();
    await addNewAddress(page).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the address list answered badly', () => {
  test.each(FAULTS)(
    '%s: the error, the address held stays, and "Try again" loads it',
    async (kind, message) => {
      const { page } = journey;
      const errors = pageErrors(page);
      await signInAsTestCustomer(page, journey.url);
      // Home has loaded the addresses once.
      await bookingCards(page).first().waitFor();

      await injectFault(journey.url, 'GET address', kind);
      await openAddressList(page);
      await errorAlert(page, message);
      // Playwright matches a string name as a part of the whole unless told `exact`, so further
      // text in the item's name does no harm.
      await page.getByRole('button', { name: SEEDED_ADDRESS }).waitFor();
      await tryAgain(page).waitFor();
      await expectAccessible(page, 'address list after a failed load');

      await clearFaults(journey.url);
      await tryAgain(page).click();
      await addNewAddress(page).waitFor();
      // The held address was visible before the retry and cannot prove that it worked; the
      // button's going does.
      await tryAgain(page).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );
});

describe("the address form's cities answered badly", () => {
  test.each(FAULTS)('%s: the error, and the cities held are still offered', async (kind, message) => {
    const { page } = journey;
    const errors = pageErrors(page);
    await signInAsTestCustomer(page, journey.url);
    await openAddressList(page);
    // The form is opened once without a fault so that the app has cities to hold; Back then
    // returns to the list, from where the second opening meets the fault.
    await addNewAddress(page).click();
    await page.getByRole('heading', { name: 'Add House' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await injectFault(journey.url, 'GET coverage', kind);
    await addNewAddress(page).click();
    await errorAlert(page, message);
    await tryAgain(page).waitFor();
    await expectAccessible(page, 'address form after a failed load');
    await page.getByRole('button', { name: 'Select City/State', exact: true }).click();
    await page.getByRole('button', { name: 'Petaling Jaya', exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the stored card answered badly', () => {
  test.each(FAULTS)(
    '%s: the error, and the card held is shown, not offered to add',
    async (kind, message) => {
      const { page } = journey;
      const errors = pageErrors(page);
      await signInAsTestCustomer(page, journey.url);
      await sendNotification(journey.url, 'payment', undefined, { opened: true });
      await waitForPaymentMethod(page);
      await button(page, 'Update Card').waitFor();

      await injectFault(journey.url, 'GET payments', kind);
      // A full page load drops what the app had in memory, so the card number read below has to
      // outlive both that and the failed request.
      await page.goto(`${journey.url}/payment-method`);
      await errorAlert(page, message);
      expect(await cardField(page, 'CARD NUMBER').inputValue()).toBe(SEEDED_CARD);
      expect(await button(page, 'Add this card').count()).toBe(0);
      await expectAccessible(page, 'payment card after a failed load');

      await clearFaults(journey.url);
      await tryAgain(page).click();
      await button(page, 'Update Card').waitFor();
      expect(errors).toEqual([]);
    },
  );
});

describe("the confirm step's vouchers answered badly", () => {
  // Vouchers with mistyped fields inside are still a record of vouchers: the dialog offers them.
  const unreadable = FAULTS.filter(([kind]) => kind !== 'wrongTypes');

  test.each(unreadable)(
    '%s: the error, and the dialog offers "Try again" that loads them',
    async (kind, message) => {
      const { page } = journey;
      const errors = pageErrors(page);
      await signInAsTestCustomer(page, journey.url);
      // The booking does not exist yet, so the fault names the route with `<id>` in place of a
      // number; it has to be set before the confirm step asks for the vouchers.
      await injectFault(journey.url, 'GET bookings/<id>/vouchers', kind);
      await bookCareSession(page, {
        guardian: { name: 'Nur Aina Rahman' },
        day: dayFromToday(5),
        start: '1:00 PM',
      });
      await errorAlert(page, message);

      await page.getByRole('button', { name: '+ apply discount code' }).click();
      const dialog = page.getByTestId('discount-dialog');
      // Looked up inside the dialog's own failure block, because the page's error alert carries
      // the same message.
      await dialog.getByTestId('load-failure').getByText(message, { exact: true }).waitFor();
      await expectAccessible(page, 'discount dialog after a failed load');
      await clearFaults(journey.url);
      await tryAgain(page).click();
      await dialog.getByRole('radio').first().waitFor();
      await tryAgain(page).waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );
});

// Sign-out on a shared browser: Log Out leaves nothing of the customer on the
// page or in its storage, no way back to their screens (back, forward, reload,
// a typed address), and the next customer to sign in meets none of it.
import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, openAccount, waitForPaymentMethod } from './pages/account';
import {
  describeChild,
  fillGuardian,
  openCareBooking,
  pressContinue,
  waitForChosenAddress,
} from './pages/booking';
import { bookingCards } from './pages/home';
import { signIn, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

/**
 * The guardian and child are typed into a booking draft and then searched for after sign-out, so
 * the values should be distinctive enough not to turn up in the app's own texts.
 */
const GUARDIAN = { name: 'Nur Aina Rahman', ic: '900101145678' };
const CHILD = 'Hana Qistina';
const ADDRESS = 'A-12-3, Residensi Bunga Raya';
/** What of the test customer may be found on a page or in its storage. */
const TRACES = [
  GUARDIAN.ic,
  GUARDIAN.name,
  CHILD,
  'Residensi Bunga Raya',
  'svb1',
  '******1111',
  '0171234567',
];

const intro = (page: Page) =>
  page.getByText('Worry-free care for your little one.').filter({ visible: true });

/**
 * Spreading each storage into a plain object takes in its keys as well as its values. Stored JSON
 * is escaped once more on the way, so a quote inside it becomes \" and a trace containing quotes
 * would not be found.
 */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
}

/** The test customer with bookings on home, a draft with the guardian and a child, and their card loaded. */
async function customerWithEverything(page: Page): Promise<void> {
  // Each stage waits for its data to appear before moving on, since a page left too early might
  // have nothing loaded or stored to take away.
  await signInAsTestCustomer(page, journey.url);
  await bookingCards(page).first().waitFor();
  await openCareBooking(page);
  await waitForChosenAddress(page, ADDRESS);
  await fillGuardian(page, GUARDIAN);
  await pressContinue(page);
  await page.waitForURL(/\/book\/care\/details$/);
  await describeChild(page, 0, { name: CHILD });
  // goto loads the app afresh, so the draft is carried past this point by storage and not by the
  // page's memory.
  await page.goto(`${journey.url}/payment-method`);
  await waitForPaymentMethod(page);
  await button(page, 'Update Card').waitFor();
  await page.goto(`${journey.url}/home`);
  await bookingCards(page).first().waitFor();
  // Ends on the account screen because both tests press Log Out as their next step.
  await openAccount(page);
}

async function expectNothingOfTheCustomer(page: Page): Promise<void> {
  // innerText holds rendered text but not what stands in input fields, which is why the second
  // test reads the guardian fields separately.
  const shown = await page.evaluate(() => document.body.innerText);
  const stored = await storedText(page);
  for (const trace of TRACES) {
    expect(shown).not.toContain(trace);
    expect(stored).not.toContain(trace);
  }
}

describe('Log Out', () => {
  test('leaves nothing of the customer in the page or its storage, and no way back to their screens', async () => {
    const { page } = journey;
    await customerWithEverything(page);
    // What the sign-out must take away is there to take; the guardian's number
    // and the child were never stored.
    const before = await storedText(page);
    for (const trace of ['svb1', 'card_seed_1001']) expect(before).toContain(trace);
    for (const trace of [GUARDIAN.ic, CHILD]) expect(before).not.toContain(trace);

    await button(page, 'Log Out').click();
    await intro(page).waitFor();
    await expectNothingOfTheCustomer(page);
    await expectAccessible(page, 'intro after sign-out');

    await page.goBack();
    await intro(page).waitFor();
    await expectNothingOfTheCustomer(page);
    await page.goForward();
    await intro(page).waitFor();
    await page.reload();
    await intro(page).waitFor();
    await expectNothingOfTheCustomer(page);

    for (const address of [
      '/home',
      '/account',
      '/addresses',
      '/book/care',
      '/book/care/details',
      '/payment-method',
    ]) {
      await page.goto(`${journey.url}${address}`);
      await intro(page).waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      await expectNothingOfTheCustomer(page);
    }
  });

  test('the next customer on the same browser meets none of the earlier one, the care steps included', async () => {
    const { page } = journey;
    await customerWithEverything(page);
    await button(page, 'Log Out').click();
    await intro(page).waitFor();

    await signIn(page, journey.url, '0162223344', {
      name: 'Siti Hajar',
      email: 'siti@example.test',
      ic: '880202105566',
    });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await bookingCards(page).count()).toBe(0);
    await expectNothingOfTheCustomer(page);

    await page.goto(`${journey.url}/addresses`);
    await page.waitForLoadState('networkidle');
    await expectNothingOfTheCustomer(page);

    await page.goto(`${journey.url}/home`);
    await openCareBooking(page);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Add / Select an address, Change address' }).waitFor();
    // A first booking: the guardian starts with this customer's own name, nothing of the earlier one's.
    for (const [field, shown] of [
      ['Name', 'Siti Hajar'],
      ['IC Number', ''],
    ]) {
      expect(await page.getByRole('textbox', { name: field, exact: true }).inputValue()).toBe(shown);
    }
    await expectNothingOfTheCustomer(page);
  });
});

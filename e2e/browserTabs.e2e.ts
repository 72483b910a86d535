// One customer across the tabs of a browser: a second tab opens signed in,
// Log Out (or a session the server refuses) in one tab signs every tab out,
// new details in one tab keep the others in; and an address opened signed out
// is where the customer lands once signed in.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { alertText, openAccount, openDetailsForm, saveDetails } from './pages/account';
import { intro, localText, newTab, storedText, tabSecret } from './pages/browserTabs';
import { clearFaults, injectFault } from './pages/faults';
import { shownSoFar, watchStart } from './pages/firstFrame';
import { button, statusHeading } from './pages/followup';
import { bookingCards } from './pages/home';
import { ENGLISH } from './pages/language';
import { payNowPage } from './pages/payment';
import { confirmDetails, enterCode, enterPhone, SANDBOX_CODE, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
const UNPAID = S.futureUnpaid;
const TOKEN = `svb${UNPAID}`;

/** What of the test customer may be found on a page or in its storage. */
const TRACES = [TOKEN, TEST_CUSTOMER.mobile, 'Nur Aina', 'Residensi Bunga Raya'];

async function expectNothingOfTheCustomer(page: Page): Promise<void> {
  // A sign-out the tab makes itself (no secret to be had) writes its documents with the next batch.
  await page.waitForFunction((traces) => {
    const stored = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    return traces.every((trace) => !stored.includes(trace));
  }, TRACES);
  const shown = await page.evaluate(() => document.body.innerText);
  const stored = await storedText(page);
  for (const trace of TRACES) {
    expect(shown).not.toContain(trace);
    expect(stored).not.toContain(trace);
  }
}

/** Signed in in the first tab, home with its bookings in a second one. */
async function twoTabsSignedIn(): Promise<Page> {
  const { page, url } = journey;
  await signInAsTestCustomer(page, url);
  await bookingCards(page).first().waitFor();
  const second = await newTab(page);
  await second.goto(`${url}/home`);
  await bookingCards(second).first().waitFor();
  return second;
}

afterEach(() => clearFaults(journey.url));

describe('a second tab of the browser', () => {
  test('opens a booking by its address signed in, its secret handed over and never in local storage', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const second = await newTab(page);
    await second.goto(`${url}/bookings/${UNPAID}`);
    await statusHeading(second, TOKEN).waitFor();
    await expectAccessible(second, 'status in a second tab');

    const secret = await tabSecret(page);
    expect(secret).toBeTruthy();
    expect(await tabSecret(second)).toBe(secret);
    expect(await localText(second)).not.toContain(secret);
    // The second tab holds it now: a reload keeps it signed in.
    await second.reload();
    await statusHeading(second, TOKEN).waitFor();
  });

  test('opened at the intro’s address goes straight home, never drawing the intro', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const second = await newTab(page);
    await watchStart(second);
    await second.goto(url);
    await second.waitForURL(/\/home$/);
    await bookingCards(second).first().waitFor();
    expect(new Set(await shownSoFar(second))).toEqual(new Set(['nothing']));
  });

  test('is signed out by Log Out in the first, with nothing of the customer left in it', async () => {
    const { page } = journey;
    const second = await twoTabsSignedIn();
    await openAccount(page);
    await button(page, ENGLISH.texts.LOG_OUT).click();
    await intro(page).waitFor();

    await intro(second).waitFor();
    await second.waitForURL((address) => address.pathname === '/');
    await expectNothingOfTheCustomer(second);
    await expectAccessible(second, 'intro after a sign-out in another tab');
    // Its own addresses lead no further than the intro.
    await second.goto(`${journey.url}/bookings/${UNPAID}`);
    await intro(second).waitFor();
    await expectNothingOfTheCustomer(second);
  });

  test('is signed out when the server refuses the session in the first', async () => {
    const { page, url } = journey;
    const second = await twoTabsSignedIn();
    // The second tab's own requests go nowhere: it can only learn of the refusal from the first.
    await second.route('**/api/v1/customer/apps/**', (route) => route.abort());
    await injectFault(url, 'GET bookings', 'status', { status: 401 });
    await page.reload();
    await intro(page).waitFor();
    await intro(second).waitFor();
    await expectNothingOfTheCustomer(second);
  });

  test('stays signed in when the first confirms new details, which bring a new secret', async () => {
    const { page } = journey;
    const second = await twoTabsSignedIn();
    const before = await tabSecret(second);
    await openAccount(page);
    await openDetailsForm(page);
    await saveDetails(page, { name: 'Aina Rahman' });
    await alertText(page, 'Your name and e-mail are saved.').waitFor();

    // The secret the first tab was given is the second tab's too, and the server takes it.
    await second.waitForFunction((old) => sessionStorage.getItem('sorvane.session') !== old, before);
    expect(await tabSecret(second)).toBe(await tabSecret(page));
    await second.reload();
    await bookingCards(second).first().waitFor();
    await page.getByRole('heading', { name: ENGLISH.texts.HEADER_ACCOUNT }).waitFor();
  });
});

describe('an address opened while signed out', () => {
  const LANDINGS: [string, string, (page: Page) => Promise<void>][] = [
    ['a booking', `/bookings/${UNPAID}`, (page) => statusHeading(page, TOKEN).waitFor()],
    [
      'its pay page',
      `/bookings/${UNPAID}/pay`,
      (page) =>
        payNowPage(page)
          .getByRole('heading', { name: `Pay for booking ${TOKEN.toUpperCase()}` })
          .waitFor(),
    ],
    [
      'the account',
      '/account',
      (page) => page.getByRole('heading', { name: ENGLISH.texts.HEADER_ACCOUNT }).waitFor(),
    ],
  ];

  test.each(LANDINGS)('%s is where the customer lands once signed in', async (_case, address, shown) => {
    const { page, url } = journey;
    await page.goto(`${url}${address}`);
    await intro(page).waitFor();
    await enterPhone(page, TEST_CUSTOMER.mobile);
    await enterCode(page, SANDBOX_CODE);
    await confirmDetails(page);
    await page.waitForURL((opened) => opened.pathname === address);
    await shown(page);
    await expectAccessible(page, `${address} after sign-in`);
  });

  test('a booking is shown after sign-in, with home under it, also in a tab whose documents were left by a closed one', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    // The only signed-in tab is closed: the next one has nobody to hand the session over.
    const next = await newTab(page);
    await page.close();
    await next.goto(`${url}/bookings/${UNPAID}`);
    await intro(next).waitFor();
    await expectNothingOfTheCustomer(next);

    await enterPhone(next, TEST_CUSTOMER.mobile);
    await enterCode(next, SANDBOX_CODE);
    await confirmDetails(next);
    await statusHeading(next, TOKEN).waitFor();
    expect(new URL(next.url()).pathname).toBe(`/bookings/${UNPAID}`);
    await button(next, ENGLISH.texts.KIT_BACK).filter({ visible: true }).click();
    await next.waitForURL(/\/home$/);
  });
});

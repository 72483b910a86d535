// A customer updating from a release whose stored documents had no version:
// on the first start of this one they are still signed in and see their
// stored bookings while the server is slow to answer, and the documents are
// then kept with their version.
import type { WireBookingsAnswer } from '../contract/bookingServer';
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { dayFromToday } from './pages/days';
import { bookingCards, cardTimes } from './pages/home';
import { API_PATH, serverCalls } from './pages/server';
import { SANDBOX_CODE } from './pages/signin';

const journey = openJourney();

/** Where the web build keeps the session secret (sessionStorage). */
const SECRET_KEY = 'sorvane.session';
/** Long enough for the stored cards to be drawn first on any machine that runs the journeys. */
const SLOW_MS = 8000;

/** Signs the test customer in on the sandbox, beside the browser, and reads what their device would hold. */
async function customerOnTheServer() {
  const call = serverCalls(journey.url);
  const { user, secret } = await call('POST', `auth/verify/code/${SANDBOX_CODE}`, undefined, {
    mobile: TEST_CUSTOMER.mobile,
  });
  const { bookings } = (await call('GET', 'bookings', secret)) as WireBookingsAnswer;
  const { addresses } = await call('GET', 'address', secret);
  const { cards } = await call('GET', 'payments', secret);
  return { user, secret: secret as string, bookings, addresses, cards };
}

/** The documents as the release before versions wrote them: each slice whole, the secret apart. */
function unversionedDocuments(
  customer: Awaited<ReturnType<typeof customerOnTheServer>>,
  today: string,
): Record<string, string> {
  const slices = {
    appReducer: { eventTracker: '', eventLastUpdate: '' },
    userReducer: { isLoggedIn: true, user: customer.user, phoneNumber: TEST_CUSTOMER.mobile, discounts: '' },
    addressReducer: { addresses: customer.addresses, coverages: {}, isLoading: false, errorMessage: '' },
    paymentReducer: { cards: customer.cards, isLoading: false, errorMessage: '', isMutating: false },
    bookingReducer: {
      selectedDate: today,
      bookings: customer.bookings,
      tracker: [],
      bookingData: { jobType: 'care', guardian: { name: 'Nur Aina Rahman', ic: '', notes: '' } },
      bookingResult: null,
      bookingSubmission: null,
      isLoading: false,
      errorMessage: '',
    },
    pushNotificationReducer: { bookingUpdates: true, newsAndUpdates: false, partnersNews: true },
  };
  return {
    ...Object.fromEntries(
      Object.entries(slices).map(([key, slice]) => [`persist:${key}`, JSON.stringify(slice)]),
    ),
    'persist:bookingReducer.selectedDate': JSON.stringify({ selectedDate: today }),
  };
}

/** "10:00 AM" of a server start "YYYY-MM-DD 10:00:00". */
function startTime(date: string): string {
  const [hours, minutes] = date.slice(11, 16).split(':').map(Number);
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

const isBookingsLoad = (method: string, url: string) =>
  method === 'GET' && new URL(url).pathname === `${API_PATH}bookings`;

/** The slice documents in the page's localStorage. */
async function storedDocuments(page: Page): Promise<Record<string, string>> {
  const all: Record<string, string> = await page.evaluate(() => ({ ...localStorage }));
  return Object.fromEntries(Object.entries(all).filter(([key]) => key.startsWith('persist:')));
}

describe('documents stored by the release before versions', () => {
  test('are restored while the bookings load is slow: signed in, the stored cards at once, then kept with their version', async () => {
    const { page, url } = journey;
    const customer = await customerOnTheServer();
    const today = dayFromToday(0);
    const documents = unversionedDocuments(customer, today);
    // Written plainly: the function runs in the page as the test's compiler leaves it.
    await page.addInitScript(
      (planted) => {
        // Only on the first start: what the app writes afterwards must stay.
        if (localStorage.length > 0) return;
        Object.keys(planted.documents).forEach((key) => localStorage.setItem(key, planted.documents[key]));
        sessionStorage.setItem(planted.secretKey, planted.secret);
      },
      { documents, secret: customer.secret, secretKey: SECRET_KEY },
    );
    const put = await fetch(`${url}/sandbox/test/faults`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'GET bookings', kind: 'delay', delayMs: SLOW_MS }),
    });
    expect(put.status).toBe(200);
    const answers: number[] = [];
    page.on('response', (response) => {
      if (isBookingsLoad(response.request().method(), response.url())) answers.push(response.status());
    });
    const answered = page.waitForResponse((response) =>
      isBookingsLoad(response.request().method(), response.url()),
    );

    await page.goto(url);
    await page.waitForURL(/\/home$/);
    await bookingCards(page).first().waitFor();
    const todays = customer.bookings.filter((booking) => booking.date.startsWith(today));
    expect(todays.length).toBeGreaterThan(0);
    expect([...(await cardTimes(page))].sort()).toEqual(todays.map((b) => startTime(b.date)).sort());
    // Drawn from the device: the server has not answered yet.
    expect(answers).toEqual([]);
    await expectAccessible(page, 'home from stored documents');

    expect((await answered).status()).toBe(200);
    await page.waitForFunction(
      (keys) =>
        keys.every((key) => {
          const version = JSON.parse(localStorage.getItem(key) || '{}').schemaVersion;
          return Number.isInteger(version) && version >= 2;
        }),
      Object.keys(documents),
    );
    const stored = await storedDocuments(page);
    expect(Object.keys(stored).sort()).toEqual(Object.keys(documents).sort());
    expect(JSON.parse(stored['persist:userReducer'])).toMatchObject({ isLoggedIn: true });
    expect(JSON.parse(stored['persist:bookingReducer']).bookingIds).toHaveLength(customer.bookings.length);
    expect(Object.values(stored).join('\n')).not.toContain(customer.secret);
    expect(await page.evaluate((key) => sessionStorage.getItem(key), SECRET_KEY)).toBe(customer.secret);

    // The next start reads the versioned documents just as well, before any answer.
    answers.length = 0;
    await page.reload();
    await page.waitForURL(/\/home$/);
    await bookingCards(page).first().waitFor();
    expect(await cardTimes(page)).toHaveLength(todays.length);
    expect(answers).toEqual([]);
  });
});

// A parent waiting at the door for the sitter loses the signal: the notice
// says so and lets them read on; home, a booking's status and a receipt held
// on the device open as usual under a band that names when the bookings were
// loaded; cancelling and booking say plainly that they need the connection
// and the server holds what it held; once the signal is back the band goes
// and a booking made meanwhile is on home. The notice and the band are
// scanned in both looks, in English and in Malay.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS as S, TEST_CUSTOMER } from '../sandbox/seed';
import { en } from '../src/domain/texts/en';
import { ms } from '../src/domain/texts/ms';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { dayFromToday } from './pages/days';
import { askToCancel, waitForDialog } from './pages/dialogs';
import { alertShown, bookingCard, button, chooseDay, sandboxBookings, statusHeading } from './pages/followup';
import { cardTimes, dayBand, openServices, serviceCard } from './pages/home';
import { ENGLISH, MALAY } from './pages/language';
import { layoutFaults } from './pages/layout';
import {
  bandText,
  continueOffline,
  findConnection,
  loseConnection,
  noConnectionNotice,
  offlineBand,
  storedLoadMoment,
  waitForNotice,
} from './pages/offline';
import { serverCalls } from './pages/server';
import { SANDBOX_CODE, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

// A card's address line is kept to its one line on purpose.
const CUT_BY_DESIGN = ['A-12-3, Residensi Bunga Raya, Jalan Ampang'];

const receiptHeading = (page: Page, id: number) =>
  page
    .getByRole('heading', { name: `${en.STATUS_BOOKING_ID}SVB${id}`, exact: true })
    .filter({ visible: true });

/** The band, once it names the load the device stored last (the document follows the state within a second). */
async function bandNamingStoredLoad(
  page: Page,
  language = ENGLISH,
  code: 'en' | 'ms' = 'en',
): Promise<string> {
  for (;;) {
    const moment = await storedLoadMoment(page);
    const expected = bandText(moment, language, code);
    const shown = offlineBand(page, language).filter({ hasText: expected });
    try {
      await shown.waitFor({ timeout: 2000 });
      return expected;
    } catch {
      // A load that ended just before the connection went is stored a moment later.
    }
  }
}

/** Books a visit for the test customer on the server, beside the app: what another device of theirs would do. */
async function bookElsewhere(day: string, time: string): Promise<void> {
  const call = serverCalls(journey.url);
  const { secret } = await call('POST', `auth/verify/code/${SANDBOX_CODE}`, undefined, {
    mobile: TEST_CUSTOMER.mobile,
  });
  const answer = await call('POST', `bookings/${S.pastUnrated}/repeat`, secret, {
    repeat: 'once',
    time,
    date: day,
  });
  if (!answer.success) throw new Error(`The sandbox made no booking: ${JSON.stringify(answer)}`);
}

describe('reading offline', () => {
  test('the notice, then a receipt, home and a status; commands need the connection; back online the band goes', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    // The receipt of the move-in cleaning, opened from its link; then the signal goes.
    await page.goto(`${url}/bookings/${S.futureMoveIn}/receipt`);
    await receiptHeading(page, S.futureMoveIn).waitFor();
    const held = await sandboxBookings(url);

    await loseConnection(page);
    await waitForNotice(page);
    const notice = noConnectionNotice(page);
    await expectAccessible(page, 'no-connection notice');
    // Still no signal: "Check again" keeps the notice.
    await notice.getByRole('button', { name: en.CONNECTION_NO_INTERNET_ACTION, exact: true }).click();
    await expect(notice.isVisible()).resolves.toBe(true);
    await continueOffline(page);

    const band = await bandNamingStoredLoad(page);
    await receiptHeading(page, S.futureMoveIn).waitFor();
    await expectAccessible(page, 'receipt offline, with the band');

    // Home, drawn anew from the device: the day of the receipt and its booking.
    await button(page, en.STATUS_SIMPLE_BOOKING_ACTION_CLOSE).click();
    await dayBand(page, dayFromToday(6)).waitFor();
    await offlineBand(page).filter({ hasText: band }).waitFor();
    expect(await cardTimes(page)).toEqual(['9:00 AM']);
    await expectAccessible(page, 'home offline');

    // A booking's status, from its card.
    await chooseDay(page, dayFromToday(1));
    await bookingCard(page, '9:00 AM').click();
    await statusHeading(page, `svb${S.tomorrowAssigned}`).waitFor();
    await offlineBand(page).filter({ hasText: band }).waitFor();
    await expectAccessible(page, 'status offline');

    // Cancelling needs the server: said at once, and the question stays to be answered later.
    await askToCancel(page);
    await button(page, en.STATUS_FUTURE_FOOTER_ACTION_YES).click();
    await alertShown(page, en.CONNECTION_NEEDED);
    await waitForDialog(page, en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE);
    await button(page, en.STATUS_FUTURE_FOOTER_ACTION_NO).click();
    await button(page, en.KIT_BACK).filter({ visible: true }).click();
    await page.waitForURL(/\/home$/);

    // So does a new booking: none is started.
    await openServices(page);
    await serviceCard(page, en.SERVICES_1_TITLE, en.SERVICES_1_DESCRIPTION).click();
    await alertShown(page, en.CONNECTION_NEEDED);
    expect(page.url()).toMatch(/\/home$/);
    await button(page, en.KIT_CLOSE).filter({ visible: true }).click();

    expect(await sandboxBookings(url)).toEqual(held);

    // Meanwhile the parent books an evening on the day shown from another device; then the signal returns.
    await chooseDay(page, dayFromToday(6));
    await bookElsewhere(dayFromToday(6), '21:00');
    await findConnection(page);
    await offlineBand(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /, 9:00 PM(,|$)/ }).waitFor();
    expect(await cardTimes(page)).toEqual(['9:00 AM', '9:00 PM']);
  }, 120000);

  test('in high contrast and in Malay, 320 wide: the notice and the band read whole and pass the scan', async () => {
    const page = await journey.open({ contrast: 'more', locale: 'ms-MY', width: 320 });
    await signInAsTestCustomer(page, journey.url, MALAY);
    // The bookings are on the device before the connection goes.
    await storedLoadMoment(page);

    await loseConnection(page);
    await waitForNotice(page, MALAY);
    await noConnectionNotice(page, MALAY)
      .getByRole('button', { name: ms.CONNECTION_CONTINUE_OFFLINE, exact: true })
      .waitFor();
    await expectAccessible(page, 'no-connection notice in high contrast, in Malay');
    expect(await layoutFaults(page)).toEqual([]);

    await continueOffline(page, MALAY);
    await bandNamingStoredLoad(page, MALAY, 'ms');
    await expectAccessible(page, 'home offline in high contrast, in Malay');
    expect(await layoutFaults(page, CUT_BY_DESIGN)).toEqual([]);
  }, 120000);

  test('a page opened while the browser says it is offline starts on the stored bookings, the notice first', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await dayBand(page, dayFromToday(0)).waitFor();
    const loaded = await storedLoadMoment(page);

    // The page is opened again with the browser offline from its first line of script on.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    await page.reload();
    await waitForNotice(page);
    await continueOffline(page);
    await offlineBand(page)
      .filter({ hasText: bandText(loaded) })
      .waitFor();
    expect(await cardTimes(page)).toEqual(['7:00 AM', '10:00 AM', '6:00 PM', '8:00 PM']);
  }, 120000);
});

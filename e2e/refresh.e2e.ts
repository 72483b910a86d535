// Browsers have no pull-to-refresh: the title row's refresh control loads the
// bookings again, and a change made meanwhile shows on the calendar.
import type { Locator } from 'playwright-core';

import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { openJourney } from './harness/session';
import { settledState } from './pages/account';
import { calendarDayName } from './pages/days';
import { statusHeading } from './pages/followup';
import { calendarDay, monthHeading, refreshButton } from './pages/home';
import { bookingNoticeTitle, viewButton } from './pages/notifications';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

// 10:00 on 20 November 2026 in Malaysia; booking 109 is tomorrow's, with a carer.
const NOVEMBER_MORNING = new Date('2026-11-20T02:00:00Z');
const TOMORROW = '2026-11-21';

/** Whether a day's disc is drawn as a ring, the mark of a cancelled booking. */
const drawnAsRing = (day: Locator) =>
  day.evaluate((cell) => parseFloat(getComputedStyle(cell.firstElementChild!).borderTopWidth) > 0);

test('the refresh control loads the bookings again and shows what changed', async () => {
  const page = await journey.open({ width: 390, now: NOVEMBER_MORNING });
  await signInAsTestCustomer(page, journey.url);
  await monthHeading(page, '2026-11-20').waitFor();
  const tomorrow = calendarDay(page, TOMORROW);
  await tomorrow.waitFor();
  expect(await drawnAsRing(tomorrow)).toBe(false);
  // The operator's change also sends the customer a status notice, heard once the device listens.
  await settledState(journey.url, (state) => state.devices.some((device) => device.connected));

  const cancelled = await fetch(
    `${journey.url}/sandbox/test/bookings/${SEEDED_BOOKINGS.tomorrowAssigned}/status`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 300 }),
    },
  );
  expect(cancelled.status).toBe(200);
  // The notice's View opens the booking; back on home, the list is loaded again by hand.
  await viewButton(page, bookingNoticeTitle(`svb${SEEDED_BOOKINGS.tomorrowAssigned}`)).click();
  await statusHeading(page, `svb${SEEDED_BOOKINGS.tomorrowAssigned}`).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForURL(/\/home$/);

  const reloaded = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith('/bookings') && response.ok(),
  );
  await refreshButton(page).click();
  await reloaded;
  await page.waitForFunction(
    (name) => {
      const cell = document.querySelector(`[aria-label="${name}"]`);
      return (
        !!cell?.firstElementChild && parseFloat(getComputedStyle(cell.firstElementChild).borderTopWidth) > 0
      );
    },
    calendarDayName(TOMORROW, true),
  );
  expect(await drawnAsRing(tomorrow)).toBe(true);
});

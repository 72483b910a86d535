// The main screens at 160 CSS pixels wide, what a 320-wide phone shows at
// 200% browser zoom: every screen holds its texts (none cut by its box, no
// controls drawn over each other) and nothing scrolls sideways.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { en } from '../src/domain/texts/en';
import { openJourney } from './harness/session';
import { button } from './pages/account';
import { dayFromToday } from './pages/days';
import { askToCancel } from './pages/dialogs';
import { openBooking } from './pages/followup';
import { bookingCards, dayBand } from './pages/home';
import { layoutFaults } from './pages/layout';
import { signInAsTestCustomer } from './pages/signin';
import { bookLookingAtEachStep, signInLookingAtEachStep } from './pages/tour';

const journey = openJourney();

const ZOOMED_WIDTH = 160;

// The seeded address is a customer's own text: cards and the status row show
// it on one line, cut to the width.
const CUT_BY_DESIGN = ['A-12-3, Residensi Bunga Raya, Jalan Ampang'];

const clickButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).click();

/** The screen on show holds at this width and does not scroll sideways. */
async function expectHolds(page: Page, screen: string, cutByDesign: readonly string[] = []): Promise<void> {
  const faults = await layoutFaults(page, [...CUT_BY_DESIGN, ...cutByDesign]);
  const sideways = await page.evaluate(() => {
    const scrolling = document.scrollingElement ?? document.documentElement;
    return Math.max(0, scrolling.scrollWidth - window.innerWidth);
  });
  expect({ screen, faults, sideways }).toEqual({ screen, faults: [], sideways: 0 });
}

test('sign-in, home, a booking and its dialog, the booking steps and the account hold at 200% zoom', async () => {
  const page = await journey.open({ width: ZOOMED_WIDTH });

  const holds = (step: string) => expectHolds(page, step);
  await signInLookingAtEachStep(page, journey.url, holds);

  const today = dayFromToday(0);
  await dayBand(page, today).waitFor();
  await bookingCards(page).filter({ visible: true }).first().waitFor();
  await expectHolds(page, 'home with its calendar and booking cards');

  const day = dayFromToday(6);
  await openBooking(page, day, '9:00 AM', `svb${SEEDED_BOOKINGS.futureMoveIn}`);
  await expectHolds(page, 'booking status');
  await askToCancel(page);
  await expectHolds(page, 'cancel question');
  await clickButton(page, en.STATUS_FUTURE_FOOTER_ACTION_NO);
  await clickButton(page, en.KIT_BACK);
  await page.waitForURL(/\/home$/);

  await bookLookingAtEachStep(page, holds);

  await page.goto(`${journey.url}/account`);
  await page.getByRole('heading', { name: en.HEADER_ACCOUNT }).waitFor();
  await expectHolds(page, 'account');
});

test('a dialog taller than a short window scrolls its body and keeps its buttons on screen', async () => {
  const page = await journey.open();
  await signInAsTestCustomer(page, journey.url);
  await openBooking(page, dayFromToday(6), '9:00 AM', `svb${SEEDED_BOOKINGS.futureMoveIn}`);
  await askToCancel(page);
  const dialog = page.getByRole('dialog');
  // 200% zoom of a small phone held sideways.
  await page.setViewportSize({ width: 284, height: 160 });
  const window = page.viewportSize()!;
  for (const name of [en.STATUS_FUTURE_FOOTER_ACTION_NO, en.STATUS_FUTURE_FOOTER_ACTION_YES]) {
    const box = (await dialog.getByRole('button', { name, exact: true }).boundingBox())!;
    expect({ name, inWindow: box.y >= 0 && box.y + box.height <= window.height }).toEqual({
      name,
      inWindow: true,
    });
  }
  // The description is there to read by scrolling the body.
  const description = dialog.getByText(en.STATUS_FUTURE_CANCEL_BOOKING_DESCRIPTION);
  await description.scrollIntoViewIfNeeded();
  const box = (await description.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  await clickButton(page, en.STATUS_FUTURE_FOOTER_ACTION_NO);
  await dialog.waitFor({ state: 'hidden' });
});

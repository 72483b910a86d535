// The high-contrast look, as a customer with low vision meets it: asked for by
// the browser, every main screen passes the colour-contrast scan (the scan
// fails on contrast in that look); switched on the account screen, the look
// changes at once and stays on the device through a reload and a sign-out.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS as S } from '../sandbox/seed';
import { PALETTES } from '../src/domain/palette';
import { en } from '../src/domain/texts/en';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, waitForPaymentMethod } from './pages/account';
import { dayFromToday } from './pages/days';
import { askToCancel } from './pages/dialogs';
import { openBooking } from './pages/followup';
import { dayBand } from './pages/home';
import { pageLook, rgb } from './pages/look';
import { signInAsTestCustomer } from './pages/signin';
import { bookLookingAtEachStep, signInLookingAtEachStep } from './pages/tour';

/**
 * Called at the top level because it registers the hooks that start the sandbox and browser. By
 * the time a test body runs, beforeEach has already opened a default page, which journey.open then
 * closes and replaces.
 */
const journey = openJourney();

/**
 * Playwright refuses to click a locator that matches several elements, so hidden ones of the same
 * name are filtered out first.
 */
const clickButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).click();

const contrastSwitch = (page: Page) =>
  page.getByRole('switch', { name: en.ACCOUNT_HIGH_CONTRAST }).filter({ visible: true });

/** The colour a visible heading is written in. */
const headingColour = (page: Page, title: string) =>
  page
    .getByRole('heading', { name: title })
    .filter({ visible: true })
    .evaluate((heading) => getComputedStyle(heading).color);

/**
 * Expects a signed-in page on home and leaves it there: every booking opened is backed out of,
 * with a wait for /home before the next step.
 */
async function homeAndStatusScreens(page: Page): Promise<void> {
  await dayBand(page, dayFromToday(0)).waitFor();
  await expectAccessible(page, 'home in high contrast');
  // A settled visit, one under way with its crew, a finished one to rate, each with its header.
  for (const [day, time, id] of [
    [dayFromToday(6), '9:00 AM', S.futureMoveIn],
    [dayFromToday(0), '6:00 PM', S.todayAssignedWeekly],
    [dayFromToday(0), '7:00 AM', S.todayCompleted],
  ] as const) {
    await openBooking(page, day, time, `svb${id}`);
    // The name also becomes the report's file name, with runs of other characters turned into
    // hyphens, so the id keeps each booking's report from overwriting the last one's.
    await expectAccessible(page, `status of booking ${id} in high contrast`);
    await clickButton(page, en.KIT_BACK);
    await page.waitForURL(/\/home$/);
  }
  await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
  await askToCancel(page);
  await expectAccessible(page, 'cancel question in high contrast');
  // The question is declined rather than confirmed, and only then does Back lead home.
  await clickButton(page, en.STATUS_FUTURE_FOOTER_ACTION_NO);
  await clickButton(page, en.KIT_BACK);
  await page.waitForURL(/\/home$/);
}

async function accountScreens(page: Page): Promise<void> {
  // A full page load, not a tap within the app, so the sign-in done earlier has to survive it.
  await page.goto(`${journey.url}/account`);
  await page.getByRole('heading', { name: en.HEADER_ACCOUNT }).waitFor();
  // With the system asking and nothing chosen, the switch shows the look in use.
  expect(await contrastSwitch(page).isChecked()).toBe(true);
  await expectAccessible(page, 'account in high contrast');
  await clickButton(page, en.MY_ADDRESSES);
  await page.getByRole('heading', { name: en.ADDRESS_BACK_TITLE }).waitFor();
  await expectAccessible(page, 'addresses in high contrast');
  // Help is opened from the account screen, so the history goes back there first; the click waits
  // for its button to appear.
  await page.goBack();
  await clickButton(page, en.HELP_BUTTON_TEXT);
  await page.getByRole('heading', { name: en.ACCOUNT_HELP_BACK_TITLE }).waitFor();
  await expectAccessible(page, 'help in high contrast');
  await page.goto(`${journey.url}/payment-method`);
  await waitForPaymentMethod(page);
  await expectAccessible(page, 'payment method in high contrast');
}

describe('the high-contrast look', () => {
  test('asked for by the browser: every main screen passes the colour-contrast scan', async () => {
    const page = await journey.open({ contrast: 'more' });
    // The tours call this with the name of each step they reach. The suffix keeps these reports
    // apart from those of the same screens scanned in the brand's look.
    const scan = (step: string) => expectAccessible(page, `${step} in high contrast`);
    await signInLookingAtEachStep(page, journey.url, scan);
    // The scans alone would not prove this: they turn strict on contrast as soon as the browser's
    // preference matches, even if the page had kept its standard look.
    expect(await pageLook(page)).toBe('contrast');
    await homeAndStatusScreens(page);
    await bookLookingAtEachStep(page, scan);
    await accountScreens(page);
  }, 240000);

  test('switched on the account screen: applies at once and stays on the device', async () => {
    // Stated although it is the usual default: with E2E_CONTRAST=more the default becomes "more",
    // and the switch would not start from off.
    const page = await journey.open({ contrast: 'no-preference' });
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/account`);
    const title = en.HEADER_ACCOUNT;
    await page.getByRole('heading', { name: title }).waitFor();
    expect(await contrastSwitch(page).isChecked()).toBe(false);
    expect(await headingColour(page, title)).toBe(rgb(PALETTES.standard.title));

    await contrastSwitch(page).click();
    // The colour and switch readings that follow are taken once, without retrying, so the new look
    // must be in place before them.
    await page.waitForFunction(() => document.documentElement.dataset.look === 'contrast');
    expect(await headingColour(page, title)).toBe(rgb(PALETTES.contrast.title));
    expect(await contrastSwitch(page).isChecked()).toBe(true);
    // The browser asks for nothing here, so it is the page's own data-look that makes this scan
    // fail on contrast.
    await expectAccessible(page, 'account switched to high contrast');

    // With the browser still at no-preference, the look after the reload can only come from the
    // choice kept on the device.
    await page.reload();
    await page.getByRole('heading', { name: title }).waitFor();
    expect(await pageLook(page)).toBe('contrast');

    await clickButton(page, en.LOG_OUT);
    await page.getByText(en.INTRO_DESCRIPTION).waitFor();
    expect(await pageLook(page)).toBe('contrast');
    await expectAccessible(page, 'intro after sign-out in high contrast');
  }, 120000);

  test('switched off while the browser asks for more contrast: the brand’s look returns', async () => {
    // The reverse case: a choice made on the switch has to outweigh what the browser asks for.
    const page = await journey.open({ contrast: 'more' });
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/account`);
    await page.getByRole('heading', { name: en.HEADER_ACCOUNT }).waitFor();
    expect(await pageLook(page)).toBe('contrast');
    await contrastSwitch(page).click();
    await page.waitForFunction(() => document.documentElement.dataset.look === 'standard');
    // The colour is compared instead of scanning the screen: the browser's preference still
    // matches, so a scan would hold the brand's colours to the contrast rule.
    expect(await headingColour(page, en.HEADER_ACCOUNT)).toBe(rgb(PALETTES.standard.title));
  }, 120000);
});

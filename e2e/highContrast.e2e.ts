// The high-contrast look, as a customer with low vision meets it: asked for by
// the browser, every main screen passes the colour-contrast scan (the scan
// fails on contrast in that look); switched on the account screen, the look
// changes at once and stays on the device through a reload and a sign-out.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS as S, TEST_CUSTOMER } from '../sandbox/seed';
import { PALETTES } from '../src/domain/palette';
import { en } from '../src/domain/texts/en';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, waitForPaymentMethod } from './pages/account';
import {
  chooseHours,
  chooseStart,
  dateRow,
  describeChild,
  openSessionCalendar,
  pickSessionDay,
  pressContinue,
  waitForChosenAddress,
  waitForConfirmStep,
} from './pages/booking';
import { dayFromToday } from './pages/days';
import { openBooking } from './pages/followup';
import { dayBand, openServices, serviceCard } from './pages/home';
import { pageLook, rgb } from './pages/look';
import { acknowledgementsIn, tickAcknowledgements } from './pages/payment';
import { openIntro, SANDBOX_CODE, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const clickButton = (page: Page, name: string) => button(page, name).filter({ visible: true }).click();

const contrastSwitch = (page: Page) =>
  page.getByRole('switch', { name: en.ACCOUNT_HIGH_CONTRAST }).filter({ visible: true });

/** The colour a visible heading is written in. */
const headingColour = (page: Page, title: string) =>
  page
    .getByRole('heading', { name: title })
    .filter({ visible: true })
    .evaluate((heading) => getComputedStyle(heading).color);

async function signInScreens(page: Page): Promise<void> {
  await openIntro(page, journey.url);
  await expectAccessible(page, 'intro in high contrast');
  await clickButton(page, en.INTRO_ENTER_MOBILE_NUMBER);
  await page.getByPlaceholder('0123456789').fill(TEST_CUSTOMER.mobile);
  await expectAccessible(page, 'phone step in high contrast');
  await clickButton(page, en.INTRO_NEXT);
  await page.getByText(en.VERIFICATION_CODE_ENTER_FIELD).waitFor();
  await page.getByPlaceholder('XXXX').fill(SANDBOX_CODE);
  await expectAccessible(page, 'code step in high contrast');
  await clickButton(page, en.INTRO_NEXT);
  await page.getByText(en.INTRO_EMAIL_ENTER_NAME_EMAIL).waitFor();
  await expectAccessible(page, 'details step in high contrast');
  await clickButton(page, en.INTRO_NEXT);
  await page.waitForURL(/\/home$/);
}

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
    await expectAccessible(page, `status of booking ${id} in high contrast`);
    await clickButton(page, en.KIT_BACK);
    await page.waitForURL(/\/home$/);
  }
  await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
  await clickButton(page, en.STATUS_FUTURE_BUTTON_CANCEL_BOOKING);
  await page.getByRole('heading', { name: en.STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE }).waitFor();
  await expectAccessible(page, 'cancel question in high contrast');
  await clickButton(page, en.STATUS_FUTURE_FOOTER_ACTION_NO);
  await clickButton(page, en.KIT_BACK);
  await page.waitForURL(/\/home$/);
}

async function bookingSteps(page: Page): Promise<void> {
  await openServices(page);
  await expectAccessible(page, 'services in high contrast');
  await serviceCard(page, en.SERVICES_1_TITLE, en.SERVICES_1_DESCRIPTION).click();
  await page.getByRole('heading', { name: en.CARE_TITLE }).waitFor();
  await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya');
  await expectAccessible(page, 'address step in high contrast');
  await pressContinue(page);
  await page.waitForURL(/\/book\/care\/details$/);
  await describeChild(page, 0, { gender: 'Girl', age: 3, name: 'Aisyah' });
  await expectAccessible(page, 'details step in high contrast');
  await pressContinue(page);
  await page.waitForURL(/\/book\/care\/schedule$/);
  await dateRow(page).waitFor();
  await openSessionCalendar(page);
  await expectAccessible(page, 'session calendar in high contrast');
  await pickSessionDay(page, dayFromToday(5));
  await chooseStart(page, '1:00 PM');
  await chooseHours(page, 4);
  await expectAccessible(page, 'schedule step in high contrast');
  await pressContinue(page);
  await waitForConfirmStep(page);
  await tickAcknowledgements(page, acknowledgementsIn(en));
  await expectAccessible(page, 'confirm step in high contrast');
}

async function accountScreens(page: Page): Promise<void> {
  await page.goto(`${journey.url}/account`);
  await page.getByRole('heading', { name: en.HEADER_ACCOUNT }).waitFor();
  // With the system asking and nothing chosen, the switch shows the look in use.
  expect(await contrastSwitch(page).isChecked()).toBe(true);
  await expectAccessible(page, 'account in high contrast');
  await clickButton(page, en.MY_ADDRESSES);
  await page.getByRole('heading', { name: en.ADDRESS_BACK_TITLE }).waitFor();
  await expectAccessible(page, 'addresses in high contrast');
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
    await signInScreens(page);
    expect(await pageLook(page)).toBe('contrast');
    await homeAndStatusScreens(page);
    await bookingSteps(page);
    await accountScreens(page);
  }, 240000);

  test('switched on the account screen: applies at once and stays on the device', async () => {
    const page = await journey.open({ contrast: 'no-preference' });
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/account`);
    const title = en.HEADER_ACCOUNT;
    await page.getByRole('heading', { name: title }).waitFor();
    expect(await contrastSwitch(page).isChecked()).toBe(false);
    expect(await headingColour(page, title)).toBe(rgb(PALETTES.standard.title));

    await contrastSwitch(page).click();
    await page.waitForFunction(() => document.documentElement.dataset.look === 'contrast');
    expect(await headingColour(page, title)).toBe(rgb(PALETTES.contrast.title));
    expect(await contrastSwitch(page).isChecked()).toBe(true);
    await expectAccessible(page, 'account switched to high contrast');

    await page.reload();
    await page.getByRole('heading', { name: title }).waitFor();
    expect(await pageLook(page)).toBe('contrast');

    await clickButton(page, en.LOG_OUT);
    await page.getByText(en.INTRO_DESCRIPTION).waitFor();
    expect(await pageLook(page)).toBe('contrast');
    await expectAccessible(page, 'intro after sign-out in high contrast');
  }, 120000);

  test('switched off while the browser asks for more contrast: the brand’s look returns', async () => {
    const page = await journey.open({ contrast: 'more' });
    await signInAsTestCustomer(page, journey.url);
    await page.goto(`${journey.url}/account`);
    await page.getByRole('heading', { name: en.HEADER_ACCOUNT }).waitFor();
    expect(await pageLook(page)).toBe('contrast');
    await contrastSwitch(page).click();
    await page.waitForFunction(() => document.documentElement.dataset.look === 'standard');
    expect(await headingColour(page, en.HEADER_ACCOUNT)).toBe(rgb(PALETTES.standard.title));
  }, 120000);
});

// The main screens one after another, as a customer meets them, with a look at
// each on the way: the journeys that judge every screen (a look, a width)
// walk the same path and differ only in what they check.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../../sandbox/seed';
import { en } from '../../src/domain/texts/en';
import {
  chooseCarerPreference,
  chooseHours,
  chooseStart,
  dateRow,
  describeChild,
  openSessionCalendar,
  pickSessionDay,
  pressContinue,
  waitForChosenAddress,
  waitForConfirmStep,
} from './booking';
import { dayFromToday } from './days';
import { openServices, serviceCard } from './home';
import { tickAcknowledgements } from './payment';
import { openIntro, SANDBOX_CODE } from './signin';

/** Checks the screen on show, named by the step it is. */
export type LookAt = (step: string) => Promise<void>;

const next = (page: Page) =>
  page.getByRole('button', { name: en.INTRO_NEXT }).filter({ visible: true }).click();

/** From a fresh start: the test customer through every sign-in step, looked at on each, to home. */
export async function signInLookingAtEachStep(page: Page, url: string, lookAt: LookAt): Promise<void> {
  await openIntro(page, url);
  await lookAt('intro');
  await page.getByRole('button', { name: en.INTRO_ENTER_MOBILE_NUMBER }).filter({ visible: true }).click();
  await page.getByPlaceholder('0123456789').fill(TEST_CUSTOMER.mobile);
  await lookAt('phone step');
  await next(page);
  await page.getByText(en.VERIFICATION_CODE_ENTER_FIELD).waitFor();
  await page.getByPlaceholder('XXXX').fill(SANDBOX_CODE);
  await lookAt('code step');
  await next(page);
  await page.getByText(en.INTRO_EMAIL_ENTER_NAME_EMAIL).waitFor();
  await lookAt('details step');
  await next(page);
  await page.waitForURL(/\/home$/);
}

/** From home: a babysitting booking up to its confirm step, looked at on every screen. */
export async function bookLookingAtEachStep(page: Page, lookAt: LookAt): Promise<void> {
  await openServices(page);
  await lookAt('services');
  await serviceCard(page, en.SERVICES_1_TITLE, en.SERVICES_1_DESCRIPTION).click();
  await page.getByRole('heading', { name: en.CARE_TITLE }).waitFor();
  await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya');
  await lookAt('address step');
  await pressContinue(page);

  await page.waitForURL(/\/book\/care\/details$/);
  await describeChild(page, 0, { gender: 'Girl', age: 3, name: 'Aisyah' });
  await chooseCarerPreference(page, 'Language', en.CARE_PREFERENCE_LANGUAGE_ENGLISH);
  await lookAt('details step with a child');
  await pressContinue(page);

  await page.waitForURL(/\/book\/care\/schedule$/);
  await dateRow(page).waitFor();
  await openSessionCalendar(page);
  await lookAt('session calendar');
  await pickSessionDay(page, dayFromToday(5));
  await chooseStart(page, '1:00 PM');
  await chooseHours(page, 4);
  await lookAt('schedule step');
  await pressContinue(page);

  await waitForConfirmStep(page);
  await tickAcknowledgements(page);
  await lookAt('confirm step');
}

// The sign-in steps as a customer goes through them in the browser, found by
// their visible texts and roles. Other journeys start from `signIn`.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../../sandbox/seed';
import type { TextTable } from '../../src/domain/texts';
import { ENGLISH } from './language';

/** The one code the sandbox accepts. */
export const SANDBOX_CODE = '1234';

export type Details = { name: string; email: string; ic: string };

const detailFields = (texts: TextTable): Record<keyof Details, string> => ({
  name: texts.INTRO_GROUP_NAME,
  email: texts.INTRO_GROUP_EMAIL,
  ic: texts.INTRO_GROUP_IC,
});

export const DETAIL_FIELDS = detailFields(ENGLISH.texts);

const next = (page: Page, texts: TextTable) => page.getByRole('button', { name: texts.INTRO_NEXT });

/** Opens the app on a fresh start and waits for the intro. */
export async function openIntro(page: Page, url: string, { texts } = ENGLISH): Promise<void> {
  await page.goto(url);
  await page.getByText(texts.INTRO_DESCRIPTION).waitFor();
}

/** From the intro: opens the phone step, types `mobile` (nothing when empty) and presses Next. */
export async function enterPhone(page: Page, mobile: string, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: texts.INTRO_ENTER_MOBILE_NUMBER }).click();
  const field = page.getByPlaceholder('0123456789');
  await field.waitFor();
  await field.fill(mobile);
  await next(page, texts).click();
}

/** On the code step: types the code and presses Next. */
export async function enterCode(page: Page, code: string, { texts } = ENGLISH): Promise<void> {
  await page.getByText(texts.VERIFICATION_CODE_ENTER_FIELD).waitFor();
  await page.getByPlaceholder('XXXX').fill(code);
  await next(page, texts).click();
}

export function detailField(page: Page, field: keyof Details, { texts } = ENGLISH) {
  return page.getByRole('textbox', { name: detailFields(texts)[field], exact: true });
}

/** On the details step: types the details given (the others keep what they show) and presses Next. */
export async function confirmDetails(
  page: Page,
  details: Partial<Details> = {},
  language = ENGLISH,
): Promise<void> {
  await page.getByText(language.texts.INTRO_EMAIL_ENTER_NAME_EMAIL).waitFor();
  for (const [field, text] of Object.entries(details) as [keyof Details, string][]) {
    await detailField(page, field, language).fill(text);
  }
  await next(page, language.texts).click();
}

/**
 * Signs `mobile` in from a fresh start through every step and waits for home.
 * A new number needs `details`; a returning customer's are prefilled.
 */
export async function signIn(
  page: Page,
  url: string,
  mobile: string,
  details?: Details,
  language = ENGLISH,
): Promise<void> {
  await openIntro(page, url, language);
  await enterPhone(page, mobile, language);
  await enterCode(page, SANDBOX_CODE, language);
  await confirmDetails(page, details, language);
  await page.waitForURL(/\/home$/);
}

/** The seeded customer with bookings and an address. */
export function signInAsTestCustomer(page: Page, url: string, language = ENGLISH): Promise<void> {
  return signIn(page, url, TEST_CUSTOMER.mobile, undefined, language);
}

/** The message by a details field whose text is not what it should be. */
export const fieldMessage = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text, visible: true });

/** On the code step: the wait before a new code may be asked for, "0:30". */
export const codeWait = (page: Page, count: string, { texts } = ENGLISH) =>
  page.getByText(`${texts.VERIFICATION_CODE_RESEND_IN}${count}`, { exact: true });

export const sendCodeAgain = (page: Page, { texts } = ENGLISH) =>
  page.getByRole('button', { name: texts.VERIFICATION_CODE_RESEND, exact: true });

// The sign-in steps as a customer goes through them in the browser, found by
// their visible texts and roles. Other journeys start from `signIn`.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../../sandbox/seed';

/** The one code the sandbox accepts. */
export const SANDBOX_CODE = '1234';

export type Details = { name: string; email: string; ic: string };

export const DETAIL_FIELDS = {
  name: 'Name',
  email: 'Email',
  ic: 'Ic Number/ Passport Number',
} as const satisfies Record<keyof Details, string>;

const next = (page: Page) => page.getByRole('button', { name: 'Next' });

/** Opens the app on a fresh start and waits for the intro. */
export async function openIntro(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Worry free on your little one.').waitFor();
}

/** From the intro: opens the phone step, types `mobile` (nothing when empty) and presses Next. */
export async function enterPhone(page: Page, mobile: string): Promise<void> {
  await page.getByRole('button', { name: 'Enter your mobile number' }).click();
  const field = page.getByPlaceholder('0123456789');
  await field.waitFor();
  await field.fill(mobile);
  await next(page).click();
}

/** On the code step: types the code and presses Next. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByText('Enter verification code').waitFor();
  await page.getByPlaceholder('XXXX').fill(code);
  await next(page).click();
}

export function detailField(page: Page, field: keyof Details) {
  return page.getByRole('textbox', { name: DETAIL_FIELDS[field], exact: true });
}

/** On the details step: types the details given (the others keep what they show) and presses Next. */
export async function confirmDetails(page: Page, details: Partial<Details> = {}): Promise<void> {
  await page.getByText('Enter your name and email').waitFor();
  for (const [field, text] of Object.entries(details) as [keyof Details, string][]) {
    await detailField(page, field).fill(text);
  }
  await next(page).click();
}

/**
 * Signs `mobile` in from a fresh start through every step and waits for home.
 * A new number needs `details`; a returning customer's are prefilled.
 */
export async function signIn(page: Page, url: string, mobile: string, details?: Details): Promise<void> {
  await openIntro(page, url);
  await enterPhone(page, mobile);
  await enterCode(page, SANDBOX_CODE);
  await confirmDetails(page, details);
  await page.waitForURL(/\/home$/);
}

/** The seeded customer with bookings and an address. */
export function signInAsTestCustomer(page: Page, url: string): Promise<void> {
  return signIn(page, url, TEST_CUSTOMER.mobile);
}

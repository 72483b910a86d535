// The confirm step, the pay-now page inside the app and the receipt, as a
// customer meets them in the browser, found by their visible texts and roles.
import type { Page } from 'playwright-core';

export const ACKNOWLEDGEMENTS = [
  'Sorvaners will not take care of the elderly, ill or infirm.',
  'Sorvaners can refuse service if there are adults at the premise which the client did not mention',
  'Sorvaners may refuse to allow visitors to the house unless given prior notice',
  'Please update any information about adults present or visitors before service hours',
];

/** Waits for the confirm step of a created booking. */
export async function onConfirm(page: Page): Promise<void> {
  await page.waitForURL(/\/book\/confirm$/);
  await page.getByTestId('fee-summary').waitFor();
}

/** The fee summary's three amounts as shown: fee, discount and total. */
export async function feeSummary(page: Page): Promise<string[]> {
  return page.getByTestId('fee-summary').locator('div[dir="auto"]').allInnerTexts();
}

export async function tickAcknowledgements(page: Page, texts: readonly string[] = ACKNOWLEDGEMENTS) {
  for (const text of texts) await page.getByRole('checkbox', { name: text }).click();
}

/** Opens the discount dialog, adds `code`, chooses the voucher named `voucher` and applies it. */
export async function applyVoucher(page: Page, code: string, voucher: string): Promise<void> {
  await page.getByRole('button', { name: '+ apply discount code' }).click();
  const dialog = page.getByTestId('discount-dialog');
  await dialog.getByRole('textbox', { name: 'Please enter a promo code' }).fill(code);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.getByRole('radio', { name: voucher }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** From the confirm step with every box ticked: opens the pay-now page and waits for it. */
export async function continueToPay(page: Page) {
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL(/\/pay$/);
  return payNowPage(page);
}

/** The pay-now page inside the app. */
export function payNowPage(page: Page) {
  return page.frameLocator('iframe[title="Pay now"]');
}

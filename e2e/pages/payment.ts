// The confirm step, the pay-now page inside the app and the receipt, as a
// customer meets them in the browser, found by their visible texts and roles.
import type { FrameLocator, Page } from 'playwright-core';

export const ACKNOWLEDGEMENTS = [
  'Sorvaners will not take care of the elderly, ill or infirm.',
  'Sorvaners can refuse service if there are adults at the premise which the client did not mention',
  'Sorvaners may refuse to allow visitors to the house unless given prior notice',
  'Please update any information about adults present or visitors before service hours',
] as const;

export const acknowledgement = (page: Page, text: string) => page.getByRole('checkbox', { name: text });

export async function tickAcknowledgements(page: Page, texts: readonly string[] = ACKNOWLEDGEMENTS) {
  for (const text of texts) await acknowledgement(page, text).click();
}

/** The fee summary's line that reads `text`, for example "RM 55.00". */
export const feeLine = (page: Page, text: string) =>
  page.getByTestId('fee-summary').getByText(text, { exact: true });

/** Opens the discount dialog, adds `code`, chooses the voucher named `voucher` and applies it. */
export async function applyVoucher(page: Page, code: string, voucher: string): Promise<void> {
  await page.getByRole('button', { name: '+ apply discount code' }).click();
  const dialog = page.getByTestId('discount-dialog');
  await dialog.getByRole('textbox', { name: 'Please enter a promo code' }).fill(code);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.getByRole('radio', { name: voucher }).click();
  await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The pay-now page inside the app. */
export function payNowPage(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Pay now"]');
}

/** From the confirm step with every box ticked: opens the pay-now page and waits for it. */
export async function continueToPay(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/pay(\?|$)/);
  const frame = payNowPage(page);
  await frame.getByRole('heading', { name: /^Pay for booking / }).waitFor();
  return frame;
}

/** Waits for the receipt of the booking `token`. */
export async function waitForReceipt(page: Page, token: string): Promise<void> {
  await page.waitForURL(/\/receipt(\?|$)/);
  await page.getByRole('heading', { name: `BOOKING ID: ${token.toUpperCase()}` }).waitFor();
}

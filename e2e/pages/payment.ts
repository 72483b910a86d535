// The confirm step, the pay-now page inside the app and the receipt, as a
// customer meets them in the browser, found by their visible texts and roles.
import type { FrameLocator, Page } from 'playwright-core';

import type { TextTable } from '../../src/domain/texts';
import { ENGLISH } from './language';

/** The four acknowledgements as their boxes are named: both lines of each, joined. */
export const acknowledgementsIn = (texts: TextTable): readonly string[] =>
  (['ADULT', 'NO_RESPONSIBLE', 'ACCEPT', 'UPDATE'] as const).map((name) =>
    `${texts[`CONFIRM_${name}_LINE1`]}${texts[`CONFIRM_${name}_LINE2`]}`.trim(),
  );

export const ACKNOWLEDGEMENTS = acknowledgementsIn(ENGLISH.texts);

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

/**
 * Waits until the pay-now page's present document takes clicks. The page is
 * another site's, drawn by a process of its own into the app's page: until
 * the app's page has drawn a frame holding that picture, Chromium hands a
 * click on it to the app's page (on the frame element), and the pay-now page
 * never hears it. So: its first picture, then two frames of the app's page.
 */
export async function payNowDrawn(page: Page): Promise<void> {
  const frame = await (await page.locator('iframe[title="Pay now"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('No pay-now page is framed.');
  await frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        new PerformanceObserver((entries, observer) => {
          if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          resolve();
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Waits for the pay-now page whose heading is `heading`, drawn and ready for a click. */
export async function waitForPayNowPage(page: Page, heading: string | RegExp): Promise<FrameLocator> {
  const frame = payNowPage(page);
  await frame.getByRole('heading', { name: heading }).waitFor();
  await payNowDrawn(page);
  return frame;
}

/** On the pay-now page: fails the payment, then opens the page again from "Try again". */
export async function failThenTryAgain(page: Page): Promise<FrameLocator> {
  const payNow = payNowPage(page);
  await payNow.getByRole('button', { name: 'Fail' }).click();
  await waitForPayNowPage(page, 'Payment failed');
  await payNow.getByRole('link', { name: 'Try again' }).click();
  return waitForPayNowPage(page, /^Pay for booking /);
}

/** From the confirm step with every box ticked: opens the pay-now page and waits for it. */
export async function continueToPay(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.waitForURL(/\/pay(\?|$)/);
  return waitForPayNowPage(page, /^Pay for booking /);
}

/** Waits for the receipt of the booking `token`. */
export async function waitForReceipt(page: Page, token: string): Promise<void> {
  await page.waitForURL(/\/bookings\/\d+\/receipt(\?|$)/);
  await page.getByRole('heading', { name: `BOOKING ID: ${token.toUpperCase()}` }).waitFor();
}

/** Where the pay-now frame is, as the browser sees it: the app's origin, the frame's, and what the app can read of it. */
export async function payFrameSeen(page: Page): Promise<{ app: string; frame: string; readByApp: string }> {
  const frame = page.frames().find((each) => each.url().includes('/paynow/'));
  if (!frame) throw new Error('No pay-now page is framed.');
  const readByApp = await page.evaluate(() => {
    const framed = document.querySelector<HTMLIFrameElement>('iframe[title="Pay now"]');
    try {
      return framed?.contentWindow?.location.href ?? 'no frame';
    } catch {
      return 'unreadable';
    }
  });
  return { app: new URL(page.url()).origin, frame: new URL(frame.url()).origin, readByApp };
}

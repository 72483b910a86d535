// The account screens as a customer uses them in the browser, found by their
// visible texts and roles, and the sandbox's operator calls that set them up.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../../sandbox/seed';
import { ENGLISH } from './language';

export type CardEntry = { number: string; expiry: string; cvv: string };

export type SandboxState = {
  helpTickets: { customerId: number; issue: string }[];
  cards: { customerId: number; token: string; maskedNumber: string }[];
  profilePictures: { address: string; contentType: string; bytes: number }[];
  customers: { id: number; image: string; name: string; email: string }[];
  devices: { connected: boolean }[];
};

export async function sandboxState(url: string): Promise<SandboxState> {
  return (await fetch(`${url}/sandbox/test/state`)).json() as Promise<SandboxState>;
}

/** Reads until `done` holds or the wait ends; the last reading is returned for checking. */
export async function settledState(
  url: string,
  done: (state: SandboxState) => boolean,
): Promise<SandboxState> {
  let state = await sandboxState(url);
  for (let attempt = 0; attempt < 50 && !done(state); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    state = await sandboxState(url);
  }
  return state;
}

/**
 * The operator sends a notification to the test customer's own topic. It
 * arrives while the app is in use, or with `opened` as tapped in the tray,
 * bringing the app to the front.
 */
export async function sendNotification(
  url: string,
  type: string,
  data?: Record<string, string>,
  { opened = false } = {},
) {
  // The app's device must be listening, or the notification waits for its next stream.
  await settledState(url, (state) => state.devices.some((device) => device.connected));
  const answer = await fetch(`${url}/sandbox/test/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ topic: `user_${TEST_CUSTOMER.id}`, type, data, opened }),
  });
  if (!answer.ok) throw new Error(`Notification not sent: ${await answer.text()}`);
}

/** From a tabbed screen: the Account tab. */
export async function openAccount(page: Page, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('tab', { name: texts.ACCOUNT }).click();
  await page.getByRole('heading', { name: texts.HEADER_ACCOUNT }).waitFor();
}

/** From the account: the form of the customer's name and e-mail. */
export async function openDetailsForm(page: Page, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: texts.ACCOUNT_EDIT_DETAILS, exact: true }).click();
  await page.getByRole('heading', { name: texts.ACCOUNT_DETAILS_TITLE }).waitFor();
}

export const accountDetailField = (page: Page, field: 'name' | 'email', { texts } = ENGLISH) =>
  page.getByRole('textbox', { name: field === 'name' ? texts.NAME : texts.EMAIL, exact: true });

/** On the details form: types what is given (the other field keeps what it shows) and presses Save. */
export async function saveDetails(
  page: Page,
  details: { name?: string; email?: string },
  language = ENGLISH,
): Promise<void> {
  for (const [field, text] of Object.entries(details) as ['name' | 'email', string][]) {
    await accountDetailField(page, field, language).fill(text);
  }
  await page.getByRole('button', { name: language.texts.ACCOUNT_DETAILS_SAVE, exact: true }).click();
}

/** The support or refund request's line naming the booking it is about. */
export const requestBooking = (page: Page) => page.getByTestId('support-request-booking');

export const photoField = (page: Page) => page.getByRole('button', { name: 'Change profile photo' });

/** Presses the photo field and gives the file chooser that opens at once this file. */
export async function choosePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await photoField(page).click();
  await (await chooser).setFiles(file);
}

/** The address of the picture the photo field shows. */
export function shownPhoto(page: Page): Promise<string | null> {
  return page
    .getByTestId('upload-image-picture')
    .locator('img')
    .getAttribute('src')
    .catch(() => null);
}

export const cardField = (page: Page, name: 'CARD NUMBER' | 'EXPIRATION' | 'CVV') =>
  page.getByRole('textbox', { name, exact: true });

export async function typeCard(page: Page, card: CardEntry): Promise<void> {
  await cardField(page, 'CARD NUMBER').fill(card.number);
  await cardField(page, 'EXPIRATION').fill(card.expiry);
  await cardField(page, 'CVV').fill(card.cvv);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function waitForPaymentMethod(page: Page, { texts } = ENGLISH): Promise<void> {
  await page.getByRole('heading', { name: texts.PAYMENT_BACK_TITLE2 }).waitFor();
  await page.getByRole('textbox', { name: texts.CREDIT_CARD_NUMBER, exact: true }).waitFor();
}

/** The alert banner's message. */
export const alertText = (page: Page, text: string | RegExp) => page.getByText(text);

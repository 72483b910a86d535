// A notification met while the app is in use: the banner over the screen in
// front, with its "View" and "Dismiss", found by role and the table's texts.
import type { Page } from 'playwright-core';

import { ENGLISH } from './language';

/** The banner that shows `text` (its title or its message). */
export const notificationBanner = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text });

export const viewButton = (page: Page, text: string, { texts } = ENGLISH) =>
  notificationBanner(page, text).getByRole('button', { name: texts.ALERT_VIEW, exact: true });

export const dismissButton = (page: Page, text: string, { texts } = ENGLISH) =>
  notificationBanner(page, text).getByRole('button', { name: texts.ALERT_DISMISS, exact: true });

/** Dismisses the banner that shows `text`, and waits until it has gone. */
export async function dismissNotification(page: Page, text: string, language = ENGLISH): Promise<void> {
  await dismissButton(page, text, language).click();
  await notificationBanner(page, text).waitFor({ state: 'detached' });
}

// The sandbox's own words for an operator's change of a booking (sandbox/operator.ts).

/** The title of the notice of any change of the booking. */
export const bookingNoticeTitle = (token: string) => `Booking ${token.toUpperCase()}`;

/** The text of the notice of a step of its visit ("STARTED", "ARRIVED", ...). */
export const visitNoticeText = (state: string) => `Visit: ${state}`;

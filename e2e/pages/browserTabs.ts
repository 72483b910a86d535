// Tabs of one browser as a customer uses them: a second tab of the same
// profile (sharing local storage, with a session storage of its own), what
// a tab holds of the customer, and the intro a signed-out tab shows.
import type { Page } from 'playwright-core';

import { ENGLISH } from './language';

/** A new tab of the same browser, beside `page`. */
export function newTab(page: Page): Promise<Page> {
  return page.context().newPage();
}

/** The intro on show: where a tab without a customer leads. */
export const intro = (page: Page, { texts } = ENGLISH) =>
  page.getByText(texts.INTRO_DESCRIPTION).filter({ visible: true });

/** The session secret the tab holds in its own session storage, if any. */
export function tabSecret(page: Page): Promise<string | null> {
  return page.evaluate(() => sessionStorage.getItem('sorvane.session'));
}

/** Everything the tab keeps: the shared local storage and its own session storage. */
export function storedText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
}

export function localText(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

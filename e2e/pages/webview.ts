// The web page screen as a customer meets it in the browser: opened by a
// typed address, or by the app itself, and what it frames.
import type { Page } from 'playwright-core';

/** Types `/web` with the given query into the address bar. */
export async function openWebByAddress(page: Page, url: string, query: Record<string, string>) {
  await page.goto(`${url}/web?${new URLSearchParams(query)}`);
}

/** The line of a scene that has nothing to show, with its way home. */
export async function waitForNothingToShow(page: Page): Promise<void> {
  await page.getByText('There is nothing to show here.').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).filter({ visible: true }).waitFor();
}

/** The addresses of every frame on the page. */
export function framedAddresses(page: Page): Promise<string[]> {
  return page
    .locator('iframe')
    .evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
}

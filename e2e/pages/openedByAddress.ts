// A scene opened by its web address without what it shows: it draws (its
// heading or its message, when given), raises no page error and leads home.
import type { Page } from 'playwright-core';

type Shown = { heading: string } | { text: string };

export async function leadsHomeFrom(page: Page, url: string, path: string, shown?: Shown): Promise<void> {
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  page.on('pageerror', onError);
  try {
    await page.goto(`${url}${path}`);
    if (shown && 'heading' in shown) await page.getByRole('heading', { name: shown.heading }).waitFor();
    if (shown && 'text' in shown) await page.getByText(shown.text, { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.waitForURL(/\/home$/);
    expect(errors).toEqual([]);
  } finally {
    page.off('pageerror', onError);
  }
}

// The language choice in the browser: English or Bahasa Melayu on the account
// screen, following the device until chosen, applied at once on every scene
// without losing the way back, kept through a reload and a sign-out, and said
// to screen readers by the page's own language.
import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, openAccount } from './pages/account';
import { dayFromToday } from './pages/days';
import { monthHeading } from './pages/home';
import { MALAY } from './pages/language';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const language = (page: Page, name: 'English' | 'Bahasa Melayu') =>
  page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the language choice', () => {
  test('switches every scene to Malay at once, keeps the way back, and outlives a reload and a sign-out', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    expect(await pageLanguage(page)).toBe('en');
    await openAccount(page);
    expect(await language(page, 'English').getAttribute('aria-checked')).toBe('true');

    await language(page, 'Bahasa Melayu').click();
    await heading(page, 'AKAUN SAYA').waitFor();
    expect(await language(page, 'Bahasa Melayu').getAttribute('aria-checked')).toBe('true');
    // The choice keeps the keyboard's place although the scene is drawn anew.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Bahasa Melayu');
    expect(await pageLanguage(page)).toBe('ms');
    await tab(page, 'Utama').waitFor();
    await tab(page, 'Akaun').waitFor();
    await page.getByRole('button', { name: 'Tempah', exact: true }).waitFor();
    await expectAccessible(page, 'account in Malay');

    // The history stays whole: a scene opened after the switch leads back to the account.
    await button(page, 'Alamat Saya').click();
    await page.waitForURL(/\/addresses$/);
    await page.goBack();
    await heading(page, 'AKAUN SAYA').waitFor();
    await tab(page, 'Utama').click();
    await page.waitForURL(/\/home$/);
    await monthHeading(page, dayFromToday(0), MALAY).waitFor();
    await tab(page, 'Akaun').click();
    await heading(page, 'AKAUN SAYA').waitFor();

    await page.reload();
    await heading(page, 'AKAUN SAYA').waitFor();
    expect(await pageLanguage(page)).toBe('ms');

    await button(page, 'Log Keluar').click();
    await page.getByText('Hati tenang, si kecil dijaga rapi.').filter({ visible: true }).waitFor();
    expect(await pageLanguage(page)).toBe('ms');
    await page.reload();
    await page.getByText('Hati tenang, si kecil dijaga rapi.').filter({ visible: true }).waitFor();
  });

  test('follows a device in Malay until another language is chosen on it', async () => {
    const page = await journey.open({ locale: 'ms-MY' });
    await page.goto(journey.url);
    await page.getByText('Hati tenang, si kecil dijaga rapi.').filter({ visible: true }).waitFor();
    expect(await pageLanguage(page)).toBe('ms');
    await expectAccessible(page, 'intro in Malay');

    // A choice stored on the device wins over the device's own language, from the first frame on.
    await page.evaluate(() =>
      localStorage.setItem('persist:deviceReducer', JSON.stringify({ language: 'en' })),
    );
    await page.reload();
    await page.getByText('Worry-free care for your little one.').filter({ visible: true }).waitFor();
    expect(await pageLanguage(page)).toBe('en');
  });
});

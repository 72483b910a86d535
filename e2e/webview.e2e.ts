// The web page screen opens only what the app itself opens: an address typed
// into the bar names no page for it, and a promo notification opens only the
// booking server's own pages. The terms of use open from the account as before.
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { button, openAccount, sendNotification } from './pages/account';
import { signInAsTestCustomer } from './pages/signin';
import { framedAddresses, openWebByAddress, waitForNothingToShow } from './pages/webview';

const journey = openJourney();

const LURE = 'Update your card';

describe('a page named in the address bar', () => {
  test('a foreign address in /web shows nothing of it, under no title of its own', async () => {
    const { page, url } = journey;
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await signInAsTestCustomer(page, url);
    // Another site; the same server under another host name, which a browser
    // holds to be another site; and even the app's own terms page.
    const foreign = [
      'https://card-update.example/login',
      url.replace('127.0.0.1', 'localhost') + '/terms-of-service/',
      `${url}/terms-of-service/`,
    ];

    for (const uri of foreign) {
      await openWebByAddress(page, url, { uri, title: LURE });
      await waitForNothingToShow(page);
      await page.getByRole('heading', { name: 'Promo' }).filter({ visible: true }).waitFor();
      expect(await framedAddresses(page)).toEqual([]);
      expect(await page.getByText(LURE).count()).toBe(0);
      expect(await page.getByRole('link', { name: 'Open in a new tab' }).count()).toBe(0);
    }
    await expectAccessible(page, 'web view without a page');
    expect(requested.filter((address) => foreign.some((uri) => address.startsWith(uri)))).toEqual([]);

    await button(page, 'Home').filter({ visible: true }).click();
    await page.waitForURL(/\/home$/);
  });
});

describe('the pages the app opens', () => {
  test('Terms Of Use still opens from the account; reloaded, the web view shows nothing', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openAccount(page);
    await button(page, 'Terms Of Use').click();
    await page.getByRole('heading', { name: 'Terms Of Use' }).waitFor();
    await page
      .frameLocator('iframe[title="Terms Of Use"]')
      .getByRole('heading', { name: 'Terms of service' })
      .waitFor();
    expect(await framedAddresses(page)).toEqual([`${url}/terms-of-service/`]);
    expect(page.url()).toBe(`${url}/web`);

    await page.reload();
    await waitForNothingToShow(page);
    expect(await framedAddresses(page)).toEqual([]);
    await expectAccessible(page, 'web view reloaded');
  });

  test("a promo notification tapped outside the app opens the booking server's page; one naming another site opens nothing", async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    // Sent first, it reaches the app before the second: by the time the second has opened, it was passed over.
    await sendNotification(url, 'promo', { url: 'https://card-update.example/promo' }, { opened: true });
    await sendNotification(url, 'promo', { url: `${url}/terms-of-service/` }, { opened: true });

    await page.getByRole('heading', { name: 'Promo' }).filter({ visible: true }).waitFor();
    await page
      .frameLocator('iframe[title="Promo"]')
      .getByRole('heading', { name: 'Terms of service' })
      .waitFor();
    expect(await framedAddresses(page)).toEqual([`${url}/terms-of-service/`]);
    await expectAccessible(page, 'promo page');

    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.waitForURL(/\/home$/);
    expect(await framedAddresses(page)).toEqual([]);
  });
});

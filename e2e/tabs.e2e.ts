// The frame around home and account in the browser: the tab bar marks the
// scene shown (the browser's back button included), the services panel closes
// behind a booking step, services still to come say so, and Malay names the
// babysitting service as what it is.
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { openServices, serviceCard, servicesHeading, tab } from './pages/home';
import { MALAY } from './pages/language';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

describe('the tab bar', () => {
  test('marks Home after the browser goes back from Account', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    await tab(page, 'Account').click();
    await page.waitForURL(/\/account$/);
    expect(await tab(page, 'Account').getAttribute('aria-selected')).toBe('true');

    // Going back changes the scene without a press on the tab bar, so the mark has to follow the
    // scene shown, not the last tab pressed.
    await page.goBack();
    await page.waitForURL(/\/home$/);
    // getAttribute reads the value once and does not wait for it to change, so home must be drawn
    // before the tabs are read.
    await page.getByRole('button', { name: 'Refresh bookings' }).waitFor();
    expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');
    expect(await tab(page, 'Account').getAttribute('aria-selected')).toBe('false');
  });
});

describe('the services panel', () => {
  test('is closed on coming back from the booking step it opened', async () => {
    const page = await journey.open({ width: 360 });
    await signInAsTestCustomer(page, journey.url);
    await openServices(page);
    await serviceCard(page, 'Babysitting', 'Babysitting').click();
    await page.waitForURL((url) => !url.pathname.endsWith('/home'));
    // The panel must already be closed while the booking step is open, not just after the return.
    await servicesHeading(page).waitFor({ state: 'hidden' });
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Refresh bookings' }).waitFor();
    // isVisible answers at once without waiting; the wait for the refresh button keeps this from
    // passing before home is back.
    expect(await servicesHeading(page).isVisible()).toBe(false);
  });

  test.each(['Child Care', 'Child Enrichment'])(
    '"%s" says it is coming soon above the panel and starts nothing',
    async (service) => {
      const page = await journey.open({ width: 430 });
      await signInAsTestCustomer(page, journey.url);
      await openServices(page);
      await serviceCard(page, service, 'Coming soon').click();
      const alert = page.getByRole('alert');
      // Searched inside the alert, because the service's card carries the same words.
      await alert.getByText('Coming soon', { exact: true }).waitFor();
      await expectAccessible(page, 'services panel');
      expect(await alert.getByText(service, { exact: true }).isVisible()).toBe(true);
      // The panel still open and the path still /home together show that the press started no
      // booking step.
      expect(await servicesHeading(page).isVisible()).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/home');
    },
  );
});

describe('in Malay', () => {
  test('the babysitting service keeps its own name and description', async () => {
    const page = await journey.open({ width: 360, locale: 'ms-MY' });
    await signInAsTestCustomer(page, journey.url, MALAY);
    await openServices(page, MALAY);
    const { SERVICES_1_TITLE, SERVICES_1_DESCRIPTION } = MALAY.texts;
    const babysitting = serviceCard(page, SERVICES_1_TITLE, SERVICES_1_DESCRIPTION);
    await babysitting.waitFor();
    // A plain string matches part of a text and ignores case, so this counts every element in the
    // card whose text contains the title, not just exact titles.
    expect(await babysitting.getByText(SERVICES_1_TITLE).count()).toBe(2);
    // Searches the whole page, in any letter case, so the other service's English name may not
    // turn up outside the card either.
    expect(await page.getByText(/Housekeeping/i).count()).toBe(0);
  });
});

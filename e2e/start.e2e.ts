import { openJourney } from './harness/session';

const journey = openJourney();

describe('the web build', () => {
  test('starts on the intro', async () => {
    const errors: string[] = [];
    journey.page.on('pageerror', (error) => errors.push(error.message));
    await journey.page.goto(journey.url);
    await journey.page.getByText('Worry free on your little one.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('keyboard focus', () => {
  test("is drawn in the app's blue, not the browser's black", async () => {
    const { page } = journey;
    await page.goto(journey.url);
    await page.getByText('Worry free on your little one.').waitFor();
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      const look = getComputedStyle(focused);
      return {
        name: focused.getAttribute('aria-label'),
        style: look.outlineStyle,
        colour: look.outlineColor,
      };
    });
    expect(ring).toEqual({ name: 'Enter your mobile number', style: 'solid', colour: 'rgb(0, 175, 240)' });
  });
});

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

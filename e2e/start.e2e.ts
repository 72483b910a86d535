import { openJourney } from './harness/session';

const journey = openJourney();

describe('the web build', () => {
  test('starts and draws the root', async () => {
    const errors: string[] = [];
    journey.page.on('pageerror', (error) => errors.push(error.message));
    await journey.page.goto(journey.url);
    await journey.page.getByText('Sorvane', { exact: true }).first().waitFor();
    expect(errors).toEqual([]);
  });
});

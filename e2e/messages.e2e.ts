// What a new customer meets before signing in: the intro asks the server for
// nothing it would refuse, and a refused number shows the server's own words.
import type { Response } from 'playwright-core';

import { openJourney } from './harness/session';
import { enterPhone, openIntro } from './pages/signin';

const journey = openJourney();

describe('the intro', () => {
  test('sends no request that the server refuses', async () => {
    const page = await journey.open({ width: 360 });
    const refused: string[] = [];
    const asked: string[] = [];
    // Listens before the intro opens, because answers that arrive earlier than the handler are not
    // replayed to it.
    page.on('response', (response: Response) => {
      const path = new URL(response.url()).pathname;
      if (!path.startsWith('/api/')) return;
      asked.push(path);
      // Keeps status and path together, so a failing comparison with the empty list names the
      // refused request.
      if (response.status() >= 400) refused.push(`${response.status()} ${path}`);
    });
    await openIntro(page, journey.url);
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
    // Checked apart from the refusals: a bookings request answered with 200 would leave `refused`
    // empty.
    expect(asked.filter((path) => path.endsWith('/bookings'))).toEqual([]);
  });
});

describe('a number the server refuses', () => {
  test("shows the server's message alone in the alert", async () => {
    const page = await journey.open({ width: 430 });
    // Left unawaited until the number is entered; awaiting it here would block the step that
    // triggers the answer.
    const refusal = page.waitForResponse((response) => /verificationCode\/12$/.test(response.url()));
    await openIntro(page, journey.url);
    await enterPhone(page, '12');
    const answer = await refusal;
    expect(answer.status()).toBe(400);
    const { message } = (await answer.json()) as { message: string };

    const alert = page.getByRole('alert');
    await alert.getByText(message, { exact: true }).waitFor();
    // `waitFor` above proves only that the message appears; this comparison fails on any further
    // text inside the alert.
    expect(await alert.innerText()).toBe(`Error\n${message}`);
    expect(await page.getByText(/status 400/).count()).toBe(0);
  });
});

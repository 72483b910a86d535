// Signing in in the browser: a new number through every step to home, the
// refusals of an empty number and a wrong code, and a returning customer who
// stays signed in across a reload without the secret in plain storage.
import type { Page, Response } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { waitForDialog } from './pages/dialogs';
import {
  confirmDetails,
  detailField,
  enterCode,
  enterPhone,
  openIntro,
  SANDBOX_CODE,
  signIn,
} from './pages/signin';

const journey = openJourney();

/**
 * The tests rely on this number having no saved details when they start, although two of them save
 * some for it: one expects empty fields, and another leaves the email out and expects to be held
 * back.
 */
const NEW_NUMBER = '0112345678';

/**
 * Leaves out the origin and any query, so exact comparisons hold even where the address carries
 * parameters.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The session secret in the answer of the next sign-in call to `endpoint`. */
async function secretFrom(page: Page, endpoint: RegExp, act: () => Promise<void>): Promise<string> {
  // Listening starts before `act` runs, because an answer that came during the action would
  // otherwise be missed. The promise is awaited only afterwards; awaiting it here would block the
  // very action that causes the answer.
  const answer = page.waitForResponse((response: Response) => endpoint.test(response.url()));
  await act();
  const { secret } = (await (await answer).json()) as { secret?: unknown };
  // Stops at the sign-in call itself, with its endpoint named, so the storage checks further on
  // always compare a real secret.
  if (typeof secret !== 'string' || secret === '') throw new Error(`No secret in the answer of ${endpoint}`);
  return secret;
}

describe('a new number', () => {
  test('goes intro, phone, code and details to home, which asks for an address', async () => {
    const { page, url } = journey;
    await openIntro(page, url);
    await expectAccessible(page, 'intro');
    await enterPhone(page, NEW_NUMBER);
    await page.waitForURL(/\/sign-in\/code$/);
    await page
      .getByText(`We've sent a verification SMS to your phone ( ${NEW_NUMBER} ) with a 4-digit code.`)
      .waitFor();
    await expectAccessible(page, 'verification code');
    await enterCode(page, SANDBOX_CODE);
    // No `$` at the end, unlike the waits around it, so the address may carry a query after the
    // path.
    await page.waitForURL(/\/sign-in\/details/);
    // Nothing is known of a new number, so all three fields start blank. The returning customer's
    // test expects the same fields filled.
    for (const field of ['name', 'email', 'ic'] as const) {
      expect(await detailField(page, field).inputValue()).toBe('');
    }
    await expectAccessible(page, 'details');

    await confirmDetails(page, { name: 'Siti Hajar', email: 'siti@example.test', ic: '880202105566' });
    await page.waitForURL(/\/home$/);
    await page.getByText('Add Address', { exact: true }).waitFor();
    await expectAccessible(page, 'home without an address');
  });

  test('with empty details stays on the details step', async () => {
    const { page, url } = journey;
    await openIntro(page, url);
    await enterPhone(page, NEW_NUMBER);
    await enterCode(page, SANDBOX_CODE);
    // Only the name is given; email and IC are left out.
    await confirmDetails(page, { name: 'Siti Hajar' });
    // This is the step's own prompt, which the returning customer's test also waits for on
    // arrival, so the path is checked as well.
    await page.getByText('Enter your name and email').waitFor();
    expect(path(page)).toMatch(/\/sign-in\/details$/);
  });
});

describe('refusals', () => {
  test('an empty phone number shows "Phone Number is Empty!" and stays on the phone step', async () => {
    const { page, url } = journey;
    await openIntro(page, url);
    await enterPhone(page, '');
    await page.getByText('Phone Number is Empty!', { exact: true }).waitFor();
    await expectAccessible(page, 'phone with an alert');
    expect(path(page)).toBe('/sign-in/phone');

    // Help is opened from the same phone step, after the empty number was refused.
    await page.getByRole('button', { name: 'Need Help?', exact: true }).click();
    await waitForDialog(page, 'Help');
    await expectAccessible(page, 'sign-in help');
  });

  test('a wrong code is marked invalid and stays on the code step', async () => {
    const { page, url } = journey;
    await openIntro(page, url);
    // A number the server knows, so the refusal can only concern the code. `9999` must stay
    // different from `SANDBOX_CODE`.
    await enterPhone(page, TEST_CUSTOMER.mobile);
    await enterCode(page, '9999');
    await page.getByText('The code that you have entered is invalid.', { exact: true }).waitFor();
    expect(path(page)).toBe('/sign-in/code');
  });
});

describe('the returning customer', () => {
  test('signs in with the details prefilled and stays signed in across a reload, the secret never in localStorage', async () => {
    const { page, url } = journey;
    // The expected details come from the sandbox's live state, read before sign-in, so the
    // prefilled fields are compared with what the server held before the details step could write
    // anything.
    const state = (await (await fetch(`${url}/sandbox/test/state`)).json()) as {
      customers: { id: number; name: string; email: string; ic: string }[];
    };
    const record = state.customers.find((customer) => customer.id === TEST_CUSTOMER.id)!;

    await openIntro(page, url);
    await enterPhone(page, TEST_CUSTOMER.mobile);
    const verified = await secretFrom(page, /\/auth\/verify\/code\//, () => enterCode(page, SANDBOX_CODE));
    await page.getByText('Enter your name and email').waitFor();
    expect(await detailField(page, 'name').inputValue()).toBe(record.name);
    expect(await detailField(page, 'email').inputValue()).toBe(record.email);
    expect(await detailField(page, 'ic').inputValue()).toBe(record.ic);
    // The details step replaces the code check's secret with a fresh one.
    const current = await secretFrom(page, /\/auth\/update\/details/, () => confirmDetails(page));
    await page.waitForURL(/\/home$/);
    // Waits for the signed-in flag to reach localStorage before the reload below, which could
    // otherwise come before the state is saved. The match is on raw text, so the flag must be
    // stored exactly in this form, without spaces or escaped quotes.
    await page.waitForFunction(() =>
      Object.values(localStorage).some((document) => document.includes('"isLoggedIn":true')),
    );

    // Set up before the reload so the request made on loading is not missed. A match needs the
    // bookings path, status 200 and an authorization header equal to the fresh secret, with no
    // scheme in front. Together they prove that the reloaded page still holds the session and that
    // the server accepts it.
    const authorisedBookings = page.waitForResponse(
      (response: Response) =>
        new URL(response.url()).pathname.endsWith('/bookings') &&
        response.status() === 200 &&
        response.request().headers().authorization === current,
    );
    await page.reload();
    await authorisedBookings;
    expect(path(page)).toBe('/home');
    // Read once, after the bookings have been answered, so the intro is looked for on a page that
    // has already resumed the session.
    expect(await page.getByText('Worry-free care for your little one.').count()).toBe(0);

    const local = await page.evaluate(() => JSON.stringify(localStorage));
    // Both secrets are looked for, since the one from the code check could have been stored before
    // the details step replaced it.
    for (const secret of [verified, current]) expect(local).not.toContain(secret);
    const session = await page.evaluate(() => Object.values(sessionStorage));
    // `session` is an array, so `toContain` asks for an entry whose whole value equals the secret;
    // one that merely includes it would not pass.
    expect(session).toContain(current);
  });
});

test('a signed-in customer who opens the app again passes the intro to home', async () => {
  const { page, url } = journey;
  await signIn(page, url, NEW_NUMBER, { name: 'Siti Hajar', email: 'siti@example.test', ic: '880202105566' });
  // Loads the app's root address, where the intro would be, instead of reloading `/home`. Reaching
  // home from there shows that the signed-in customer is sent on.
  await page.goto(url);
  await page.waitForURL(/\/home$/);
  expect(await page.getByText('Worry-free care for your little one.').count()).toBe(0);
});

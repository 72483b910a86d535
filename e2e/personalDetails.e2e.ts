// Identity numbers, the guardian's notes and the children's details are kept
// in memory only: what the customer types on the care steps reaches neither
// local nor session storage, a reload asks for them again, and the step still
// offers the guardian and the children of earlier bookings.
import type { Page } from 'playwright-core';

import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  childField,
  describeChild,
  earlierChild,
  guardianField,
  openCareBooking,
  pressContinue,
  waitForChosenAddress,
} from './pages/booking';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const TYPED = {
  ic: '880202105432',
  notes: 'Gate code 4321',
  child: 'Nur Hana Qistina',
  allergies: 'Shellfish',
};
// The test customer's own number, which the sign-in answer brings.
const CUSTOMER_IC = '900101145678';

/** Everything the page's origin keeps in local and session storage, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }));

test('what the care steps are told stays off the device, and a reload asks for it again', async () => {
  const { page } = journey;
  await signInAsTestCustomer(page, journey.url);
  await openCareBooking(page);
  await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya');
  await guardianField(page, 'ic').fill(TYPED.ic);
  await guardianField(page, 'notes').fill(TYPED.notes);
  await pressContinue(page);
  await page.waitForURL(/\/book\/care\/details$/);
  await describeChild(page, 0, { gender: 'Girl', age: 2, name: TYPED.child, allergies: TYPED.allergies });

  // Leaving the page writes what is pending: the draft is stored, its people are not.
  await page.reload();
  await page.waitForURL(/\/book\/care\/details$/);
  const stored = await storedText(page);
  expect(stored).toContain('bookingData');
  for (const personal of [TYPED.ic, TYPED.notes, TYPED.child, TYPED.allergies, CUSTOMER_IC]) {
    expect({ personal, stored: stored.includes(personal) }).toEqual({ personal, stored: false });
  }

  await expect(childField(page, 0, 'name').inputValue()).resolves.toBe('');
  await expect(childField(page, 0, 'allergies').inputValue()).resolves.toBe('');
  // The children of earlier bookings come back with the list from the server.
  await earlierChild(page, 0, 'Hana, 4').waitFor();
  await expectAccessible(page, 'care details step after a reload');

  await page.goBack();
  await page.waitForURL(/\/book\/care$/);
  await expect(guardianField(page, 'name').inputValue()).resolves.toBe('Nur Aina Rahman');
  await expect(guardianField(page, 'ic').inputValue()).resolves.toBe('');
  await expect(guardianField(page, 'notes').inputValue()).resolves.toBe('');
  expect(await storedText(page)).not.toContain(TYPED.ic);
});

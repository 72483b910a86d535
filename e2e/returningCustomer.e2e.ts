// A returning customer books babysitting again without typing the guardian or
// the child twice: the address step starts with the guardian of the last
// booking, and the details step fills a child card from an earlier booking in
// one tap, which a second tap undoes. The booking the sandbox receives names
// them; the stored bookings document never does.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  addAnotherChild,
  chooseSessionDay,
  chooseStart,
  childAge,
  childField,
  childGender,
  earlierChild,
  earlierChildren,
  guardianField,
  olderButton,
  openCareBooking,
  pressContinue,
  waitForChosenAddress,
  waitForConfirmStep,
} from './pages/booking';
import { dayFromToday } from './pages/days';
import { sandboxBookings, type SandboxBooking } from './pages/followup';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

// The seeded customer's earlier babysitting bookings name this guardian and child.
const GUARDIAN = { name: 'Nur Aina Rahman', ic: '900101145678', notes: '' };
const HANA = {
  gender: 'girl',
  age: 4,
  name: 'Hana',
  language: 'malay',
  religion: 'islam',
  allergies: 'None',
};

const customersBookings = async (): Promise<SandboxBooking[]> =>
  (await sandboxBookings(journey.url)).filter((booking) => booking.customerId === TEST_CUSTOMER.id);

/** Waits until the bookings document holds the loaded list, and gives its text. */
async function storedBookingsDocument(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const text = localStorage.getItem('persist:bookingReducer');
    return text && (JSON.parse(text) as { bookingIds?: unknown[] }).bookingIds?.length ? text : null;
  });
  return (await handle.jsonValue()) as string;
}

async function expectCardEmpty(page: Page): Promise<void> {
  await expect(childField(page, 0, 'name').inputValue()).resolves.toBe('');
  // No age set yet: a dash.
  await expect(childAge(page, 0).textContent()).resolves.toBe('–');
  await expect(childGender(page, 0, 'Boy').getAttribute('aria-checked')).resolves.toBe('true');
}

describe('a returning customer books again', () => {
  test('with the guardian filled in and an earlier child chosen in one tap', async () => {
    const { page } = journey;
    await signInAsTestCustomer(page, journey.url);
    const before = new Set((await customersBookings()).map((booking) => booking.id));

    // The list is loaded and stored, without the people it names.
    const stored = await storedBookingsDocument(page);
    expect(stored).not.toContain(GUARDIAN.ic);
    expect(stored).not.toContain('"Hana"');
    expect(stored).not.toContain('"guardian"');

    await openCareBooking(page);
    await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya');
    for (const field of ['name', 'ic', 'notes'] as const) {
      await expect(guardianField(page, field).inputValue()).resolves.toBe(GUARDIAN[field]);
    }
    await expectAccessible(page, 'care address step, guardian filled in');
    await pressContinue(page);

    await page.waitForURL(/\/book\/care\/details$/);
    const hana = earlierChild(page, 0, 'Hana, 4');
    await expect(earlierChildren(page, 0).allTextContents()).resolves.toEqual(['Hana, 4']);
    await expect(hana.getAttribute('aria-pressed')).resolves.toBe('false');
    await expectCardEmpty(page);

    await hana.click();
    await earlierChild(page, 0, 'Hana, 4', { pressed: true }).waitFor();
    await expect(childField(page, 0, 'name').inputValue()).resolves.toBe('Hana');
    await expect(childField(page, 0, 'language').inputValue()).resolves.toBe('malay');
    await expect(childField(page, 0, 'religion').inputValue()).resolves.toBe('islam');
    await expect(childAge(page, 0).textContent()).resolves.toBe('4');
    await expect(childGender(page, 0, 'Girl').getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(page, 'care details step, earlier child chosen');

    // A second tap undoes the choice; a third chooses her again.
    await hana.click();
    await earlierChild(page, 0, 'Hana, 4', { pressed: false }).waitFor();
    await expectCardEmpty(page);
    await hana.click();
    await earlierChild(page, 0, 'Hana, 4', { pressed: true }).waitFor();

    // Hana is in the first card: a second card does not offer her again.
    await addAnotherChild(page);
    await childField(page, 1, 'name').waitFor();
    await expect(earlierChildren(page, 1).count()).resolves.toBe(0);
    await childField(page, 1, 'name').fill('Adam');
    // A baby under one: the first "+" sets it.
    await olderButton(page, 1).click();
    await childAge(page, 1).filter({ hasText: /^0$/ }).waitFor();
    await pressContinue(page);

    await page.waitForURL(/\/book\/care\/schedule$/);
    await chooseSessionDay(page, dayFromToday(5));
    await chooseStart(page, '1:00 PM');
    await pressContinue(page);
    await waitForConfirmStep(page);

    const made = (await customersBookings()).filter((booking) => !before.has(booking.id));
    expect(made).toHaveLength(1);
    expect(made[0].guardian).toEqual(GUARDIAN);
    expect(made[0].child).toEqual([
      expect.objectContaining({ id: 0, ...HANA }),
      expect.objectContaining({ id: 1, name: 'Adam', gender: 'boy', age: 0 }),
    ]);
  });
});

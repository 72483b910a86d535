// The children's details in the browser: "Your Child" goes on only once each
// child has a name and an age, says what is missing by its field (in English
// and Malay) and moves there; a child added by mistake can be removed, the
// last one cannot; allergies left empty reach the server as its "None"; and a
// new customer's first booking starts with their own name as the guardian.
import type { Locator, Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  addAnotherChild,
  childAge,
  childCards,
  childField,
  childMessage,
  chooseSessionDay,
  chooseStart,
  describeChild,
  guardianField,
  olderButton,
  openCareBooking,
  pressContinue,
  removeChildButton,
  waitForChosenAddress,
  waitForConfirmStep,
} from './pages/booking';
import { dayFromToday } from './pages/days';
import { sandboxBookings, type SandboxBooking } from './pages/followup';
import { ENGLISH, MALAY, type ShownLanguage } from './pages/language';
import { signIn, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const customersBookings = async (): Promise<SandboxBooking[]> =>
  (await sandboxBookings(journey.url)).filter((booking) => booking.customerId === TEST_CUSTOMER.id);

/** Signed in as the test customer, on the details step of a new booking. */
async function openDetailsStep(page: Page, language = ENGLISH): Promise<void> {
  await signInAsTestCustomer(page, journey.url, language);
  await openCareBooking(page, language);
  await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya', language);
  await pressContinue(page, language);
  await page.waitForURL(/\/book\/care\/details$/);
  await childField(page, 0, 'name', language).waitFor();
  // The services panel's window moves the focus as it goes: let it be gone before the focus is judged.
  await page.getByTestId('services-panel').waitFor({ state: 'hidden' });
}

/** Waits until `control` holds the focus. */
const focusOn = (page: Page, control: Locator) => control.and(page.locator(':focus')).waitFor();

/** The text of the message the control names as its description. */
const describedBy = (control: Locator) =>
  control.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby') ?? '';
    return ids
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  });

describe('"Your Child" asks for each child’s name and age', () => {
  test('an empty card: both messages, the focus on its age, and the step stays', async () => {
    const { page } = journey;
    const before = (await customersBookings()).length;
    await openDetailsStep(page);
    await expect(childAge(page, 0).textContent()).resolves.toBe('–');

    await pressContinue(page);
    await childMessage(page, 0, 'CARE_CHILD_AGE_REQUIRED').waitFor();
    await childMessage(page, 0, 'CARE_CHILD_NAME_REQUIRED').waitFor();
    // The first field missing, the age counter above the name, takes the focus and says why.
    await focusOn(page, olderButton(page, 0));
    await expect(describedBy(olderButton(page, 0))).resolves.toBe(ENGLISH.texts.CARE_CHILD_AGE_REQUIRED);
    await expect(childField(page, 0, 'name').getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(describedBy(childField(page, 0, 'name'))).resolves.toBe(
      ENGLISH.texts.CARE_CHILD_NAME_REQUIRED,
    );
    await expectAccessible(page, 'care details step, name and age missing');
    expect(page.url()).toMatch(/\/book\/care\/details$/);
    expect(await customersBookings()).toHaveLength(before);
  });

  test('a name of blanks is refused with the age set; the name field takes the focus; a name goes on', async () => {
    const { page } = journey;
    await openDetailsStep(page);
    await describeChild(page, 0, { age: 3, name: '   ' });

    await pressContinue(page);
    await childMessage(page, 0, 'CARE_CHILD_NAME_REQUIRED').waitFor();
    await expect(childMessage(page, 0, 'CARE_CHILD_AGE_REQUIRED').count()).resolves.toBe(0);
    await focusOn(page, childField(page, 0, 'name'));
    expect(page.url()).toMatch(/\/book\/care\/details$/);

    // Typing the name takes the message away at once.
    await childField(page, 0, 'name').fill('Aisyah');
    await childMessage(page, 0, 'CARE_CHILD_NAME_REQUIRED').waitFor({ state: 'detached' });
    await pressContinue(page);
    await page.waitForURL(/\/book\/care\/schedule$/);
  });

  test('in Malay the messages are Malay', async () => {
    const page = await journey.open({ locale: 'ms-MY' });
    await openDetailsStep(page, MALAY);
    await pressContinue(page, MALAY);
    await childMessage(page, 0, 'CARE_CHILD_NAME_REQUIRED', MALAY).waitFor();
    await childMessage(page, 0, 'CARE_CHILD_AGE_REQUIRED', MALAY).waitFor();
    await expect(childAge(page, 0, MALAY).textContent()).resolves.toBe('–');
    await page.getByText(MALAY.texts.CARE_CHILD_AGE_NOT_SET, { exact: true }).waitFor();
    await expectAccessible(page, 'care details step in Malay, name and age missing');
  });
});

describe('removing a child', () => {
  test('a second child added and removed; what is typed after reaches the right child; allergies left empty are "None"', async () => {
    const { page } = journey;
    const before = new Set((await customersBookings()).map((booking) => booking.id));
    await openDetailsStep(page);
    // The only child offers no remove.
    await expect(removeChildButton(page, 0).count()).resolves.toBe(0);
    await expect(childField(page, 0, 'allergies').getAttribute('placeholder')).resolves.toBe(
      ENGLISH.texts.CARE_CHILD_ALLERGIES_HINT,
    );
    await describeChild(page, 0, { gender: 'Girl', age: 3, name: 'Aisyah' });

    await addAnotherChild(page);
    await describeChild(page, 1, { age: 0, name: 'Mei', allergies: 'Eggs' });
    await addAnotherChild(page);
    await describeChild(page, 2, { age: 5, name: 'Hana', allergies: 'Peanuts' });
    await removeChildButton(page, 0).waitFor();
    await expectAccessible(page, 'care details step with three children');

    // Mei was added by mistake: Hana moves up, and a change after reaches her.
    await removeChildButton(page, 1).click();
    await expect(childCards(page).count()).resolves.toBe(2);
    await expect(childField(page, 1, 'name').inputValue()).resolves.toBe('Hana');
    await childField(page, 1, 'religion').fill('islam');
    await expect(childField(page, 0, 'religion').inputValue()).resolves.toBe('');
    await pressContinue(page);

    await page.waitForURL(/\/book\/care\/schedule$/);
    await chooseSessionDay(page, dayFromToday(5));
    await chooseStart(page, '1:00 PM');
    await pressContinue(page);
    await waitForConfirmStep(page);

    const made = (await customersBookings()).filter((booking) => !before.has(booking.id));
    expect(made).toHaveLength(1);
    expect(made[0].child).toEqual([
      expect.objectContaining({ id: 0, gender: 'girl', age: 3, name: 'Aisyah', allergies: 'None' }),
      expect.objectContaining({ id: 1, age: 5, name: 'Hana', religion: 'islam', allergies: 'Peanuts' }),
    ]);
  });

  test('a change right after a removal reaches the child that moved up', async () => {
    const { page } = journey;
    const before = new Set((await customersBookings()).map((booking) => booking.id));
    await openDetailsStep(page);
    await describeChild(page, 0, { age: 2, name: 'Adam' });
    await addAnotherChild(page);
    await describeChild(page, 1, { age: 4, name: 'Mei' });
    await removeChildButton(page, 0).click();
    await expect(childField(page, 0, 'name').inputValue()).resolves.toBe('Mei');
    await childField(page, 0, 'allergies').fill('Dust');
    await olderButton(page, 0).click();
    await childAge(page, 0).filter({ hasText: /^5$/ }).waitFor();
    await pressContinue(page);

    await page.waitForURL(/\/book\/care\/schedule$/);
    await chooseSessionDay(page, dayFromToday(6));
    await pressContinue(page);
    await waitForConfirmStep(page);
    const made = (await customersBookings()).filter((booking) => !before.has(booking.id));
    expect(made[0].child).toEqual([
      expect.objectContaining({ id: 0, name: 'Mei', age: 5, allergies: 'Dust' }),
    ]);
  });
});

describe('the guardian of a first booking', () => {
  test.each<[string, ShownLanguage, string]>([
    ['English', ENGLISH, 'en-MY'],
    ['Malay', MALAY, 'ms-MY'],
  ])('starts with the new customer’s own name (%s)', async (_name, language, locale) => {
    const page = await journey.open({ locale });
    await signIn(
      page,
      journey.url,
      '0137778899',
      { name: 'Siti Hajar', email: 'siti.hajar@example.test', ic: '880202105566' },
      language,
    );
    await openCareBooking(page, language);
    await page.getByText(language.texts.CARE_ADDRESS_NONE, { exact: true }).waitFor();
    await expect(guardianField(page, 'name', language).inputValue()).resolves.toBe('Siti Hajar');
    await expect(guardianField(page, 'ic', language).inputValue()).resolves.toBe('');
    await expectAccessible(page, `care address step of a first booking in ${_name}`);

    // The customer can still change it.
    await guardianField(page, 'name', language).fill('Nenek Aminah');
    await expect(guardianField(page, 'name', language).inputValue()).resolves.toBe('Nenek Aminah');
  });
});

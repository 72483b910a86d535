// Booking babysitting in the browser: the returning customer goes from Book
// through the three care steps to the confirm step, and the sandbox holds the
// one booking made; pressing Continue again, fast or after coming back from
// the confirm step, makes no second one.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import type { SandboxBooking } from './pages/followup';
import {
  bookCareSession,
  chooseHours,
  chooseStart,
  continueButton,
  fillCareSteps,
  headerPrice,
  openCareBooking,
  openSessionCalendar,
  pickSessionDay,
  pressContinue,
  waitForChosenAddress,
  waitForConfirmStep,
  type CareChoices,
} from './pages/booking';
import { dayFromToday } from './pages/days';
import { leadsHomeFrom } from './pages/openedByAddress';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

type ServerBooking = SandboxBooking;

/** The test customer's bookings as the sandbox holds them. */
async function customersBookings(): Promise<ServerBooking[]> {
  // The test state holds the bookings of more than the signed-in customer, so they are narrowed by
  // customer id below. The request needs no customer secret.
  const state = (await (await fetch(`${journey.url}/sandbox/test/state`)).json()) as {
    bookings: ServerBooking[];
  };
  return state.bookings.filter((booking) => booking.customerId === TEST_CUSTOMER.id);
}

/** The bookings made since `before` was read. */
async function newBookings(before: ServerBooking[]): Promise<ServerBooking[]> {
  // Compared by id: with 1 and 2 known and 1, 2 and 3 held now, the result is booking 3. A known
  // booking whose fields have changed does not count as new.
  const known = new Set(before.map((booking) => booking.id));
  return (await customersBookings()).filter((booking) => !known.has(booking.id));
}

/**
 * Makes the sandbox hold back its answer to a new booking by delayMs, which leaves time to press
 * Continue again while the first request is under way.
 */
async function delayBookingSubmissions(delayMs: number): Promise<void> {
  const answer = await fetch(`${journey.url}/sandbox/test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint: 'POST bookings', kind: 'delay', delayMs }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Four hours come to RM80.00 in the first test. The guardian has no IC number here because the app
 * is expected to supply it.
 */
const CHOICES: CareChoices = {
  guardian: { name: 'Nur Aina Rahman' },
  children: [{ gender: 'Girl', age: 3, name: 'Aisyah' }],
  preferences: { Language: 'English' },
  day: dayFromToday(5),
  start: '1:00 PM',
  hours: 4,
};

/**
 * The bookings are read after sign-in and before a booking is begun, so newBookings can tell
 * seeded ones from those a test makes. Call it ahead of the care steps.
 */
async function startSignedIn(page: Page): Promise<ServerBooking[]> {
  await signInAsTestCustomer(page, journey.url);
  return customersBookings();
}

describe('booking babysitting', () => {
  test('the returning customer books a session and the sandbox holds exactly that booking', async () => {
    const { page } = journey;
    const before = await startSignedIn(page);

    await openCareBooking(page);
    await waitForChosenAddress(page, 'A-12-3, Residensi Bunga Raya');
    await expectAccessible(page, 'care address step');
    // The three schedule choices are blanked so that the schedule step can be checked while still
    // unfilled; the calls below then make them one by one.
    await fillCareSteps(page, { ...CHOICES, day: undefined, start: undefined, hours: undefined });
    await expectAccessible(page, 'care schedule step');
    await openSessionCalendar(page);
    await expectAccessible(page, 'session calendar');
    await pickSessionDay(page, CHOICES.day!);
    await chooseStart(page, '1:00 PM');
    await chooseHours(page, 4);
    // The price follows from the chosen hours, so waiting for it shows that the choice has been
    // taken in before the filled step is checked.
    await headerPrice(page, 'RM80.00').waitFor();
    await expectAccessible(page, 'care schedule step, filled');
    await pressContinue(page);
    await waitForConfirmStep(page);

    const made = await newBookings(before);
    // One element in the array means one new booking. The screen's values arrive converted: "1:00
    // PM" as 13:00:00, "English" as "english", and the preferences left alone as "any".
    expect(made).toEqual([
      expect.objectContaining({
        date: `${CHOICES.day} 13:00:00`,
        job_type: 'care',
        repeat: 'once',
        status: 0,
        hours_booked: 4,
        order_total: 80,
        addressId: TEST_CUSTOMER.addressId,
        // The IC number comes filled in from the customer's earlier bookings.
        guardian: { name: 'Nur Aina Rahman', ic: '900101145678', notes: '' },
        crew_preferences: { crewLanguage: 'english', crewReligion: 'any', crewEthnic: 'any' },
      }),
    ]);
    // The child's gender is stored in lower case, and allergies that were not given are stored as
    // "None".
    expect(made[0].child).toEqual([
      expect.objectContaining({ id: 0, gender: 'girl', age: 3, name: 'Aisyah', allergies: 'None' }),
    ]);

    // Browser back leads to the schedule step with every choice kept.
    await page.goBack();
    await page.waitForURL(/\/book\/care\/schedule$/);
    // The chosen time is part of the button's name, so finding "Select time, 1:00 PM" proves that
    // the choice survived going back.
    await page.getByRole('button', { name: 'Select time, 1:00 PM', exact: true }).waitFor();
    await page.goBack();
    await page.waitForURL(/\/book\/care\/details$/);
    await page.getByRole('button', { name: '+ add another child', exact: true }).waitFor();
    await expectAccessible(page, 'care details step');
  });

  test('pressing Continue again while the booking is sent creates one booking', async () => {
    const { page } = journey;
    const before = await startSignedIn(page);
    await openCareBooking(page);
    await fillCareSteps(page, CHOICES);
    // Set after the steps are filled and just before Continue, so that the 1.5 seconds cover the
    // key presses below.
    await delayBookingSubmissions(1500);

    // The click focuses the button, and the same locator then gets both Enter presses.
    const button = continueButton(page);
    await button.click();
    // The busy overlay takes clicks, but not the keyboard: Enter on the focused button.
    await button.press('Enter');
    await button.press('Enter');
    await waitForConfirmStep(page);

    // Counted after the confirm step has appeared, when the delayed request has been answered.
    expect(await newBookings(before)).toHaveLength(1);
  });

  test('back from the confirm step, Continue with the same choices creates none', async () => {
    const { page } = journey;
    const before = await startSignedIn(page);
    await bookCareSession(page, CHOICES);
    // The first booking's id is kept, as the count alone would not show whether a second Continue
    // had replaced it with another.
    const [made] = await newBookings(before);

    await page.goBack();
    await page.waitForURL(/\/book\/care\/schedule$/);
    await pressContinue(page);
    await waitForConfirmStep(page);

    // Still one new booking, and the same one: the repeated Continue neither added a booking nor
    // swapped it.
    expect(await newBookings(before)).toEqual([expect.objectContaining({ id: made.id })]);
  });
});

describe('a booking scene opened by its web address', () => {
  // The scenes are reached after a plain sign-in with no booking begun. Each row gives the heading
  // expected to be drawn for its path; two paths share one, so the test title uses the path.
  test.each([
    ['/book/care', 'Create booking'],
    ['/book/care/details', 'Create booking'],
    ['/book/care/schedule', 'Schedule it'],
    ['/book/date', 'Select new date'],
  ])('%s without a booking in progress draws and leads home', async (path, heading) => {
    await signInAsTestCustomer(journey.page, journey.url);
    await leadsHomeFrom(journey.page, journey.url, path, { heading });
  });
});

// Each booking says its state in words, in English and in Malay: the status
// screen's header of an unpaid, a pending, an assigned, an under-way and a
// finished booking, and home's card of the unpaid one; and the status screen
// lists what was booked, the guardian's IC number masked.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { dayFromToday } from './pages/days';
import { ENGLISH, MALAY, type ShownLanguage } from './pages/language';
import { bookingCardSaying, bookingState, button, chooseDay, openBooking } from './pages/followup';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
// The guardian the seeded babysitting bookings name: the test customer herself.
const GUARDIAN = { name: 'Nur Aina Rahman', ic: '900101145678' };

type SeededState = {
  name: string;
  id: number;
  day: number;
  /** The start, "HH:mm". */
  start: string;
  state: (language: ShownLanguage) => string;
};

// The seeded bookings of each state (sandbox/README.md), and what their header says.
const STATES: readonly SeededState[] = [
  {
    name: 'unpaid',
    id: S.futureUnpaid,
    day: 3,
    start: '11:00',
    state: ({ texts }) => texts.BOOKING_STATE_UNPAID,
  },
  {
    name: 'finding a carer',
    id: S.todayNoCarer,
    day: 0,
    start: '20:00',
    state: ({ texts }) => texts.BOOKING_STATE_FINDING_CARER,
  },
  {
    name: 'assigned',
    id: S.tomorrowAssigned,
    day: 1,
    start: '09:00',
    state: ({ texts }) => `Aisyah${texts.BOOKING_STATE_CARER}`,
  },
  {
    name: 'under way',
    id: S.todayCheckedIn,
    day: 0,
    start: '10:00',
    state: ({ texts }) => `${texts.BOOKING_STATE_SESSION_WITH}Aisyah${texts.BOOKING_STATE_UNDER_WAY}`,
  },
  {
    name: 'finished',
    id: S.todayCompleted,
    day: 0,
    start: '07:00',
    state: ({ texts }) => `${texts.BOOKING_STATE_SESSION_WITH}Kavitha${texts.BOOKING_STATE_FINISHED}`,
  },
];

async function backHome(page: Page, { texts }: ShownLanguage): Promise<void> {
  await button(page, texts.KIT_BACK).filter({ visible: true }).click();
  await page.waitForURL(/\/home$/);
}

describe.each([
  ['English', ENGLISH, 'en-MY'],
  ['Malay', MALAY, 'ms-MY'],
] as const)('in %s', (_name, language, locale) => {
  test('the status screen of each state says it in words, and the unpaid one offers to pay', async () => {
    const page = await journey.open({ locale });
    await signInAsTestCustomer(page, journey.url, language);
    for (const booking of STATES) {
      await openBooking(
        page,
        dayFromToday(booking.day),
        language.time(booking.start),
        `svb${booking.id}`,
        language,
      );
      await bookingState(page, booking.state(language)).waitFor();
      if (booking.id === S.futureUnpaid) {
        await button(page, language.texts.WEBPAY_BACK_TITLE).filter({ visible: true }).waitFor();
        // The card under the header no longer says a carer is sought.
        await page.getByText(language.texts.BOOKING_STATE_UNPAID_DETAIL).filter({ visible: true }).waitFor();
      }
      await expectAccessible(page, `status, ${booking.name}, in ${locale}`);
      await backHome(page, language);
    }
  });

  test('home’s card of the unpaid booking says it is not paid yet', async () => {
    const page = await journey.open({ locale });
    await signInAsTestCustomer(page, journey.url, language);
    await chooseDay(page, dayFromToday(3), language);
    await bookingCardSaying(page, language.time('11:00'), language.texts.BOOKING_STATE_UNPAID).waitFor();
    await expectAccessible(page, `home with an unpaid booking, in ${locale}`);
  });
});

describe('what was booked', () => {
  test('the status screen lists the children, the guardian with the IC masked, and the carer asked for', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(1), '9:00 AM', `svb${S.tomorrowAssigned}`);

    await button(page, 'Children').click();
    await button(page, 'Guardian').click();
    await button(page, 'Carer preferences').click();
    for (const line of [
      'Hana',
      'Girl, 4 years old',
      'Allergies and medical information: None',
      `Name: ${GUARDIAN.name}`,
      'IC number: ••••••••5678',
      'Notes: None given',
      'Language: Any',
      'Religion: Any',
      'Ethnicity: Any',
    ]) {
      await page.getByText(line, { exact: true }).filter({ visible: true }).waitFor();
    }
    // The whole number is nowhere on the page, nor in any name given to a control.
    expect(await page.content()).not.toContain(GUARDIAN.ic);
    await expectAccessible(page, 'status with what was booked');
  });
});

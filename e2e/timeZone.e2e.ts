// A customer whose browser is set to New York still lives on Malaysia's
// clock: at 10:30 on Saturday the 26th in Kuala Lumpur, while New York is
// still on Friday the 25th, home opens on the 26th, the booking steps offer
// the first start still open in Malaysia and the booking made is stored at
// the Malaysian time chosen.
import { SEEDED_BOOKINGS as S, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  dateRow,
  fillCareSteps,
  openCareBooking,
  openSessionCalendar,
  pickSessionDay,
  pressContinue,
  waitForConfirmStep,
} from './pages/booking';
import { calendarDayName, dayBandOf } from './pages/days';
import { button, openBooking, sandboxBookings } from './pages/followup';
import { cardTimes, dayBand, isChosenDay } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

const NEW_YORK = 'America/New_York';
// 10:30 on the 26th in Malaysia; 21:30 on the 25th in New York.
const MALAYSIAN_MORNING = new Date('2026-12-26T02:30:00Z');
const TODAY = '2026-12-26';
const NEW_YORK_DAY = '2026-12-25';

const openInNewYork = async () => {
  const page = await journey.open({ now: MALAYSIAN_MORNING, timezoneId: NEW_YORK });
  await signInAsTestCustomer(page, journey.url);
  return page;
};

describe('a browser set to New York', () => {
  test("home opens on Malaysia's day with that day's bookings", async () => {
    const page = await openInNewYork();
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(NEW_YORK);

    await dayBand(page, TODAY).waitFor();
    expect(await dayBand(page, NEW_YORK_DAY).count()).toBe(0);
    expect(await isChosenDay(page, TODAY)).toBe(true);
    // The seeded day: 7:00 AM, 10:00 AM, 6:00 PM and 8:00 PM.
    await page.getByRole('button', { name: /, 8:00 PM,/ }).waitFor();
    expect((await cardTimes(page)).sort()).toEqual(['10:00 AM', '6:00 PM', '7:00 AM', '8:00 PM'].sort());
    await expectAccessible(page, 'home in New York');
  });

  test("tomorrow's assigned visit 22½ hours away falls under the 24-hour rule", async () => {
    const page = await openInNewYork();
    await openBooking(page, '2026-12-27', '9:00 AM', `svb${S.tomorrowAssigned}`);
    await button(page, 'Reschedule this booking').click();
    await page
      .getByText('Your booking starts in less than 24 hours and we have already assigned your carer', {
        exact: true,
      })
      .waitFor();
  });

  test('the care steps start on the first start still open in Malaysia and store that time', async () => {
    const page = await openInNewYork();
    const before = new Set((await sandboxBookings(journey.url)).map((booking) => booking.id));

    await openCareBooking(page);
    await fillCareSteps(page, { children: [{ gender: 'Girl', age: 3, name: 'Aisyah' }] });
    await dateRow(page)
      .filter({ hasText: dayBandOf(TODAY) })
      .waitFor();
    // 9:00 and 10:00 have passed in Malaysia; the step moved on to 11:00.
    await page.getByRole('button', { name: 'Select time, 11:00 AM', exact: true }).waitFor();
    await expectAccessible(page, 'care schedule step in New York');

    await openSessionCalendar(page);
    const day = (name: string) => page.getByRole('button', { name: calendarDayName(name), exact: true });
    expect(await day(NEW_YORK_DAY).getAttribute('aria-disabled')).toBe('true');
    expect(await day(TODAY).getAttribute('aria-disabled')).not.toBe('true');
    expect(await day('2027-01-09').getAttribute('aria-disabled')).not.toBe('true');
    expect(await day('2027-01-10').getAttribute('aria-disabled')).toBe('true');
    await pickSessionDay(page, TODAY);

    await pressContinue(page);
    await waitForConfirmStep(page);
    const made = (await sandboxBookings(journey.url)).filter((booking) => !before.has(booking.id));
    expect(made).toEqual([
      expect.objectContaining({ date: `${TODAY} 11:00:00`, customerId: TEST_CUSTOMER.id }),
    ]);
  });
});

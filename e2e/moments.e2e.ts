// The app at moments that break naive date code: the last half hour of a
// year, the eve of a leap day, 23:50 at the end of a leap February, the edge
// of the 24-hour rule, and midnight passing while home is open. The sandbox is
// reset at each moment and the browser's clock set to it; both run on.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { fillCareSteps, openCareBooking, pressContinue, waitForConfirmStep } from './pages/booking';
import { downloadedCalendar } from './pages/calendarFile';
import { calendarDayName, dayBandOf, dayFromToday } from './pages/days';
import { button, chooseDay, moveTo, openBooking, sandboxBooking, sandboxBookings } from './pages/followup';
import { dayBand, isChosenDay, monthHeading, showNextMonth } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;

/** A Malaysian wall time as a moment. */
const malaysian = (wallTime: string) => new Date(`${wallTime}+08:00`);

/**
 * The offset is written into each moment, so it is the same instant on a machine in any time zone:
 * 23:30 on 31 December in Malaysia is 15:30 UTC.
 */
const YEAR_END = malaysian('2027-12-31T23:30:00');
const LEAP_EVE = malaysian('2028-02-28T23:30:00');
const LEAP_FEBRUARY_END = malaysian('2028-02-29T23:50:00');

/**
 * The moment is set as the page is opened, before the sign-in, so the app's first look at the date
 * already falls on it.
 */
async function openAt(now: Date): Promise<Page> {
  const page = await journey.open({ now });
  await signInAsTestCustomer(page, journey.url);
  return page;
}

/**
 * Leaves out other customers' bookings, so the difference between two calls is what this customer
 * has made in between.
 */
const customersBookings = async () =>
  (await sandboxBookings(journey.url)).filter((booking) => booking.customerId === TEST_CUSTOMER.id);

describe('booking late in the evening: the step opens on the next day, which the server books', () => {
  test.each([
    ['the last half hour of a year, into the next year', YEAR_END, '2028-01-01'],
    ['the eve of a leap day, onto the 29th', LEAP_EVE, '2028-02-29'],
    ['23:50 at the end of a leap February, into March', LEAP_FEBRUARY_END, '2028-03-01'],
  ])('%s', async (_case, now, nextDay) => {
    const page = await openAt(now);
    // Confirms that the day helpers follow the set moment too: from 28 February 2028 the next day
    // is the 29th, not 1 March.
    expect(dayFromToday(1)).toBe(nextDay);
    const before = new Set((await customersBookings()).map((booking) => booking.id));

    await openCareBooking(page);
    await fillCareSteps(page, { children: [{ gender: 'Boy', age: 4, name: 'Adam' }] });
    // Every start of today has passed: the step moves to the next day's first.
    await page.getByRole('button', { name: dayBandOf(nextDay), exact: true }).waitFor();
    await page.getByRole('button', { name: 'Select time, 9:00 AM', exact: true }).waitFor();
    await expectAccessible(page, `schedule step on ${nextDay}`);
    // No day or hour is picked: the booking is made with what the step itself put forward.
    await pressContinue(page);
    await waitForConfirmStep(page);

    // Comparing the list of dates also fixes their number at one. The server's date is a wall
    // time, the next day at 09:00:00.
    const made = (await customersBookings()).filter((booking) => !before.has(booking.id));
    expect(made.map((booking) => booking.date)).toEqual([`${nextDay} 09:00:00`]);
  });
});

describe('the last half hour of a year', () => {
  test('home pages from December into January, where the weekly series goes on', async () => {
    const page = await openAt(YEAR_END);
    await monthHeading(page, '2027-12-31').waitFor();
    await dayBand(page, '2027-12-31').waitFor();

    await showNextMonth(page);
    await monthHeading(page, '2028-01-01').waitFor();
    // The series of today's 6:00 PM booking goes on a week and two weeks later.
    for (const day of ['2028-01-07', '2028-01-14']) {
      // The days are counted across the year's end: 31 December and seven days is 7 January, and
      // seven more is the 14th.
      await page.getByRole('button', { name: calendarDayName(day, true), exact: true }).waitFor();
    }
    await chooseDay(page, '2028-01-01');
    await page.getByRole('button', { name: /, 9:00 AM,/ }).waitFor();
    await expectAccessible(page, 'home in January');
  });

  test('a weekly booking of next year adds its series to the calendar and cancels it with its repeats', async () => {
    const page = await openAt(YEAR_END);
    await showNextMonth(page);
    await openBooking(page, '2028-01-07', '6:00 PM', `svb${S.futureWeeklyAssigned}`);

    const file = await downloadedCalendar(page, () => button(page, 'Add the series to calendar').click());
    // 6:00 PM stays 18:00 as a wall time. Turned into UTC it would read 10:00.
    expect(file.value('VCALENDAR/VEVENT', 'DTSTART')).toBe('20280107T180000');
    // The whole rule is compared, so one with a count or an end date would fail: the series runs
    // on without end.
    expect(file.value('VCALENDAR/VEVENT', 'RRULE')).toBe('FREQ=WEEKLY');

    await button(page, 'Cancel my booking').click();
    await page.getByRole('radio', { name: 'Cancel all recurring bookings' }).click();
    await button(page, 'Yes').click();
    await page.waitForURL(/\/home$/);
    // Promise.all keeps the order of the ids, so each status below lines up with its booking
    // whichever answer comes first.
    const statuses = await Promise.all(
      [S.todayAssignedWeekly, S.futureWeeklyAssigned, S.futureWeeklyOpen].map(
        async (id) => (await sandboxBooking(journey.url, id)).status,
      ),
    );
    // Today's visit stays; the two of next year go.
    expect(statuses).toEqual([200, 300, 300]);
  });

  test('a booking is moved into the next year', async () => {
    const page = await openAt(YEAR_END);
    await showNextMonth(page);
    await openBooking(page, '2028-01-09', '2:00 PM', `svb${S.futureMovedTo}`);
    await button(page, 'Reschedule this booking').click();
    await page.waitForURL(new RegExp(`/bookings/${S.futureMovedTo}/reschedule$`));
    await moveTo(page, 'Morning', '2028-01-03');
    await page.waitForURL(/\/home$/);

    // A move makes a new booking instead of changing the old one. The old one takes status 201 and
    // points to its successor, which holds the new date; Morning becomes 09:00:00.
    const moved = await sandboxBooking(journey.url, S.futureMovedTo);
    expect(moved.status).toBe(201);
    const to = await sandboxBooking(journey.url, Number(moved.rescheduled_to));
    expect(to.date).toBe('2028-01-03 09:00:00');
  });
});

describe('the 24-hour rule at its edge', () => {
  // Booking 109 starts at 9:00 the next morning, with a carer: 1 January 2028.
  test.each([
    ['23 h 59 min before the start, it cannot be moved', '2027-12-31T09:01:00', 'Cannot Reschedule Booking'],
    ['24 h 1 min before the start, it warns first', '2027-12-31T08:59:00', 'Reschedule Booking'],
  ])('%s', async (_case, wallTime, dialogTitle) => {
    // From 09:01 to 9:00 the next morning is 23 h 59 min; from 08:59 it is 24 h 1 min. As the
    // clock runs on, the second case has one minute to reach its dialog before it falls under the
    // limit.
    const page = await openAt(malaysian(wallTime));
    await openBooking(page, '2028-01-01', '9:00 AM', `svb${S.tomorrowAssigned}`);
    await button(page, 'Reschedule this booking').click();
    await page.getByRole('dialog', { name: dialogTitle }).waitFor();
    // With the expected dialog up, a count of one shows that the other did not open beside it.
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});

describe('midnight while home is open', () => {
  test('today moves on within a minute: the mark, the band, the title and the list', async () => {
    const page = await openAt(malaysian('2027-12-31T23:59:00'));
    await dayBand(page, '2027-12-31').waitFor();
    // 23:59:00 and 90 seconds is 00:00:30 on 1 January. The page is neither reloaded nor touched,
    // so home has to notice the new day by itself.
    await page.clock.fastForward('01:30');

    await dayBand(page, '2028-01-01').waitFor();
    await monthHeading(page, '2028-01-01').waitFor();
    expect(await isChosenDay(page, '2028-01-01')).toBe(true);
    await page.getByRole('button', { name: /, 9:00 AM,/ }).waitFor();
  });
});

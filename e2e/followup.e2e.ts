// Following a booking in the browser: moving the move-in visit, cancelling
// today's weekly visit alone or with its series, rating a finished session,
// the crew tracker bar following the operator's steps, and booking again.
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import {
  alertShown,
  bookingCard,
  bookingState,
  button,
  chooseDay,
  moveTo,
  openBooking,
  rate,
  sandboxBooking,
  sandboxBookings,
  statusHeading,
  stepVisit,
  trackerBar,
} from './pages/followup';
import { calendarDayName, dayFromToday } from './pages/days';
import { waitForDialogsToSettle } from './pages/dialogs';
import { dismissNotification, viewButton, visitNoticeText } from './pages/notifications';
import { leadsHomeFrom } from './pages/openedByAddress';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;

describe('moving a booking', () => {
  test('the move-in visit goes to the afternoon eight days ahead, and home shows it there', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    // Day, time and token must match the seed: this booking lies six days ahead at 9:00 AM, and
    // its token is `svb` followed by its id.
    await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
    await page.getByText('Please pay RM 268.00', { exact: false }).waitFor();
    await expectAccessible(page, 'status');

    await button(page, 'Reschedule this booking').click();
    await page.getByText('Are you sure you want to reschedule your booking?').waitFor();
    await waitForDialogsToSettle(page);
    await expectAccessible(page, 'reschedule question');
    await button(page, 'Yes').click();
    await page.waitForURL(new RegExp(`/bookings/${S.futureMoveIn}/reschedule$`));
    await page.getByRole('radio', { name: /^Afternoon, / }).waitFor();
    await expectAccessible(page, 'reschedule');
    // Worked out once and reused for the move, the stored date and home's calendar, so all three
    // speak of the same day.
    const newDay = dayFromToday(8);
    await moveTo(page, 'Afternoon', newDay);
    await alertShown(page, 'Your booking is rescheduled.');
    await page.waitForURL(/\/home$/);

    // Moving does not change the booking's date in place: the old one stays with status 201 and
    // points through `rescheduled_to` to a new one. The Afternoon choice is stored there as
    // 14:00:00, which home's card shows as 2:00 PM.
    const moved = await sandboxBooking(url, S.futureMoveIn);
    expect(moved.status).toBe(201);
    const created = await sandboxBooking(url, moved.rescheduled_to!);
    expect(created.date).toBe(`${newDay} 14:00:00`);

    await chooseDay(page, newDay);
    await bookingCard(page, '2:00 PM').waitFor();
  });
});

describe('cancelling today’s weekly visit', () => {
  // The order matters: the expected statuses in the rows below are matched to these ids by
  // position, the visit being cancelled first.
  const SERIES = [S.todayAssignedWeekly, S.futureWeeklyAssigned, S.futureWeeklyOpen];

  // Each row holds the test's name, whether to tick, and the statuses afterwards. Ticked, all
  // three read 300; unticked, only today's visit becomes 300 while the later two keep 200 and 100.
  test.each([
    ['with "Cancel all recurring bookings" ticked cancels the whole series', true, [300, 300, 300]],
    ['without the tick cancels that visit alone', false, [300, 200, 100]],
  ])('%s', async (_name, tick, statuses) => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(0), '6:00 PM', `svb${S.todayAssignedWeekly}`);

    await button(page, 'Cancel my booking').click();
    const radio = page.getByRole('radio', { name: 'Cancel all recurring bookings' });
    if (tick) await radio.click();
    await waitForDialogsToSettle(page);
    await expectAccessible(page, 'cancel dialog');
    // `getAttribute` returns text, hence `String(tick)`. In the unticked row this also proves that
    // the dialog does not start with the whole series chosen.
    expect(await radio.getAttribute('aria-checked')).toBe(String(tick));
    await button(page, 'Yes').click();
    await alertShown(page, 'Your booking is cancelled.');
    await page.waitForURL(/\/home$/);

    const bookings = await sandboxBookings(url);
    // Looked up by id, so the order of the sandbox's list does not matter; an id not found gives
    // `undefined` and fails the comparison.
    expect(SERIES.map((id) => bookings.find((b) => b.id === id)?.status)).toEqual(statuses);
  });
});

describe('rating a finished session', () => {
  test('four stars and a late carer are posted, and the status screen then shows four stars', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);

    await button(page, 'Please rate your session').click();
    await page.getByText('Your Session', { exact: true }).waitFor();
    await expectAccessible(page, 'rating');
    await rate(page, 4, 'No');
    await alertShown(page, 'Rating Posted');
    await page.waitForURL(/\/home$/);
    // The stored rating is twice the stars: 4 stars are kept as 8, and the status screen turns 8
    // back into 4 of 5.
    expect((await sandboxBooking(url, S.todayCompleted)).rating).toBe(8);

    await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);
    await page.getByRole('img', { name: '4 of 5 stars' }).waitFor();
    expect(await button(page, 'Please rate your session').count()).toBe(0);
  });
});

describe('the crew tracker bar', () => {
  test('follows the operator’s steps on the status screen their notice opens, and leads to the rating', async () => {
    const { page, url } = journey;
    // `stepVisit` is called four times on this visit: on the way, arrived, under way, finished.
    // The bar and header are awaited after each call, before the next, or a state could pass
    // unseen.
    const visit = S.todayAssignedWeekly;
    await signInAsTestCustomer(page, url);

    // Each step also sends the customer a status notice, whose View opens the booking.
    await stepVisit(url, visit);
    await viewButton(page, visitNoticeText('STARTED')).click();
    await statusHeading(page, `svb${visit}`).waitFor();
    await trackerBar(page, 'Mei Ling is on the way').waitFor();
    // The header follows the visit as the bar does.
    await bookingState(page, 'Mei Ling is on the way').waitFor();
    // The screen is not reloaded after a step, so the bar and the header have to pick up the
    // change by themselves.
    await stepVisit(url, visit);
    await trackerBar(page, 'Mei Ling has arrived').waitFor();
    await bookingState(page, 'Mei Ling has arrived').waitFor();
    // The notice of the step covers the header until it is dismissed.
    await dismissNotification(page, visitNoticeText('ARRIVED'));
    await button(page, 'Back').click();
    await page.waitForURL(/\/home$/);
    await trackerBar(page, 'Mei Ling has arrived').waitFor();
    await expectAccessible(page, 'home with the crew tracker bar');

    await openBooking(page, dayFromToday(0), '6:00 PM', `svb${visit}`);
    await trackerBar(page, 'Mei Ling has arrived').waitFor();
    // The visit has begun: it can no longer be cancelled.
    expect(await button(page, 'Cancel my booking').count()).toBe(0);
    await stepVisit(url, visit);
    await trackerBar(page, 'Your session with Mei Ling is under way').waitFor();
    await bookingState(page, 'Your session with Mei Ling is under way').waitFor();
    await stepVisit(url, visit);
    // A locator is looked up anew at each use, so this one serves for the status screen, for the
    // click and for the final check that the bar is gone.
    const completed = trackerBar(page, 'Your session with Mei Ling has finished');
    await completed.waitFor();
    await bookingState(page, 'Your session with Mei Ling has finished').waitFor();
    await expectAccessible(page, 'status with the crew tracker bar');
    await dismissNotification(page, visitNoticeText('COMPLETED'));

    await completed.click();
    await button(page, 'Please rate your session').click();
    // Submitted without touching the stars: the form's starting value is stored as 10, which at
    // two points per star means five.
    await button(page, 'Submit').click();
    await alertShown(page, 'Rating Posted');
    await page.waitForURL(/\/home$/);
    expect((await sandboxBooking(url, visit)).rating).toBe(10);
    await completed.waitFor({ state: 'detached' });
  });
});

describe('booking again', () => {
  test('a finished session is booked again every two weeks, in the evening, on a chosen day', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const before = (await sandboxBookings(url)).length;
    await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);
    await button(page, 'Book again').click();
    await page.waitForURL(new RegExp(`/bookings/${S.todayCompleted}/repeat$`));

    // Confirmed with nothing chosen, to show that a missing date is refused and the screen stays
    // open for the choices that follow.
    await button(page, 'Confirm').click();
    await alertShown(page, 'Please choose date');
    await page.getByRole('radio', { name: 'Every 2 weeks', exact: true }).click();
    await page.getByRole('radio', { name: 'Evening, 8:00 PM', exact: true }).click();
    const day = dayFromToday(3);
    await button(page, calendarDayName(day)).click();
    await expectAccessible(page, 'repeat');
    await button(page, 'Confirm').click();
    // On to paying the new booking (the pay-now journeys pay it).
    await page.waitForURL(/\/bookings\/\d+\/pay(\?|$)/);

    const bookings = await sandboxBookings(url);
    expect(bookings).toHaveLength(before + 1);
    // Takes the booking with the highest id as the new one, whatever the list's order: ids 4, 9, 7
    // give 9. The length check above rules out an empty list, on which `reduce` without a starting
    // value would throw.
    const newest = bookings.reduce((last, each) => (each.id > last.id ? each : last));
    // The choices as stored: "Every 2 weeks" is `biweekly` and 8:00 PM is 20:00:00. Status 0 is
    // read before any payment, as the test stops at the pay screen.
    expect(newest).toMatchObject({ date: `${day} 20:00:00`, repeat: 'biweekly', status: 0 });
  });
});

describe('a booking status opened by its address', () => {
  test('shows that booking, again after a reload, also when home has not listed it yet', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    const token = `svb${S.futureUnpaid}`;
    // The bookings kept on the device go: the screen asks the server for them.
    await page.evaluate(() => localStorage.removeItem('persist:bookingReducer'));
    // A full page load, so the app starts again with neither its memory nor the stored bookings
    // and has only the id in the address to find the booking by.
    await page.goto(`${url}/bookings/${S.futureUnpaid}`);
    await statusHeading(page, token).waitFor();
    await expectAccessible(page, 'status by its address');
    await page.reload();
    await statusHeading(page, token).waitFor();
    await button(page, 'Back').click();
    await page.waitForURL(/\/home$/);
  });

  // Another customer's booking and a path without a number must end alike, with the same text, so
  // the answer does not give away that the first one exists.
  test.each([
    ['the customer does not have', `/bookings/${S.otherCustomers}`],
    ['that is no booking at all', '/bookings/status'],
  ])('an id %s shows nothing of it and leads home', async (_case, path) => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await leadsHomeFrom(page, url, path, { text: 'This booking is no longer open here.' });
  });
});

describe('a follow-up screen opened by its address', () => {
  // Each follow-up scene, the booking it is opened for, and what shows it drew that booking.
  const SCENES: [string, number, string][] = [
    ['receipt', S.futureUnpaid, `BOOKING ID: SVB${S.futureUnpaid}`],
    ['rating', S.todayCompleted, 'Your Session'],
    ['reschedule', S.futureMoveIn, 'Morning'],
    ['repeat', S.pastRated, 'Every 2 weeks'],
  ];

  test.each(SCENES)(
    '/bookings/<id>/%s shows its booking, again after a reload, also before home has listed it',
    async (scene, id, shown) => {
      const { page, url } = journey;
      await signInAsTestCustomer(page, url);
      await page.evaluate(() => localStorage.removeItem('persist:bookingReducer'));
      await page.goto(`${url}/bookings/${id}/${scene}`);
      // Playwright's `waitFor` throws when several elements match, hence the visible filter and
      // `first()`. After the reload the same locator finds the newly drawn text.
      const drawn = page.getByText(shown, { exact: true }).filter({ visible: true }).first();
      await drawn.waitFor();
      await expectAccessible(page, `${scene} by its address`);
      await page.reload();
      await drawn.waitFor();
      expect(new URL(page.url()).pathname).toBe(`/bookings/${id}/${scene}`);
    },
  );

  // Reuses the scene names only, each with another customer's booking id in the address, so a
  // scene added to the table is covered here too.
  test.each(SCENES.map(([scene]) => scene))(
    '/bookings/<id>/%s of a booking the customer does not have leads home',
    async (scene) => {
      const { page, url } = journey;
      await signInAsTestCustomer(page, url);
      await leadsHomeFrom(page, url, `/bookings/${S.otherCustomers}/${scene}`, {
        text: 'This booking is no longer open here.',
      });
    },
  );
});

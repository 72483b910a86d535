// Cancel, reschedule and rating refused by the server with HTTP 200 and
// `success` false: the screen shows the server's message as an error, stays
// with what the customer chose, and the booking is as it was, on the server
// and on home after a refresh.
import type { Page } from 'playwright-core';

import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { errorAlert, injectFault, pageErrors } from './pages/faults';
import {
  bookingCard,
  button,
  chooseDay,
  moveTo,
  openBooking,
  rate,
  sandboxBooking,
  sandboxBookings,
  statusHeading,
} from './pages/followup';
import { calendarDayName, dayFromToday } from './pages/days';
import { refreshButton } from './pages/home';
import { signInAsTestCustomer } from './pages/signin';

/**
 * Every test in this file takes its page and server address from this one object. The three tests
 * follow one pattern: open a seeded booking, arm the refusal, act, check the screen and the
 * sandbox's record, then go home, refresh and open the same booking again.
 */
const journey = openJourney();
const S = SEEDED_BOOKINGS;

// What the sandbox's "status" fault answers at 200, as the server's own words.
const REFUSAL = 'Injected fault: status 200.';

/**
 * The endpoint is a method and a route with its placeholders left in, such as `POST
 * bookings/<id>/cancel`, not the path of one booking. Each test arms it after opening its booking
 * and before the step that is to be refused.
 */
const refuseAt200 = (endpoint: string) => injectFault(journey.url, endpoint, 'status', { status: 200 });

const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** Back on home, the bookings listed again from the server. */
async function refreshHome(page: Page) {
  // Callers have just pressed Back, so the wait keeps the click from looking for the refresh
  // control on the screen being left. The function returns after the click without awaiting the
  // reloaded list; what the caller opens next does the waiting.
  await page.waitForURL(/\/home$/);
  await refreshButton(page).click();
}

describe('a refused cancel', () => {
  test('shows the server’s message, keeps the question open, and the booking stays', async () => {
    const { page, url } = journey;
    // Collected from before sign-in, so the empty list expected at the end covers the whole
    // journey.
    const errors = pageErrors(page);
    await signInAsTestCustomer(page, url);
    // The whole record is kept, not just its status, so a refused cancel that altered any other
    // field would also fail the comparison below.
    const before = await sandboxBooking(url, S.tomorrowAssigned);
    await openBooking(page, dayFromToday(1), '9:00 AM', `svb${S.tomorrowAssigned}`);
    await refuseAt200('POST bookings/<id>/cancel');

    await button(page, 'Cancel my booking').click();
    await button(page, 'Yes').click();
    await errorAlert(page, REFUSAL);
    // `count()` reads the page once and does not wait. Zero means something only because the
    // refusal alert has been awaited first.
    expect(await page.getByText('Your booking is cancelled.', { exact: true }).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(`/bookings/${S.tomorrowAssigned}`);
    await page.getByText('Are you sure you want to cancel your booking?').waitFor();
    await expectAccessible(page, 'cancel refused');
    expect(await sandboxBooking(url, S.tomorrowAssigned)).toEqual(before);

    // The question is still open after the refusal, so it has to be answered before Back can lead
    // home. "No" closes it without a second cancel request.
    await button(page, 'No').click();
    await backButton(page).click();
    await refreshHome(page);
    await openBooking(page, dayFromToday(1), '9:00 AM', `svb${S.tomorrowAssigned}`);
    // The offer to cancel, on a booking opened from the refreshed list, shows that the app still
    // takes it as standing.
    await button(page, 'Cancel my booking').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a refused reschedule', () => {
  test('shows the server’s message, keeps the chosen start and day, and nothing moves', async () => {
    const { page, url } = journey;
    const errors = pageErrors(page);
    await signInAsTestCustomer(page, url);
    // All bookings are compared here, not one: a reschedule that added a booking or touched a
    // neighbour would otherwise go unnoticed.
    const before = await sandboxBookings(url);
    await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
    await refuseAt200('POST bookings/<id>/reschedule');

    await button(page, 'Reschedule this booking').click();
    await button(page, 'Yes').click();
    await page.waitForURL(new RegExp(`/bookings/${S.futureMoveIn}/reschedule$`));
    // The booking stands at 9:00 AM six days from today. The refused move asks for the afternoon
    // of day eight, so both the day and the start differ from the original and each can be checked
    // on its own.
    const newDay = dayFromToday(8);
    await moveTo(page, 'Afternoon', newDay);
    await errorAlert(page, REFUSAL);
    expect(await page.getByText('Your booking is rescheduled.', { exact: true }).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(`/bookings/${S.futureMoveIn}/reschedule`);
    // The name pattern matches only the beginning, since the label goes on after "Afternoon, ".
    // With `checked: true` the wait ends only if that start is still the chosen one.
    await page.getByRole('radio', { name: /^Afternoon, /, checked: true }).waitFor();
    expect(await button(page, calendarDayName(newDay)).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page, 'reschedule refused');
    expect(await sandboxBookings(url)).toEqual(before);

    // This "Cancel" leaves the reschedule form for the booking's own screen; it does not cancel
    // the booking. Home is one more Back away.
    await button(page, 'Cancel').click();
    await statusHeading(page, `svb${S.futureMoveIn}`).waitFor();
    await backButton(page).click();
    await refreshHome(page);
    await chooseDay(page, newDay);
    // Had the move gone through, day eight would show a 2:00 PM card. The old place is checked
    // next, by opening the booking at 9:00 AM on day six.
    expect(await bookingCard(page, '2:00 PM').count()).toBe(0);
    await openBooking(page, dayFromToday(6), '9:00 AM', `svb${S.futureMoveIn}`);
    await button(page, 'Reschedule this booking').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a refused rating', () => {
  test('shows the server’s message, keeps the stars and answers, and the session is still to rate', async () => {
    const { page, url } = journey;
    const errors = pageErrors(page);
    await signInAsTestCustomer(page, url);
    await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);
    await refuseAt200('POST bookings/<id>/rate/<cleanerId>');

    await button(page, 'Please rate your session').click();
    await page.getByText('Your Session', { exact: true }).waitFor();
    await rate(page, 4, 'No');
    await errorAlert(page, REFUSAL);
    expect(await page.getByText('Rating Posted', { exact: true }).count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(`/bookings/${S.todayCompleted}/rating`);
    await page.getByRole('radio', { name: '4 stars', exact: true, checked: true }).waitFor();
    // The answer's button carries its question in its name, so this reads the "No" given to
    // punctuality and not another question's "No".
    expect(await button(page, 'Did the carer arrive on time? No').getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page, 'rating refused');
    // An unrated booking holds 0, so a stored 4 would fail here. No earlier copy is needed for the
    // comparison.
    expect((await sandboxBooking(url, S.todayCompleted)).rating).toBe(0);

    await backButton(page).click();
    await statusHeading(page, `svb${S.todayCompleted}`).waitFor();
    // The offer to rate is checked twice: here on the screen the customer returns to, and again
    // below after home has asked the server for the list.
    await button(page, 'Please rate your session').waitFor();
    await backButton(page).click();
    await refreshHome(page);
    await openBooking(page, dayFromToday(0), '7:00 AM', `svb${S.todayCompleted}`);
    await button(page, 'Please rate your session').waitFor();
    expect(errors).toEqual([]);
  });
});

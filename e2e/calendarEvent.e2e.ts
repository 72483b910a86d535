// "Add to calendar" in a browser: the status screen of a coming booking hands
// over an iCalendar file whose event is the booking's, at its Malaysian hours
// whatever zone the browser is in, and a weekly booking's file the series.
import { SEEDED_BOOKINGS } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { calendarTime, downloadedCalendar, hoursLater, type CalendarFile } from './pages/calendarFile';
import { button, sandboxBooking, statusHeading } from './pages/followup';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
/**
 * Components are joined by slashes from the outermost in, so the event's alarm below is this path
 * with /VALARM added.
 */
const EVENT = 'VCALENDAR/VEVENT';
const ZONE = 'Asia/Kuala_Lumpur';

/**
 * Works on journey.page, so a test that needs its own browser options has to call journey.open
 * before this. It returns only once the booking's heading is drawn, so callers can look at the
 * controls straight away.
 */
async function openStatus(id: number) {
  const { page, url } = journey;
  await signInAsTestCustomer(page, url);
  await page.goto(`${url}/bookings/${id}`);
  await statusHeading(page, `svb${id}`).waitFor();
}

/** The event's start and end, with the zone each is written in. */
const timesOf = (file: CalendarFile) =>
  (['DTSTART', 'DTEND'] as const).map((name) => {
    // A line missing from the file gives undefined for both zone and time, so the comparison fails
    // with a readable difference instead of an exception.
    const line = file.line(EVENT, name);
    return { zone: line?.params.TZID, time: line?.value };
  });

// Both browsers must save the same hours. New York is 12 or 13 hours behind Malaysia, so times
// taken from the browser's own zone would fail the second case.
describe('adding a single visit', () => {
  test.each([
    ['a browser in Malaysia', ZONE],
    ['a browser in New York', 'America/New_York'],
  ])("in %s saves the booking's event at its Malaysian hours", async (_name, timezoneId) => {
    const { url } = journey;
    const page = await journey.open({ timezoneId });
    await openStatus(S.tomorrowAssigned);
    await expectAccessible(page, 'status with add to calendar');
    // The expected hours and address come from the sandbox's record of the booking, not from what
    // the screen shows.
    const booking = await sandboxBooking(url, S.tomorrowAssigned);

    // The click is handed over as a function, so it can be made while the download is already
    // being waited for.
    const file = await downloadedCalendar(page, () => button(page, 'Add to calendar').click());

    expect(file.fileName).toBe(`sorvane-booking-svb${S.tomorrowAssigned}.ics`);
    // The end is the start plus the hours booked: a 4-hour visit from 9:00 has to end at 13:00, in
    // the same zone.
    expect(timesOf(file)).toEqual([
      { zone: ZONE, time: calendarTime(booking.date) },
      { zone: ZONE, time: calendarTime(hoursLater(booking.date, Number(booking.hours_booked))) },
    ]);
    expect(file.value('VCALENDAR/VTIMEZONE', 'TZID')).toBe(ZONE);
    expect(file.value('VCALENDAR/VTIMEZONE/STANDARD', 'TZOFFSETTO')).toBe('+0800');
    expect(file.value(EVENT, 'UID')).toBe(`booking-${S.tomorrowAssigned}@bookings.sorvane.my`);
    expect(file.value(EVENT, 'SUMMARY')).toBe('Babysitting · Sorvane');
    // iCalendar puts a backslash before a comma inside a text value, so the record's address is
    // escaped the same way before it is looked for.
    expect(file.value(EVENT, 'LOCATION')).toContain(booking.address_1.replace(/,/g, '\\,'));
    expect(file.value(EVENT, 'DESCRIPTION')).toContain(`BOOKING ID: SVB${S.tomorrowAssigned}`);
    // The stamp depends on when the file is made, so only its UTC form is checked.
    expect(file.value(EVENT, 'DTSTAMP')).toMatch(/^\d{8}T\d{6}Z$/);
    expect(file.value(EVENT, 'RRULE')).toBeUndefined();
    expect(file.value(`${EVENT}/VALARM`, 'ACTION')).toBe('DISPLAY');
    expect(file.value(`${EVENT}/VALARM`, 'TRIGGER')).toBe('-PT1H');

    // Nothing else is said: the browser has the file.
    await expectAccessible(page, 'status after add to calendar');
  });
});

describe('adding a weekly booking', () => {
  test('one control saves the whole series from that visit', async () => {
    const { page, url } = journey;
    await openStatus(S.futureWeeklyAssigned);
    const booking = await sandboxBooking(url, S.futureWeeklyAssigned);
    // Guards the seed: the checks on the series mean nothing unless this booking repeats weekly.
    expect(booking.repeat).toBe('weekly');

    const file = await downloadedCalendar(page, () => button(page, 'Add the series to calendar').click());

    // With no COUNT or UNTIL in the rule, the series has no end.
    expect(file.value(EVENT, 'RRULE')).toBe('FREQ=WEEKLY');
    expect(timesOf(file)[0]).toEqual({ zone: ZONE, time: calendarTime(booking.date) });
  });
});

describe('a booking that will not take place', () => {
  test('a cancelled later booking offers no "Add to calendar"', async () => {
    const { page } = journey;
    await openStatus(S.futureCancelled);
    // count() does not wait, which is sound here because openStatus has waited for the heading.
    // The pattern covers both the single and the series button.
    expect(await page.getByRole('button', { name: /to calendar$/ }).count()).toBe(0);
  });
});

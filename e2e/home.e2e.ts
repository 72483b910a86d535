// The returning customer's home in the browser: the booking days of this
// month marked on the calendar, a marked day listing its cards, and a day
// without bookings showing the empty block.
import type { Page } from 'playwright-core';

import { TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import type { SandboxBooking } from './pages/followup';
import {
  calendarDayName,
  dayBandOf,
  dayFromToday,
  HAS_BOOKINGS,
  monthTitleOf,
  MONTHS,
  pad,
} from './pages/days';
import { signInAsTestCustomer } from './pages/signin';

const journey = openJourney();

type SeededBooking = SandboxBooking;

/** "h:mm A" of a start "YYYY-MM-DD HH:mm:ss". */
function startTime(date: string): string {
  const [hours, minutes] = date.slice(11, 16).split(':').map(Number);
  return `${hours % 12 || 12}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The test customer's bookings as the sandbox holds them, by day "YYYY-MM-DD". */
async function bookingsByDay(): Promise<Map<string, SeededBooking[]>> {
  const state = (await (await fetch(`${journey.url}/sandbox/test/state`)).json()) as {
    bookings: SeededBooking[];
  };
  const days = new Map<string, SeededBooking[]>();
  for (const booking of state.bookings.filter((b) => b.customerId === TEST_CUSTOMER.id)) {
    const day = booking.date.slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), booking]);
  }
  return days;
}

/** The days of `month` ("YYYY-MM") drawn with a disc: booking marks and the selected day. */
function daysWithDisc(page: Page, month: string): Promise<string[]> {
  const [year, monthNumber] = month.split('-').map(Number);
  const suffix = ` ${MONTHS[monthNumber - 1]} ${year}`;
  return page
    .getByRole('button', { name: new RegExp(`^\\d{1,2}${suffix}(${HAS_BOOKINGS})?$`) })
    .evaluateAll(
      (cells, ending) =>
        cells
          .filter((cell) => {
            const disc = cell.firstElementChild;
            if (!disc) return false;
            const look = getComputedStyle(disc);
            return look.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(look.borderTopWidth) > 0;
          })
          .map((cell) => cell.getAttribute('aria-label')!.split(ending)[0]),
      suffix,
    )
    .then((dates) => dates.map((date) => `${month}-${pad(Number(date))}`).sort());
}

/** Reads until the value matches or the wait ends; the last reading is what is checked. */
async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < 50 && JSON.stringify(value) !== JSON.stringify(expected); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

/** The booking cards on show: their names, "Babysitting, 9:00 AM, 4 HOURS". */
const bookingCards = (page: Page) => page.getByRole('button', { name: /, \d{1,2}:\d{2} [AP]M/ });

describe('the returning customer on home', () => {
  test('sees the booking days of this month, the cards of a marked day and the empty block of another', async () => {
    const { page } = journey;
    const byDay = await bookingsByDay();
    const today = dayFromToday(0);
    const month = today.slice(0, 7);
    const bookingDays = [...byDay.keys()].filter((day) => day.startsWith(month));

    await signInAsTestCustomer(page, journey.url);
    await page.getByRole('heading', { name: monthTitleOf(today) }).waitFor();

    // A fresh profile selects today, which the seeded data fills with bookings.
    const expectedDiscs = [...new Set([...bookingDays, today])].sort();
    expect(await settled(() => daysWithDisc(page, month), expectedDiscs)).toEqual(expectedDiscs);
    await expectAccessible(page, 'home');

    const marked = bookingDays.find((day) => day !== today) ?? today;
    // Booking days say so; the others give their date alone.
    const ofThisMonth = calendarDayName(today).replace(/^\d+/, '');
    const namedWithBookings = await page
      .getByRole('button', { name: new RegExp(`^\\d{1,2}${ofThisMonth}${HAS_BOOKINGS}$`) })
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')!));
    expect(namedWithBookings.sort()).toEqual(bookingDays.map((day) => calendarDayName(day, true)).sort());

    const markedName = calendarDayName(marked, true);
    await page.getByRole('button', { name: markedName, exact: true }).click();
    await page.getByRole('button', { name: markedName, exact: true, pressed: true }).waitFor();
    const expectedTimes = byDay.get(marked)!.map((booking) => startTime(booking.date));
    await bookingCards(page)
      .nth(expectedTimes.length - 1)
      .waitFor();
    const shownTimes = await bookingCards(page).evaluateAll((cards) =>
      cards.map((card) => /, (\d{1,2}:\d{2} [AP]M)/.exec(card.getAttribute('aria-label') ?? '')?.[1] ?? ''),
    );
    expect(shownTimes.sort()).toEqual(expectedTimes.sort());

    await page.getByText(dayBandOf(marked), { exact: true }).waitFor();

    const free = Array.from({ length: 28 }, (_, index) => `${month}-${pad(index + 1)}`).find(
      (day) => !byDay.has(day),
    )!;
    await page.getByRole('button', { name: calendarDayName(free), exact: true }).click();
    await page.getByText("You don't have any sessions", { exact: true }).waitFor();
    // The empty block names the day without its year: "scheduled on Monday, 07 December."
    const freeBand = dayBandOf(free).replace(/ \d{4}$/, '.');
    await page.getByText(`scheduled on ${freeBand}`, { exact: true }).waitFor();
    expect(await bookingCards(page).count()).toBe(0);
    await expectAccessible(page, 'home on a day without bookings');
  });
});

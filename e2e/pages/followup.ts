// Following a booking in the browser, as a customer does it: a booking opened
// from home by its day and start time, the rows and dialogs of its status
// screen, the rating and the reschedule screens; and, beside the browser, the
// sandbox's operator calls and state.
import type { WireBooking, WireTrackerVisit } from '../../contract/bookingServer';
import type { Page } from 'playwright-core';

import { anyCalendarDayName, calendarDayName } from './days';
import { ENGLISH } from './language';

/** Taps a day of the calendar on show. */
export async function chooseDay(page: Page, day: string, { days } = ENGLISH): Promise<void> {
  const name = anyCalendarDayName(day, days);
  await page.getByRole('button', { name }).click();
  await page.getByRole('button', { name, pressed: true }).waitFor();
}

/** A booking card of the chosen day by its start: "Babysitting, 6:00 PM, 2 HOURS". */
export const bookingCard = (page: Page, startTime: string) =>
  page.getByRole('button', { name: new RegExp(`, ${startTime}(,|$)`) });

/** From home: the day's card of the booking starting at `startTime`, opened on its status screen. */
export async function openBooking(
  page: Page,
  day: string,
  startTime: string,
  token: string,
  language = ENGLISH,
): Promise<void> {
  await chooseDay(page, day, language);
  await bookingCard(page, startTime).click();
  await statusHeading(page, token, language).waitFor();
}

export const statusHeading = (page: Page, token: string, { texts } = ENGLISH) =>
  page.getByRole('heading', { name: `${texts.STATUS_BOOKING_ID}${token.toUpperCase()}`, exact: true });

/** The booking's state in words, the heading under the booking id: "Aisyah is your carer". */
export const bookingState = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).filter({ visible: true });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A booking card of the chosen day by its start, saying the booking's state last in its name. */
export const bookingCardSaying = (page: Page, startTime: string, state: string) =>
  page.getByRole('button', { name: new RegExp(`, ${startTime}, .*, ${escaped(state)}$`) });

/** A row of an action panel or a dialog button, by its text. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The crew tracker bar, by the visit's message. */
export const trackerBar = (page: Page, message: string) =>
  page.getByRole('button', { name: message, exact: true });

/** Waits for the alert banner's text. */
export async function alertShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** On the rating screen: the stars, the first question's answer, then Submit. */
export async function rate(page: Page, stars: number, onTime: 'Yes' | 'No'): Promise<void> {
  await page.getByRole('radio', { name: stars === 1 ? '1 star' : `${stars} stars`, exact: true }).click();
  await button(page, `Did the carer arrive on time? ${onTime}`).click();
  await button(page, 'Submit').click();
}

/** On the reschedule screen: a start tile ("Afternoon"), a day, then Confirm. */
export async function moveTo(page: Page, tile: string, day: string): Promise<void> {
  await page.getByRole('radio', { name: new RegExp(`^${tile}, `) }).click();
  await page.getByRole('button', { name: calendarDayName(day), exact: true }).click();
  await button(page, 'Confirm').click();
}

/** A booking of the sandbox's test state: its record as the server sends it, with its customer and visit. */
export type SandboxBooking = WireBooking & { customerId: number; visit: WireTrackerVisit };

/** The bookings the sandbox holds now. */
export async function sandboxBookings(url: string): Promise<SandboxBooking[]> {
  const state = (await (await fetch(`${url}/sandbox/test/state`)).json()) as { bookings: SandboxBooking[] };
  return state.bookings;
}

export async function sandboxBooking(url: string, id: number): Promise<SandboxBooking> {
  const booking = (await sandboxBookings(url)).find((each) => each.id === id);
  if (!booking) throw new Error(`The sandbox has no booking ${id}`);
  return booking;
}

/** The operator steps a visit to its next state. */
export async function stepVisit(url: string, id: number): Promise<void> {
  const answer = await fetch(`${url}/sandbox/test/bookings/${id}/visit`, { method: 'POST' });
  if (!answer.ok) throw new Error(`Visit of ${id} not stepped: ${await answer.text()}`);
}

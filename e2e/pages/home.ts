// Home and its frame as a customer finds them in the browser: the month in the
// title row, the days of the calendar by their names, the day band, the
// booking cards, the refresh control, the tab bar and the services panel.
import type { Locator, Page } from 'playwright-core';

import { anyCalendarDayName, dayBandOf, monthTitleOf } from './days';
import { waitForDialogsToSettle } from './dialogs';
import { ENGLISH } from './language';

export const monthHeading = (page: Page, day: string, { days } = ENGLISH) =>
  page.getByRole('heading', { name: monthTitleOf(day, days), exact: true });

/** A day of the calendar on show, with or without bookings. */
export const calendarDay = (page: Page, day: string, { days } = ENGLISH) =>
  page.getByRole('button', { name: anyCalendarDayName(day, days) });

/** Whether a calendar day is the chosen one: a pressed button, in a browser. */
export const isChosenDay = async (page: Page, day: string) =>
  (await calendarDay(page, day).getAttribute('aria-pressed')) === 'true';

/** Swipes the home calendar on to the next month, as a trackpad does, and waits for it to settle. */
export async function showNextMonth(page: Page): Promise<void> {
  const pager = page.getByTestId('month-pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('The month calendar is not on show.');
  const before = await pager.evaluate((element) => element.scrollLeft);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await pager.evaluate(
    (element, from) =>
      new Promise<void>((settled) => {
        const check = () => {
          const page = Math.round(element.scrollLeft / element.clientWidth);
          if (element.scrollLeft !== from && Math.abs(element.scrollLeft - page * element.clientWidth) < 1) {
            settled();
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    before,
  );
}

export const dayBand = (page: Page, day: string, { days } = ENGLISH) =>
  page.getByText(dayBandOf(day, days), { exact: true });

/** The booking cards on show, named "Babysitting, 9:00 AM, 4 HOURS". */
export const bookingCards = (page: Page) => page.getByRole('button', { name: /, \d{1,2}:\d{2} [AP]M/ });

/** The start times of the cards on show, "9:00 AM", in list order. */
export function cardTimes(page: Page): Promise<string[]> {
  return bookingCards(page).evaluateAll((cards) =>
    cards.map((card) => /, (\d{1,2}:\d{2} [AP]M)/.exec(card.getAttribute('aria-label') ?? '')?.[1] ?? ''),
  );
}

export const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh bookings' });

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A card of the services panel, named by its title and description as drawn. */
export const serviceCard = (page: Page, title: string, description: string) =>
  page.getByRole('button', { name: `${title}, ${description}`, exact: true });

export const servicesHeading = (page: Page, { texts } = ENGLISH) =>
  page.getByText(texts.SERVICES_SELECT_NEED, { exact: true });

/** Taps Book in the tab bar and waits for the services panel to finish sliding up. */
export async function openServices(page: Page, language = ENGLISH): Promise<void> {
  await page.getByRole('button', { name: language.texts.BOOK, exact: true }).click();
  await servicesHeading(page, language).waitFor();
  await waitForDialogsToSettle(page);
}

/**
 * Whether a customer can see and tap `target` where it is drawn: it lies
 * inside the window, and taps at its top, middle and bottom land on it, not on
 * what covers or clips it.
 */
export async function tappableWhereDrawn(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  if (box.x < 0 || box.y < 0 || box.x + box.width > viewport.width || box.y + box.height > viewport.height) {
    return false;
  }
  const x = box.x + box.width / 2;
  const points = [box.y + 1, box.y + box.height / 2, box.y + box.height - 1].map((y) => ({ x, y }));
  // Babel would turn a destructured argument into a helper the page lacks.
  return target.evaluate(
    (element, taps) =>
      taps.every((point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return !!hit && element.contains(hit);
      }),
    points,
  );
}

// The app without a connection, as a customer meets it in the browser: the
// no-connection notice, the band over every screen while reading on, and what
// the band says of the last load; and, beside the browser, the network cut
// and given back the way a phone loses and finds its signal.
import type { Page } from 'playwright-core';

import { dialogNamed, waitForDialog } from './dialogs';
import { ENGLISH } from './language';

/**
 * Cuts the page's network: the browser says it is offline (the app's
 * connection watcher hears it) and every request from the page fails, the
 * sandbox's included. Calls from the journey itself still reach the sandbox.
 */
export const loseConnection = (page: Page) => page.context().setOffline(true);

export const findConnection = (page: Page) => page.context().setOffline(false);

export const noConnectionNotice = (page: Page, { texts } = ENGLISH) =>
  dialogNamed(page, texts.CONNECTION_NO_INTERNET_TITLE);

/** Waits for the notice to show and settle. */
export const waitForNotice = (page: Page, { texts } = ENGLISH) =>
  waitForDialog(page, texts.CONNECTION_NO_INTERNET_TITLE);

/** On the notice: "Continue offline", and waits for it to go. */
export async function continueOffline(page: Page, language = ENGLISH): Promise<void> {
  await noConnectionNotice(page, language)
    .getByRole('button', { name: language.texts.CONNECTION_CONTINUE_OFFLINE, exact: true })
    .click();
  await noConnectionNotice(page, language).waitFor({ state: 'hidden' });
}

/** The band over the screens, by its live region and the word it starts with. */
export const offlineBand = (page: Page, { texts } = ENGLISH) =>
  page.getByRole('status').filter({ hasText: texts.CONNECTION_OFFLINE_BAND });

/** The moment the bookings last loaded, as the device stores it; waits until it is stored. */
export async function storedLoadMoment(page: Page): Promise<number> {
  const stored = await page.waitForFunction(() => {
    const text = localStorage.getItem('persist:bookingReducer.bookingsLoadedAt');
    const moment = text ? (JSON.parse(text) as { bookingsLoadedAt?: unknown }).bookingsLoadedAt : null;
    return typeof moment === 'number' ? moment : null;
  });
  return (await stored.jsonValue()) as number;
}

/** A moment's clock time in Malaysia as the band writes it: "10:30 AM", "10.30 pagi". */
export function malaysianClock(moment: number, language: 'en' | 'ms' = 'en'): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kuala_Lumpur',
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(moment));
  const hour = Number(parts.find((part) => part.type === 'hour')?.value);
  const minute = parts.find((part) => part.type === 'minute')?.value ?? '';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  if (language === 'en') return `${twelve}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
  const part = hour < 12 ? 'pagi' : hour < 14 ? 'tengah hari' : hour < 19 ? 'petang' : 'malam';
  return `${twelve}.${minute} ${part}`;
}

/** What the band says of a load on the day it is seen. */
export const bandText = (moment: number, { texts } = ENGLISH, language: 'en' | 'ms' = 'en') =>
  `${texts.CONNECTION_OFFLINE_BAND}${texts.CONNECTION_OFFLINE_BAND_AS_OF}${malaysianClock(moment, language)}`;

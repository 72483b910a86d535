// What the home calendar, the booking cards, the status screens and the
// confirmation read from the bookings slice. Results are memoised: an unchanged
// slice gives the same objects, so connected screens do not redraw. Results
// that hold texts take the language in use as an input, so a switch of
// language gives them anew.
import { createSelector } from 'reselect';

import { SCHEDULE, calendarMarkStyle, type CalendarMarkStyle } from '../../domain/constants';
import { findServiceByJobType, findStatusEntry } from '../../domain/catalogues';
import { currentLanguage, t, type Language, type TextKey } from '../../domain/texts';
import { readAmount } from './amounts';
import { bookingResultDate, dateRange, startTimeOf, todayText } from './bookingDates';
import type { Booking } from './bookingRecord';
import { type BookingRoot, loadMoment } from './bookingSlice';
import { isRecord } from '../records';

export type DecoratedBooking = Booking & {
  serviceTitle: string;
  serviceDescription: string;
  displaySchedule: string;
  /** Picture address; absent when there is none to show. */
  statusImage?: string;
  longDescription: string;
};

/** The visit the tracker bar shows: the first the tracker reports; no booking and no phase when none. */
export type TrackerData = Readonly<{ bookingId: string; sessionState: string; message: string }>;

type ScheduleTexts = Readonly<Record<string, TextKey>>;

const LIST_SCHEDULE: ScheduleTexts = {
  [SCHEDULE.EVERY_WEEK]: 'BOOKING_WEEKLY',
  [SCHEDULE.COUPLE_WEEK]: 'BOOKING_BIWEEKLY',
  [SCHEDULE.MONTHLY]: 'BOOKING_MONTHLY',
  [SCHEDULE.ONCE]: 'BOOKING_ONETIME',
};

const SINGLE_SCHEDULE: ScheduleTexts = {
  [SCHEDULE.EVERY_WEEK]: 'DISPLAY_SCHEDULE_WEEKLY',
  [SCHEDULE.COUPLE_WEEK]: 'DISPLAY_SCHEDULE_BIWEEKLY',
  [SCHEDULE.MONTHLY]: 'DISPLAY_SCHEDULE_MONTHLY2',
  [SCHEDULE.ONCE]: 'DISPLAY_SCHEDULE_ONCE2',
};

function scheduleText(texts: ScheduleTexts, repeat: string, serviceTitle: string): string {
  const key = Object.prototype.hasOwnProperty.call(texts, repeat) ? texts[repeat] : undefined;
  if (!key) return '';
  // Malay names the service before how often it comes ("Jagaan Anak Mingguan").
  return currentLanguage() === 'ms' ? `${serviceTitle} ${t(key)}` : `${t(key)} ${serviceTitle}`;
}

function serviceTitle(jobType: unknown, unknownKey: TextKey): string {
  return findServiceByJobType(jobType)?.title ?? t(unknownKey);
}

const carerPicture = (booking: Booking) => booking.carer?.image || undefined;

/** A booking as the booking cards show it. */
export function decorateForList(booking: Booking): DecoratedBooking {
  const title = serviceTitle(booking.jobType, 'BOOKING_UNKNOWN_JOB');
  const start = startTimeOf(booking.date);
  const hours = booking.hoursBooked;
  const status = findStatusEntry(booking.status);
  // Status 200 has no picture of its own: the assigned crew member's photo stands in.
  const image = booking.status === 200 ? carerPicture(booking) : status?.image || undefined;
  return {
    ...booking,
    serviceTitle: title,
    serviceDescription: hours > 0 ? `${start}, ${hours} ${t('BOOKING_UNIT')}` : start,
    displaySchedule: scheduleText(LIST_SCHEDULE, booking.repeat, title),
    statusImage: image,
    longDescription: status?.long_description || t('BOOKING_LONG_DESCRIPTION'),
  };
}

/** A booking as the receipt shows it. */
export function decorateOne(booking: Booking): DecoratedBooking {
  const title = serviceTitle(booking.jobType, 'DISPLAY_SERVICE_UNKNOWN_JOB');
  const status = findStatusEntry(booking.status);
  return {
    ...booking,
    serviceTitle: title,
    serviceDescription: startTimeOf(booking.date),
    displaySchedule: scheduleText(SINGLE_SCHEDULE, booking.repeat, title),
    statusImage: status?.image || carerPicture(booking),
    longDescription: status?.long_description || t('DISPLAY_SERVICE_LONG_DESCRIPTION'),
  };
}

const idsOf = (state: BookingRoot) => state.bookingReducer.bookingIds;
const byIdOf = (state: BookingRoot) => state.bookingReducer.bookingsById;
const trackerOf = (state: BookingRoot) => state.bookingReducer.tracker;
const createdIdOf = (state: BookingRoot) => state.bookingReducer.createdBookingId;
const draftOf = (state: BookingRoot) => state.bookingReducer.bookingData;

export const selectedDateSelector = (state: BookingRoot): string => state.bookingReducer.selectedDate;

/** When the list of bookings last loaded; none before a load is known. */
export const bookingsLoadedAtSelector = (state: BookingRoot): number | null =>
  loadMoment(state.bookingReducer.bookingsLoadedAt);

// Today is an argument, not read inside: reselect remembers results by their
// arguments, and a kept result must not outlive its day.
const rangeAround = createSelector([(today: string) => today], dateRange);

/**
 * The months the home calendar offers: the previous, the current and the
 * next. A screen that stays open hands in the day it follows; else the clock's.
 */
export const dateRangeSelector = (_state: BookingRoot, today: string = todayText()) => rangeAround(today);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The held booking with this id; none for an id the customer does not have. */
function heldBooking(byId: Readonly<Record<string, Booking>>, id: unknown): Booking | undefined {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  return key !== '' && isRecord(byId) && hasOwn(byId, key) ? byId[key] : undefined;
}

/** The customer's bookings in the server's order. */
export const bookingListSelector = createSelector([idsOf, byIdOf], (ids, byId): Booking[] =>
  Array.isArray(ids) ? ids.flatMap((id) => heldBooking(byId, id) ?? []) : [],
);

export const getBookingsSelector = createSelector([bookingListSelector, currentLanguage], (bookings) =>
  bookings.map(decorateForList),
);

/**
 * The customer's booking with this id (an address gives it as text),
 * decorated as the home list decorates it; only that one is.
 */
export const getListedBookingSelector = createSelector(
  [(state: BookingRoot, id: string) => heldBooking(byIdOf(state), id), currentLanguage],
  (booking): DecoratedBooking | undefined => (booking ? decorateForList(booking) : undefined),
);

/** The bookings of the selected day, decorated; only those are, not the whole list. */
export const getBookingsByDateSelector = createSelector(
  [bookingListSelector, selectedDateSelector, currentLanguage],
  (bookings, selectedDate) => bookings.filter((booking) => booking.day === selectedDate).map(decorateForList),
);

/** The day of every booking, in list order, repeats kept. */
export const getBookingsAsEventSelector = createSelector([bookingListSelector], (bookings) =>
  bookings.map((booking) => booking.day),
);

/** The mark of each booking day; the later booking of a day sets its mark. */
export const getBookingCustomStyleCalendarSelector = createSelector([bookingListSelector], (bookings) => {
  const marks: Record<string, CalendarMarkStyle> = {};
  for (const booking of bookings) marks[booking.day] = calendarMarkStyle(booking.status);
  return marks;
});

const NO_VISIT: TrackerData = Object.freeze({ bookingId: '', sessionState: '', message: '' });

export const getTrackerDataSelector = createSelector([trackerOf], (tracker): TrackerData => {
  const first = Array.isArray(tracker) ? tracker[0] : undefined;
  return first ? { bookingId: first.bookingId, sessionState: first.phase, message: first.message } : NO_VISIT;
});

/** The first name of the carer of the visit the tracker reports, as its held booking names them; '' when none. */
export const trackedCarerNameSelector = createSelector(
  [getTrackerDataSelector, byIdOf],
  (tracker, byId) => heldBooking(byId, tracker.bookingId)?.carer?.firstName.trim() ?? '',
);

/** The booking with `id` as the server last sent it; none when the customer has no such booking. */
export const getBookingByIdSelector = (state: BookingRoot, id: unknown): Booking | null =>
  heldBooking(byIdOf(state), id) ?? null;

/** The booking the draft's submission created; none before there is one. */
export const createdBookingSelector = (state: BookingRoot): Booking | undefined =>
  heldBooking(byIdOf(state), createdIdOf(state));

/** Takes one booking record and the language in use, not the slice: the booking as the receipt shows it. */
export const getBookingImage = createSelector(
  [(booking: Booking) => booking, (_booking: Booking, language: Language) => language],
  (booking) => decorateOne(booking),
);

/** The confirmation's view: the created booking, or the draft before there is one. */
export type ConfirmedView = Readonly<{
  /** The created booking's id; none while the draft is not submitted. */
  id?: string;
  orderTotal: number;
  displayDate: string;
  serviceTitle: string;
}>;

export const getBookingResult = createSelector(
  [createdBookingSelector, draftOf, currentLanguage],
  (created, draft): ConfirmedView | null => {
    if (created) {
      return {
        id: created.id,
        orderTotal: created.orderTotal,
        displayDate: bookingResultDate(created.date),
        serviceTitle: serviceTitle(created.jobType, 'SERVICE_UNKNOWN_JOB'),
      };
    }
    if (!isRecord(draft)) return null;
    return {
      orderTotal: readAmount(draft.price) ?? 0,
      displayDate: bookingResultDate(draft.date),
      serviceTitle: serviceTitle(draft.jobType, 'SERVICE_UNKNOWN_JOB'),
    };
  },
);

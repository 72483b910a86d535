// What the home calendar, the booking cards, the status screens and the
// confirmation read from the bookings slice. Results are memoised: an unchanged
// slice gives the same objects, so connected screens do not redraw.
import { createSelector } from 'reselect';

import { SCHEDULE, calendarMarkStyle, type CalendarMarkStyle } from '../../domain/constants';
import { findServiceByJobType, findStatusEntry } from '../../domain/catalogues';
import { t, type TextKey } from '../../domain/texts';
import { readAmount } from './amounts';
import { bookingResultDate, dateRange, dayOf, startTimeOf, todayText } from './bookingDates';
import type { Booking, BookingRoot, TrackerRecord } from './bookingSlice';
import { isRecord } from '../records';

export type DecoratedBooking = Booking & {
  serviceTitle: string;
  serviceDescription: string;
  displaySchedule: string;
  /** Picture address; absent when there is none to show. */
  statusImage?: string;
  longDescription: string;
};

export type TrackerData = Partial<TrackerRecord> & { sessionState: string };

// A restored slice or an odd answer may hold something other than a list, or
// entries that are not records; those count as no bookings.
function recordsOf<R>(list: unknown): R[] {
  return Array.isArray(list) ? (list.filter(isRecord) as R[]) : [];
}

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

function scheduleText(texts: ScheduleTexts, repeat: unknown, serviceTitle: string): string {
  const key =
    typeof repeat === 'string' && Object.prototype.hasOwnProperty.call(texts, repeat)
      ? texts[repeat]
      : undefined;
  return key ? `${t(key)} ${serviceTitle}` : '';
}

function serviceTitle(jobType: unknown, unknownKey: TextKey): string {
  return findServiceByJobType(jobType)?.title ?? t(unknownKey);
}

function crewPicture(booking: Booking): string | undefined {
  const image = isRecord(booking.cleaner) ? booking.cleaner.image : undefined;
  return typeof image === 'string' && image ? image : undefined;
}

/** A booking as the booking cards show it. */
export function decorateForList(booking: Booking): DecoratedBooking {
  const title = serviceTitle(booking.job_type, 'BOOKING_UNKNOWN_JOB');
  const start = startTimeOf(booking.date);
  const hours = readAmount(booking.hours_booked) ?? 0;
  const status = findStatusEntry(booking.status);
  // Status 200 has no picture of its own: the assigned crew member's photo stands in.
  const image = booking.status === 200 ? crewPicture(booking) : status?.image || undefined;
  return {
    ...booking,
    serviceTitle: title,
    serviceDescription: hours > 0 ? `${start}, ${hours} ${t('BOOKING_UNIT')}` : start,
    displaySchedule: scheduleText(LIST_SCHEDULE, booking.repeat, title),
    statusImage: image,
    longDescription: status?.long_description || t('BOOKING_LONG_DESCRIPTION'),
  };
}

/** A booking as the status screens show it. */
export function decorateOne(booking: Booking): DecoratedBooking {
  const title = serviceTitle(booking.job_type, 'DISPLAY_SERVICE_UNKNOWN_JOB');
  const status = findStatusEntry(booking.status);
  return {
    ...booking,
    serviceTitle: title,
    serviceDescription: startTimeOf(booking.date),
    displaySchedule: scheduleText(SINGLE_SCHEDULE, booking.repeat, title),
    statusImage: status?.image || crewPicture(booking),
    longDescription: status?.long_description || t('DISPLAY_SERVICE_LONG_DESCRIPTION'),
  };
}

const bookingsOf = (state: BookingRoot) => state.bookingReducer.bookings;
const trackerOf = (state: BookingRoot) => state.bookingReducer.tracker;
const resultOf = (state: BookingRoot) => state.bookingReducer.bookingResult;
const draftOf = (state: BookingRoot) => state.bookingReducer.bookingData;

export const selectedDateSelector = (state: BookingRoot): string => state.bookingReducer.selectedDate;

// Today is an argument, not read inside: reselect remembers results by their
// arguments, and a kept result must not outlive its day.
const rangeAround = createSelector([(today: string) => today], dateRange);

/** The months the home calendar offers: the previous, the current and the next. Follows the clock. */
export const dateRangeSelector = (_state: BookingRoot) => rangeAround(todayText());

const bookingListSelector = createSelector([bookingsOf], (bookings) => recordsOf<Booking>(bookings));

export const getBookingsSelector = createSelector([bookingListSelector], (bookings) =>
  bookings.map(decorateForList),
);

/**
 * The customer's booking with this id (compared as text: an address gives it
 * as text), decorated as the home list decorates it; only that one is.
 */
export const getListedBookingSelector = createSelector(
  [bookingListSelector, (_state: BookingRoot, id: string) => id],
  (bookings, id): DecoratedBooking | undefined => {
    const booking = bookings.find((each) => isRecord(each) && String(each.id) === id);
    return booking ? decorateForList(booking) : undefined;
  },
);

// The local day of each booking, in list order ("" when unreadable), worked
// out once per list: reading a date is the costly part, and a tap on a day
// would otherwise read every booking's date again.
const bookingDaysSelector = createSelector([bookingListSelector], (bookings) =>
  bookings.map((booking) => dayOf(booking.date)),
);

/** The bookings of the selected day, decorated; only those are, not the whole list. */
export const getBookingsByDateSelector = createSelector(
  [bookingListSelector, bookingDaysSelector, selectedDateSelector],
  (bookings, days, selectedDate) =>
    bookings.filter((_booking, index) => days[index] === selectedDate).map(decorateForList),
);

/** The day of every booking, in list order, repeats kept; a booking without a readable day has none. */
export const getBookingsAsEventSelector = createSelector([bookingDaysSelector], (days) =>
  days.filter(Boolean),
);

/** The mark of each booking day; the later booking of a day sets its mark. */
export const getBookingCustomStyleCalendarSelector = createSelector(
  [bookingListSelector, bookingDaysSelector],
  (bookings, days) => {
    const marks: Record<string, CalendarMarkStyle> = {};
    bookings.forEach((booking, index) => {
      if (days[index]) marks[days[index]] = calendarMarkStyle(booking.status);
    });
    return marks;
  },
);

export const getTrackerDataSelector = createSelector([trackerOf], (tracker): TrackerData => {
  const [first] = recordsOf<TrackerRecord>(tracker);
  if (!first) return { sessionState: '' };
  const state = first.session_state;
  return { ...first, sessionState: typeof state === 'string' ? state : '' };
});

/** The booking of the list with `id`, as the server last sent it; none when the list has no such booking. */
export const getBookingByIdSelector = createSelector(
  [bookingsOf, (_state: BookingRoot, id: unknown) => id],
  (bookings, id): Booking | null =>
    id === undefined || id === null
      ? null
      : (recordsOf<Booking>(bookings).find((booking) => booking.id === id) ?? null),
);

/** Takes one booking record (a status screen's parameter), not the slice. */
export const getBookingImage = createSelector([(booking: Booking) => booking], (booking) =>
  decorateOne(isRecord(booking) ? booking : ({} as Booking)),
);

/** The submitted booking, or the draft before there is one, as the confirmation shows it. */
export const getBookingResult = createSelector([resultOf, draftOf], (result, draft) => {
  const record = isRecord(result) ? result : isRecord(draft) ? draft : null;
  if (!record) return null;
  return {
    ...record,
    displayDate: bookingResultDate(record.date),
    // The draft names its service by `jobType`; the server's booking by `job_type`.
    serviceTitle: serviceTitle(record.job_type ?? record.jobType, 'SERVICE_UNKNOWN_JOB'),
  };
});

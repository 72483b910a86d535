// What the action panel of the status screen offers for a booking: the panel
// its day gets, the rating area, and the button rows in their order on screen.
import { BOOKING_STATUS, JOB_TYPE, SCHEDULE, bookingStatusInfo } from '../../domain/constants';
import type { Booking } from '../../services/booking/bookingRecord';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import { visitOf } from '../../services/booking/bookingState';
import {
  bookingPanel,
  hasCarer,
  rescheduleStep,
  startsAfter,
  type BookingPanel,
  type RescheduleStep,
} from './bookingDays';
import { recurrenceOf } from '../../services/booking/calendarEvent';
import { offersPayNow } from './payNowOffer';
import { canRateBooking, shownStars } from './rating';

export type ActionRow =
  | 'payNow'
  | 'bookAgain'
  | 'reschedule'
  | 'refund'
  | 'cancel'
  | 'reportIssues'
  | 'callSupport'
  | 'addToCalendar';

export type RatingArea = Readonly<{
  /** Lit stars: half the rating, out of ten. */
  stars: number;
  /** "Please rate your session", and a tap opens the rating screen. */
  invitesRating: boolean;
}>;

export type BookingActions = Readonly<{
  panel: BookingPanel;
  ratingArea?: RatingArea;
  rows: readonly ActionRow[];
  /** "What to prepare", for the cleaning jobs that need the customer's materials. */
  showsPreparation: boolean;
  /** The cancel dialog offers "Cancel all recurring bookings". */
  recurring: boolean;
  /** What "Reschedule this booking" of a later day does. */
  rescheduleStep?: RescheduleStep;
  /** "Add to calendar" adds the whole series, not this visit alone. */
  calendarSeries: boolean;
}>;

type ShownBooking = Booking;

const DONE_STATES = ['COMPLETED', 'RATED'];
// The booking writes the checked-in phase "CHECKIN", the tracker "CHECKEDIN".
const UNDERWAY_STATES = ['STARTED', 'ARRIVED', 'CHECKIN', 'CHECKEDIN'];
const PREPARED_JOBS: readonly unknown[] = [JOB_TYPE.BASIC, JOB_TYPE.SMALL];

function ratingArea(booking: ShownBooking): RatingArea {
  return { stars: shownStars(booking.rating), invitesRating: canRateBooking(booking) };
}

/** A series is any repeat but "once"; a booking without one is a single visit. */
export function isRecurring(booking: ShownBooking): boolean {
  return booking.repeat !== '' && booking.repeat !== SCHEDULE.ONCE;
}

const NOT_TAKING_PLACE: readonly unknown[] = [
  BOOKING_STATUS.CANCEL,
  BOOKING_STATUS.RESCHEDULE,
  BOOKING_STATUS.ADMIN_CANCEL,
];

/**
 * "Add to calendar" is offered for a booking that is still to come: its start
 * is ahead, its visit has not begun, and it has not been cancelled or moved.
 */
export function offersCalendar(booking: ShownBooking, now: Date): boolean {
  if (!startsAfter(booking.date, now) || !(booking.hoursBooked > 0)) return false;
  if (NOT_TAKING_PLACE.includes(bookingStatusInfo(booking.status)?.STATUS)) return false;
  return ![...DONE_STATES, ...UNDERWAY_STATES].includes(booking.visit);
}

export function bookingActions(booking: ShownBooking, now: Date): BookingActions {
  const panel = bookingPanel(booking.date, now);
  const statusClass = bookingStatusInfo(booking.status)?.STATUS;
  // An unpaid booking leads with paying it, on a later day or today.
  const rows: ActionRow[] = offersPayNow(booking, now) ? ['payNow'] : [];
  const showsPreparation = false;
  const recurring = isRecurring(booking);
  const calendarSeries = recurrenceOf(booking.repeat) !== undefined;

  if (panel === 'past') {
    const completed = statusClass === BOOKING_STATUS.COMPLETED;
    if (completed) rows.push('bookAgain');
    if (statusClass === BOOKING_STATUS.ADMIN_CANCEL) rows.push('reschedule');
    if (statusClass === BOOKING_STATUS.CANCEL || statusClass === BOOKING_STATUS.ADMIN_CANCEL) {
      rows.push('refund');
    }
    rows.push('reportIssues', 'callSupport');
    return {
      panel,
      ratingArea: completed ? ratingArea(booking) : undefined,
      rows,
      showsPreparation,
      recurring,
      calendarSeries,
    };
  }

  if (panel === 'future') {
    if (statusClass === BOOKING_STATUS.CANCEL || statusClass === BOOKING_STATUS.RESCHEDULE) {
      return { panel, rows, showsPreparation, recurring, calendarSeries };
    }
    rows.push('callSupport', 'cancel', 'reschedule');
    if (offersCalendar(booking, now)) rows.push('addToCalendar');
    return {
      panel,
      rows,
      showsPreparation: PREPARED_JOBS.includes(booking.jobType),
      recurring,
      rescheduleStep: rescheduleStep(booking, now),
      calendarSeries,
    };
  }

  const visit = booking.visit;
  const done = DONE_STATES.includes(visit);
  const underway = UNDERWAY_STATES.includes(visit);
  if (done) rows.push('bookAgain');
  if (statusClass === BOOKING_STATUS.ADMIN_CANCEL) rows.push('reschedule');
  // A visit that is over cannot be cancelled any more than one under way.
  if (hasCarer(booking) && !underway && !done) rows.push('cancel');
  rows.push('reportIssues', 'callSupport');
  if (offersCalendar(booking, now)) rows.push('addToCalendar');
  return {
    panel,
    ratingArea: done ? ratingArea(booking) : undefined,
    rows,
    showsPreparation,
    recurring,
    calendarSeries,
  };
}

/**
 * The booking with its visit state as the tracker last reported it, when the
 * tracker concerns this booking: the bookings list is only fetched again on
 * home, while the tracker follows every step of the visit.
 */
export function withTrackedVisit<B extends ShownBooking>(booking: B, tracker: TrackerData): B {
  // A visit never goes back: an already rated one stays rated.
  const visit = visitOf(booking, tracker);
  return visit === booking.visit ? booking : { ...booking, visit };
}

// A booking's state in words, as the status screen's header and home's cards
// say it: whether it still waits for its payment, for a carer, or for its day;
// how far its visit has gone; or that it will not take place. One rule for
// every screen, so that no line beside "Pay now" reads as if a carer were sought.
import { BOOKING_STATUS, bookingStatusInfo } from '../../domain/constants';
import { malaysianMoment } from '../../domain/malaysianTime';
import { t } from '../../domain/texts';
import type { Booking } from './bookingRecord';
import type { TrackerData } from './bookingSelectors';
import { paymentStateOf } from './paymentStatus';

export type BookingStateKind =
  | 'unpaid'
  | 'paymentFailed'
  /** Its start passed before it was paid: no carer was booked for it. */
  | 'notPaidInTime'
  | 'findingCarer'
  | 'carerAssigned'
  | 'onTheWay'
  | 'arrived'
  | 'underWay'
  | 'finished'
  | 'cancelled'
  | 'moved'
  /** The operator cancelled it: no carer took it. */
  | 'noCarerFound'
  /** A status the app does not know: nothing is said of it. */
  | 'unknown';

export type BookingState = Readonly<{
  kind: BookingStateKind;
  /** The state in a few words; empty for a status the app does not know. */
  text: string;
  /** What the state means for the customer, when there is more to say; else empty. */
  detail: string;
}>;

// The booking's own field writes "CHECKIN" and "RATED", the tracker "CHECKEDIN"; in the order a visit goes.
const VISIT_ORDER: readonly string[] = ['STARTED', 'ARRIVED', 'CHECKIN', 'COMPLETED', 'RATED'];

const rankOf = (visit: string) => VISIT_ORDER.indexOf(visit === 'CHECKEDIN' ? 'CHECKIN' : visit);

/**
 * The visit of a booking as far as it is known to have gone, in the booking's
 * spelling: the tracker follows every step while the bookings list is fetched
 * only now and then, and neither makes a visit go back.
 */
export function visitOf(booking: Pick<Booking, 'id' | 'visit'>, tracker: TrackerData): string {
  if (tracker.bookingId !== booking.id) return booking.visit;
  const tracked = rankOf(tracker.sessionState);
  return tracked > rankOf(booking.visit) ? VISIT_ORDER[tracked] : booking.visit;
}

const state = (kind: BookingStateKind, text: string, detail = ''): BookingState => ({ kind, text, detail });

function visitState(visit: string, carerName: string): BookingState | undefined {
  const named = carerName !== '';
  switch (visit === 'CHECKEDIN' ? 'CHECKIN' : visit) {
    case 'STARTED':
      return state(
        'onTheWay',
        named ? `${carerName}${t('BOOKING_STATE_ON_THE_WAY')}` : t('BOOKING_STATE_ON_THE_WAY_NO_NAME'),
      );
    case 'ARRIVED':
      return state(
        'arrived',
        named ? `${carerName}${t('BOOKING_STATE_ARRIVED')}` : t('BOOKING_STATE_ARRIVED_NO_NAME'),
      );
    case 'CHECKIN':
      return state(
        'underWay',
        named
          ? `${t('BOOKING_STATE_SESSION_WITH')}${carerName}${t('BOOKING_STATE_UNDER_WAY')}`
          : t('BOOKING_STATE_UNDER_WAY_NO_NAME'),
      );
    case 'COMPLETED':
    case 'RATED':
      return state(
        'finished',
        named
          ? `${t('BOOKING_STATE_SESSION_WITH')}${carerName}${t('BOOKING_STATE_FINISHED')}`
          : t('BOOKING_STATE_FINISHED_NO_NAME'),
      );
    default:
      return undefined;
  }
}

/**
 * A visit's phase in the app's words, with the carer's first name when there
 * is one (the tracker bar's line); none for a phase it has no words for.
 */
export function visitText(phase: string, carerName: string): string | undefined {
  return visitState(phase, carerName.trim())?.text;
}

/**
 * The state of a booking at `now`, its visit taken as far as the tracker has
 * seen it go. A cancelled or moved booking says so whatever else it holds; a
 * visit that has begun says how far it is; then an unpaid booking asks to be
 * paid, before any word about its carer.
 */
export function bookingStateOf(booking: Booking, tracker: TrackerData, now: Date): BookingState {
  const statusClass = bookingStatusInfo(booking.status)?.STATUS;
  if (statusClass === undefined) return state('unknown', '');
  if (statusClass === BOOKING_STATUS.CANCEL) {
    return state('cancelled', t('BOOKING_STATE_CANCELLED'), t('BOOKING_STATUS_300_LONG_DESCRIPTION'));
  }
  if (statusClass === BOOKING_STATUS.RESCHEDULE) {
    return state('moved', t('BOOKING_STATE_MOVED'), t('BOOKING_STATUS_201_LONG_DESCRIPTION'));
  }
  if (statusClass === BOOKING_STATUS.ADMIN_CANCEL) {
    return state('noCarerFound', t('BOOKING_STATE_NO_CARER'), t('BOOKING_STATUS_302_LONG_DESCRIPTION'));
  }

  const carerName = booking.carer?.firstName.trim() ?? '';
  const visit = visitState(visitOf(booking, tracker), carerName);
  if (visit) return visit;

  const payment = paymentStateOf(booking.paymentStatus);
  if (payment === 'unpaid' || payment === 'failed') {
    const start = malaysianMoment(booking.date);
    if (start !== undefined && start <= now.getTime())
      return state('notPaidInTime', t('BOOKING_STATE_NOT_PAID_IN_TIME'));
    return payment === 'failed'
      ? state('paymentFailed', t('BOOKING_STATE_PAYMENT_FAILED'), t('BOOKING_STATE_UNPAID_DETAIL'))
      : state('unpaid', t('BOOKING_STATE_UNPAID'), t('BOOKING_STATE_UNPAID_DETAIL'));
  }

  if (statusClass === BOOKING_STATUS.COMPLETED) {
    return carerName
      ? state(
          'carerAssigned',
          `${carerName}${t('BOOKING_STATE_CARER')}`,
          `${carerName} ${t('BOOKING_STATUS_200_LONG_DESCRIPTION')}`,
        )
      : state('carerAssigned', t('BOOKING_STATE_CARER_NO_NAME'));
  }
  return state('findingCarer', t('BOOKING_STATE_FINDING_CARER'), t('BOOKING_STATUS_100_LONG_DESCRIPTION'));
}

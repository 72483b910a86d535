// The customer's bookings, the crew tracker and the booking draft.
import equal from 'fast-deep-equal';

import { malaysianDay } from '../../domain/malaysianTime';
import {
  ABANDON_BOOKING,
  ADD_CHILD,
  REQUEST_APPLY_DISCOUNT_CODE_FAILURE,
  REQUEST_APPLY_DISCOUNT_CODE_START,
  REQUEST_APPLY_DISCOUNT_CODE_SUCCESS,
  REQUEST_BOOKING_TRACKING_FAILURE,
  REQUEST_BOOKING_TRACKING_START,
  REQUEST_BOOKING_TRACKING_SUCCESS,
  REQUEST_BOOKINGS_FAILURE,
  REQUEST_BOOKINGS_START,
  REQUEST_BOOKINGS_SUCCESS,
  REQUEST_CANCEL_BOOKING_FAILURE,
  REQUEST_CANCEL_BOOKING_START,
  REQUEST_CANCEL_BOOKING_SUCCESS,
  REQUEST_REPEAT_BOOKING_FAILURE,
  REQUEST_REPEAT_BOOKING_START,
  REQUEST_REPEAT_BOOKING_SUCCESS,
  REQUEST_RESCHEDULE_BOOKING_FAILURE,
  REQUEST_RESCHEDULE_BOOKING_START,
  REQUEST_RESCHEDULE_BOOKING_SUCCESS,
  REMOVE_CHILD,
  REQUEST_STORE_RATING,
  REQUEST_SUBMIT_BOOKING_FAILURE,
  REQUEST_SUBMIT_BOOKING_START,
  REQUEST_SUBMIT_BOOKING_SUCCESS,
  START_BOOKING,
  UPDATE_BOOKING,
  UPDATE_BOOKING_CHILD_AGE,
  UPDATE_BOOKING_CHILD_GENDER,
  UPDATE_BOOKING_GUARDIAN,
  UPDATE_SELECTED_DATE,
  USER_LOGOUT,
} from '../actionTypes';
import { isRecord } from '../records';
import { type AnyPayload, merge, sliceReducer } from '../slice';
import { type Booking, isBooking, isTrackedVisit, type TrackedVisit } from './bookingRecord';
import {
  type BookingDraft,
  withChildAdded,
  withChildAge,
  withChildFields,
  withChildRemoved,
  withGuardian,
} from './draft';

export type { BookingDraft } from './draft';
export type { Booking, TrackedVisit } from './bookingRecord';

export type BookingState = {
  selectedDate: string;
  /** The customer's bookings in the server's order, by id. */
  bookingIds: string[];
  bookingsById: Record<string, Booking>;
  /** The visits under way, as the crew tracker last reported them. */
  tracker: TrackedVisit[];
  /** The booking being composed, and nothing else. */
  bookingData: BookingDraft | null;
  /** The booking the draft's submission created. */
  createdBookingId: string | null;
  /** The body whose submission created it. */
  bookingSubmission: Record<string, unknown> | null;
  /**
   * Bookings created for an attempt the customer then changed, and cancelled
   * for it: never shown again, whatever a list brings.
   */
  abandonedBookingIds: string[];
  /** When the list last loaded (milliseconds since the epoch): what an offline customer reads is as of then. */
  bookingsLoadedAt: number | null;
  isLoading: boolean;
  errorMessage: string;
  /** Set once a customer has given five stars: the moment to ask for a store review. */
  requestStoreRating?: boolean;
  /** Further fields of merged answers land in the slice too. */
  [field: string]: unknown;
};

/** Any state that holds the bookings slice under its key; the whole tree among them. */
export type BookingRoot = { bookingReducer: BookingState };

// Today is taken when the store is created, not when this module loads.
export function bookingInitialState(): BookingState {
  return {
    selectedDate: malaysianDay(),
    bookingIds: [],
    bookingsById: {},
    tracker: [],
    bookingData: null,
    createdBookingId: null,
    bookingSubmission: null,
    abandonedBookingIds: [],
    bookingsLoadedAt: null,
    isLoading: false,
    errorMessage: '',
  };
}

// Records the slice is handed are the decoders' (see bookingRecord); anything
// else in a payload is no booking and is passed over. A record equal to the
// one held is kept as it was, and so is an unchanged list: a refresh that
// brings nothing new redraws nothing and writes no document again (a thousand
// bookings make a large one).
function keptRecord(held: Booking | undefined, next: Booking): Booking {
  return held && equal(held, next) ? held : next;
}

/** The list as the server last sent it: it replaces the one held. */
export function withBookingList(state: BookingState, list: unknown): BookingState {
  if (!Array.isArray(list)) return state;
  const bookingsById: Record<string, Booking> = {};
  const bookingIds: string[] = [];
  for (const booking of list) {
    if (!isBooking(booking) || hasOwn(bookingsById, booking.id) || isAbandoned(state, booking.id)) continue;
    bookingIds.push(booking.id);
    bookingsById[booking.id] = keptRecord(state.bookingsById[booking.id], booking);
  }
  const sameIds = equal(bookingIds, state.bookingIds);
  const sameRecords = bookingIds.every((id) => bookingsById[id] === state.bookingsById[id]);
  if (sameIds && sameRecords) return state;
  return { ...state, bookingIds: sameIds ? state.bookingIds : bookingIds, bookingsById };
}

/** One booking as a command's answer gave it: replaced in place, or added at the end. */
export function withBooking(state: BookingState, booking: unknown): BookingState {
  if (!isBooking(booking) || isAbandoned(state, booking.id)) return state;
  const held = state.bookingsById[booking.id];
  const kept = keptRecord(held, booking);
  if (kept === held) return state;
  return {
    ...state,
    bookingIds: held ? state.bookingIds : [...state.bookingIds, booking.id],
    bookingsById: { ...state.bookingsById, [booking.id]: kept },
  };
}

const isAbandoned = (state: BookingState, id: string) => state.abandonedBookingIds.includes(id);

/** The booking of an abandoned attempt leaves the list and is kept out of it from now on. */
function withAbandoned(state: BookingState, payload: AnyPayload | undefined): BookingState {
  const id = typeof payload?.bookingId === 'string' ? payload.bookingId : undefined;
  if (id === undefined || isAbandoned(state, id)) return state;
  const { [id]: _left, ...bookingsById } = state.bookingsById;
  return {
    ...state,
    abandonedBookingIds: [...state.abandonedBookingIds, id],
    bookingIds: state.bookingIds.filter((each) => each !== id),
    bookingsById,
    createdBookingId: state.createdBookingId === id ? null : state.createdBookingId,
    bookingSubmission: state.createdBookingId === id ? null : state.bookingSubmission,
  };
}

function withTracker(state: BookingState, list: unknown): BookingState {
  if (!Array.isArray(list)) return state;
  const tracker = list.filter(isTrackedVisit);
  return equal(tracker, state.tracker) ? state : { ...state, tracker };
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// The farthest a date can lie from the epoch, in milliseconds.
const LAST_MOMENT = 8.64e15;

/** A moment as the slice keeps it (milliseconds since the epoch); none for anything else. */
export function loadMoment(value: unknown): number | null {
  return typeof value === 'number' && Math.abs(value) <= LAST_MOMENT ? value : null;
}

// The fields the slice keeps in its own shape: never laid over it from an answer.
const OWN_FIELDS = [
  'bookings',
  'tracker',
  'bookingIds',
  'bookingsById',
  'createdBookingId',
  'booking',
  'abandonedBookingIds',
  'bookingsLoadedAt',
];

function otherFields(payload: AnyPayload | undefined): AnyPayload | undefined {
  if (!payload) return payload;
  const fields = { ...payload };
  for (const field of OWN_FIELDS) delete fields[field];
  return fields;
}

type Handler = (state: BookingState, payload: AnyPayload | undefined) => BookingState;

const mergeAnswer =
  (fixed?: Partial<BookingState>): Handler =>
  (state, given) => {
    // A payload that is no record (a list, a text) is no answer.
    const payload = isRecord(given) ? given : undefined;
    let next = state;
    if (payload && 'bookings' in payload) next = withBookingList(next, payload.bookings);
    if (payload && 'tracker' in payload) next = withTracker(next, payload.tracker);
    if (payload && 'booking' in payload) next = withBooking(next, payload.booking);
    return merge(next, otherFields(payload), fixed);
  };

const clearError: Handler = (state) => merge(state, undefined, { errorMessage: '' });

// A child change that matches no child gives back the same draft: keep the slice as it was.
function withDraft(state: BookingState, draft: BookingDraft | null): BookingState {
  return draft === state.bookingData ? state : { ...state, bookingData: draft };
}

export const bookingReducer = sliceReducer<BookingState>(bookingInitialState, {
  [UPDATE_SELECTED_DATE]: mergeAnswer(),

  [REQUEST_BOOKINGS_START]: mergeAnswer({ isLoading: true, errorMessage: '' }),
  [REQUEST_REPEAT_BOOKING_START]: mergeAnswer({ isLoading: true, errorMessage: '' }),
  [REQUEST_BOOKINGS_SUCCESS]: (state, payload) => ({
    ...mergeAnswer({ isLoading: false })(state, payload),
    bookingsLoadedAt: loadMoment(payload?.bookingsLoadedAt) ?? state.bookingsLoadedAt,
  }),
  [REQUEST_BOOKINGS_FAILURE]: mergeAnswer({ isLoading: false }),
  [REQUEST_REPEAT_BOOKING_SUCCESS]: mergeAnswer({ isLoading: false }),
  [REQUEST_REPEAT_BOOKING_FAILURE]: mergeAnswer({ isLoading: false }),

  [REQUEST_SUBMIT_BOOKING_START]: clearError,
  [REQUEST_CANCEL_BOOKING_START]: clearError,
  [REQUEST_RESCHEDULE_BOOKING_START]: clearError,
  [REQUEST_BOOKING_TRACKING_START]: clearError,
  [REQUEST_APPLY_DISCOUNT_CODE_START]: clearError,
  // The created booking joins the list and is the one the confirm step names.
  [REQUEST_SUBMIT_BOOKING_SUCCESS]: (state, payload) => {
    const next = mergeAnswer()(state, payload);
    return isBooking(payload?.booking) ? { ...next, createdBookingId: payload.booking.id } : next;
  },
  [REQUEST_SUBMIT_BOOKING_FAILURE]: mergeAnswer(),
  [REQUEST_CANCEL_BOOKING_SUCCESS]: mergeAnswer(),
  [REQUEST_CANCEL_BOOKING_FAILURE]: mergeAnswer(),
  [REQUEST_RESCHEDULE_BOOKING_SUCCESS]: mergeAnswer(),
  [REQUEST_RESCHEDULE_BOOKING_FAILURE]: mergeAnswer(),
  [REQUEST_BOOKING_TRACKING_SUCCESS]: mergeAnswer(),
  [REQUEST_BOOKING_TRACKING_FAILURE]: mergeAnswer(),
  [REQUEST_APPLY_DISCOUNT_CODE_SUCCESS]: mergeAnswer(),
  [REQUEST_APPLY_DISCOUNT_CODE_FAILURE]: mergeAnswer(),

  [REQUEST_STORE_RATING]: mergeAnswer(),

  [START_BOOKING]: (state, payload) => ({
    ...state,
    bookingData: { ...payload },
    createdBookingId: null,
    bookingSubmission: null,
  }),
  [UPDATE_BOOKING]: (state, payload) => ({ ...state, bookingData: { ...state.bookingData, ...payload } }),
  [UPDATE_BOOKING_GUARDIAN]: (state, payload) => withDraft(state, withGuardian(state.bookingData, payload)),
  [UPDATE_BOOKING_CHILD_GENDER]: (state, payload) =>
    withDraft(state, withChildFields(state.bookingData, payload)),
  [UPDATE_BOOKING_CHILD_AGE]: (state, payload) => withDraft(state, withChildAge(state.bookingData, payload)),
  [ADD_CHILD]: (state) => withDraft(state, withChildAdded(state.bookingData)),
  [ABANDON_BOOKING]: withAbandoned,
  [REMOVE_CHILD]: (state, payload) => withDraft(state, withChildRemoved(state.bookingData, payload)),

  // Everything here is the customer's, the chosen day included: the next one starts on today.
  [USER_LOGOUT]: () => bookingInitialState(),
});

// The guardian, the children and the carer asked for are kept in memory only:
// whatever a document holds, a restored booking has none until the list is loaded again.
function withoutPeople(record: unknown): unknown {
  return isRecord(record) ? { ...record, guardian: null, children: [], carerPreferences: null } : record;
}

/** A booking as the bookings document stores it: without the guardian, the children and the carer asked for. */
export function storedBooking(booking: Booking): Omit<Booking, 'guardian' | 'children' | 'carerPreferences'> {
  const { guardian: _guardian, children: _children, carerPreferences: _preferences, ...stored } = booking;
  return stored;
}

/**
 * A stored bookings document as the slice can take it: only records of the
 * app's own shape, in their order; a tracker entry or created id that does
 * not fit is none. The rest of the document is laid over the slice as stored.
 */
export function restoredBookingFields(document: Record<string, unknown>): Record<string, unknown> {
  const {
    bookingIds,
    bookingsById,
    tracker,
    createdBookingId,
    abandonedBookingIds,
    bookingsLoadedAt,
    ...rest
  } = document;
  const held = isRecord(bookingsById) ? bookingsById : {};
  // Optional within its version: a document written before it knew of none.
  const abandoned = Array.isArray(abandonedBookingIds)
    ? abandonedBookingIds.filter((id): id is string => typeof id === 'string')
    : [];
  const list = Array.isArray(bookingIds)
    ? bookingIds.map((id) =>
        typeof id === 'string' && hasOwn(held, id) ? withoutPeople(held[id]) : undefined,
      )
    : [];
  const restored = withBookingList({ ...bookingInitialState(), abandonedBookingIds: abandoned }, list);
  return {
    ...rest,
    ...(Array.isArray(abandonedBookingIds) ? { abandonedBookingIds: abandoned } : {}),
    bookingIds: restored.bookingIds,
    bookingsById: restored.bookingsById,
    tracker: Array.isArray(tracker) ? tracker.filter(isTrackedVisit) : [],
    createdBookingId:
      typeof createdBookingId === 'string' && hasOwn(restored.bookingsById, createdBookingId)
        ? createdBookingId
        : null,
    ...(bookingsLoadedAt === undefined ? {} : { bookingsLoadedAt: loadMoment(bookingsLoadedAt) }),
  };
}

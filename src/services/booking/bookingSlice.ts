// The customer's bookings, the crew tracker and the booking draft.
import equal from 'fast-deep-equal';

import { malaysianDay } from '../../domain/malaysianTime';
import {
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
import { type AnyPayload, merge, sliceReducer } from '../slice';
import { type BookingDraft, withChildAdded, withChildAge, withChildFields, withGuardian } from './draft';

export type { BookingDraft } from './draft';

export type Booking = { id: number | string; [field: string]: unknown };
export type TrackerRecord = { [field: string]: unknown };

export type BookingState = {
  selectedDate: string;
  bookings: Booking[];
  tracker: TrackerRecord[];
  bookingData: BookingDraft | null;
  bookingResult: Booking | null;
  /** The body whose submission created `bookingResult`. */
  bookingSubmission: Record<string, unknown> | null;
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
    bookings: [],
    tracker: [],
    bookingData: null,
    bookingResult: null,
    bookingSubmission: null,
    isLoading: false,
    errorMessage: '',
  };
}

// Answers are merged whole, but a `bookings` or `tracker` that is not a list
// (an error body, an object keyed by id) would leave nothing the calendar can
// read; the slice keeps the last good list instead. A list equal to the one
// held is kept as it was: a refresh that brings nothing new then redraws
// nothing and writes no document again (a thousand bookings make a large one).
function answerFields(state: BookingState, payload: AnyPayload | undefined): AnyPayload | undefined {
  if (!payload) return payload;
  const fields = { ...payload };
  for (const list of ['bookings', 'tracker'] as const) {
    if (!(list in fields)) continue;
    if (!Array.isArray(fields[list])) delete fields[list];
    else if (equal(fields[list], state[list])) fields[list] = state[list];
  }
  return fields;
}

type Handler = (state: BookingState, payload: AnyPayload | undefined) => BookingState;

const mergeAnswer =
  (fixed?: Partial<BookingState>): Handler =>
  (state, payload) =>
    merge(state, answerFields(state, payload), fixed);

const clearError: Handler = (state) => merge(state, undefined, { errorMessage: '' });

// A child change that matches no child gives back the same draft: keep the slice as it was.
function withDraft(state: BookingState, draft: BookingDraft | null): BookingState {
  return draft === state.bookingData ? state : { ...state, bookingData: draft };
}

export const bookingReducer = sliceReducer<BookingState>(bookingInitialState, {
  [UPDATE_SELECTED_DATE]: mergeAnswer(),

  [REQUEST_BOOKINGS_START]: mergeAnswer({ isLoading: true, errorMessage: '' }),
  [REQUEST_REPEAT_BOOKING_START]: mergeAnswer({ isLoading: true, errorMessage: '' }),
  [REQUEST_BOOKINGS_SUCCESS]: mergeAnswer({ isLoading: false }),
  [REQUEST_BOOKINGS_FAILURE]: mergeAnswer({ isLoading: false }),
  [REQUEST_REPEAT_BOOKING_SUCCESS]: mergeAnswer({ isLoading: false }),
  [REQUEST_REPEAT_BOOKING_FAILURE]: mergeAnswer({ isLoading: false }),

  [REQUEST_SUBMIT_BOOKING_START]: clearError,
  [REQUEST_CANCEL_BOOKING_START]: clearError,
  [REQUEST_RESCHEDULE_BOOKING_START]: clearError,
  [REQUEST_BOOKING_TRACKING_START]: clearError,
  [REQUEST_APPLY_DISCOUNT_CODE_START]: clearError,
  [REQUEST_SUBMIT_BOOKING_SUCCESS]: mergeAnswer(),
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
    bookingResult: null,
    bookingSubmission: null,
  }),
  [UPDATE_BOOKING]: (state, payload) => ({ ...state, bookingData: { ...state.bookingData, ...payload } }),
  [UPDATE_BOOKING_GUARDIAN]: (state, payload) => withDraft(state, withGuardian(state.bookingData, payload)),
  [UPDATE_BOOKING_CHILD_GENDER]: (state, payload) =>
    withDraft(state, withChildFields(state.bookingData, payload)),
  [UPDATE_BOOKING_CHILD_AGE]: (state, payload) => withDraft(state, withChildAge(state.bookingData, payload)),
  [ADD_CHILD]: (state) => withDraft(state, withChildAdded(state.bookingData)),

  // Everything here is the customer's, the chosen day included: the next one starts on today.
  [USER_LOGOUT]: () => bookingInitialState(),
});

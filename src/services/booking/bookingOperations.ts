// The requests that keep the customer's bookings on home: the list, one
// booking by id, the crew tracker, and the chosen day. None of them throws;
// a failure ends in the slice's `errorMessage` and the failure handler. The
// commands on a booking are in bookingCommands, loaded with their screens.
import {
  REQUEST_BOOKING_TRACKING_FAILURE,
  REQUEST_BOOKING_TRACKING_START,
  REQUEST_BOOKING_TRACKING_SUCCESS,
  REQUEST_BOOKINGS_FAILURE,
  REQUEST_BOOKINGS_START,
  REQUEST_BOOKINGS_SUCCESS,
  UPDATE_SELECTED_DATE,
} from '../actionTypes';
import { listOfRecords } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { signOutWhenSessionRefused } from '../user/refusedSession';
import { dayFollowingToday } from './bookingDates';
import { decodeBookings, decodeTrackedVisits } from './bookingRecord';
import { type DecoratedBooking, getListedBookingSelector } from './bookingSelectors';

export const updateSelectedDate = (fields: { selectedDate: string }) => ({
  type: UPDATE_SELECTED_DATE,
  payload: fields,
});

/**
 * The day turned from `previous` to `today` while the app was open: a selected
 * day that was today moves on with it; a day the customer chose stays.
 */
export const followToday =
  (previous: string, today: string): AppThunk =>
  (dispatch, getState) => {
    const selected = getState().bookingReducer.selectedDate;
    const followed = dayFollowingToday(selected, previous, today);
    if (followed !== selected) dispatch(updateSelectedDate({ selectedDate: followed }));
  };

export const requestBookings = (): AppThunk<Promise<Outcome>> => async (dispatch) =>
  dispatch(
    signOutWhenSessionRefused(
      await runRequest(dispatch, {
        start: REQUEST_BOOKINGS_START,
        send: () => apiClient.get('bookings'),
        check: listOfRecords('bookings'),
        success: REQUEST_BOOKINGS_SUCCESS,
        successPayload: (answer) => ({
          bookings: decodeBookings(answer.bookings as unknown[]),
          bookingsLoadedAt: Date.now(),
        }),
        failure: REQUEST_BOOKINGS_FAILURE,
      }),
    ),
  );

/**
 * The customer's booking `bookingId` as the home list decorates it: from the
 * bookings held, or else from the list asked for again (a notification may
 * name a booking made or changed since). None when the customer has none such.
 */
export const requestListedBooking =
  (bookingId: string): AppThunk<Promise<DecoratedBooking | undefined>> =>
  async (dispatch, getState) => {
    const listed = () => getListedBookingSelector(getState(), bookingId);
    const held = listed();
    if (held) return held;
    const outcome = await dispatch(requestBookings());
    return outcome.ok ? listed() : undefined;
  };

export const requestBookingTrack =
  (onSuccess?: SuccessHandler, onFailure?: FailureHandler): AppThunk<Promise<Outcome>> =>
  async (dispatch) =>
    dispatch(
      signOutWhenSessionRefused(
        await runRequest(
          dispatch,
          {
            start: REQUEST_BOOKING_TRACKING_START,
            send: () => apiClient.get('bookings/tracker'),
            check: listOfRecords('tracker'),
            success: REQUEST_BOOKING_TRACKING_SUCCESS,
            successPayload: (answer) => ({ tracker: decodeTrackedVisits(answer.tracker as unknown[]) }),
            failure: REQUEST_BOOKING_TRACKING_FAILURE,
          },
          { onSuccess, onFailure },
        ),
      ),
    );

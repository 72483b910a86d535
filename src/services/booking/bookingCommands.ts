// The commands on a followed booking: cancel, reschedule, rate and book
// again. Each addresses the held booking by its id and posts only what the
// command needs. None of them throws; a failure ends in the slice's
// `errorMessage` and the failure handler. Loaded with the follow-up screens.
import type { WireRepeatBody, WireRescheduleBody } from '../../../contract/bookingServer';
import {
  REQUEST_REPEAT_BOOKING_FAILURE,
  REQUEST_REPEAT_BOOKING_START,
  REQUEST_REPEAT_BOOKING_SUCCESS,
  REQUEST_RESCHEDULE_BOOKING_FAILURE,
  REQUEST_RESCHEDULE_BOOKING_START,
  REQUEST_RESCHEDULE_BOOKING_SUCCESS,
  REQUEST_STORE_RATING,
} from '../actionTypes';
import { successful } from '../api/answerShape';
import { apiClient } from '../api/client';
import { apiPath } from '../api/path';
import { type FailureHandler, notSent, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { type Booking, decodeBooking, idOf } from './bookingRecord';
import { getBookingByIdSelector } from './bookingSelectors';
import { bookingCommand } from './bookingCancel';
import { isStartAhead, startPassedMessage } from './sessionWindow';

export { requestCancelBooking } from './bookingCancel';

type Id = number | string;

/** Marks the slice once a customer has given five stars; no request is sent. */
export const requestStoreRating = () => ({
  type: REQUEST_STORE_RATING,
  payload: { requestStoreRating: true },
});

export type MoveChoice = { date: string; time: string };

/** Moves booking `bookingId` to a day ("YYYY-MM-DD") and start ("HH:mm:ss"); settles like cancel. */
export const requestRescheduleBooking = (
  bookingId: string,
  { date, time, rescheduleAll = false }: MoveChoice & { rescheduleAll?: boolean },
): AppThunk<Promise<Outcome>> =>
  bookingCommand(bookingId, 'reschedule', { date, time, rescheduleAll } satisfies WireRescheduleBody, {
    start: REQUEST_RESCHEDULE_BOOKING_START,
    success: REQUEST_RESCHEDULE_BOOKING_SUCCESS,
    failure: REQUEST_RESCHEDULE_BOOKING_FAILURE,
  });

export type RatingFields = { cleanerId: Id; rating: unknown; [field: string]: unknown };

/** Sends no actions: the rating screen works from its handlers alone. */
export const requestBookingRating =
  (
    bookingId: string,
    { cleanerId, rating, ...further }: RatingFields,
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) =>
    runRequest(
      dispatch,
      {
        send: () => {
          const booking = getBookingByIdSelector(getState(), bookingId);
          return booking && idOf(cleanerId) !== undefined
            ? apiClient.post(apiPath`bookings/${booking.id}/rate/${cleanerId}`, { rating, ...further })
            : notSent('No booking was chosen.');
        },
        check: successful,
      },
      { onSuccess, onFailure },
    );

/**
 * Books booking `bookingId` again at a day, a start and a repeat. The repeat
 * screen reads the outcome; a start that has passed is not sent.
 */
export const requestRepeatBooking =
  (
    bookingId: string,
    { date, time, repeat }: MoveChoice & { repeat: string },
  ): AppThunk<Promise<Outcome & { booking?: Booking }>> =>
  async (dispatch) => {
    if (!isStartAhead(date, time, new Date())) {
      const errorMessage = startPassedMessage();
      dispatch({ type: REQUEST_REPEAT_BOOKING_START });
      dispatch({ type: REQUEST_REPEAT_BOOKING_FAILURE, payload: { errorMessage } });
      return { ok: false, refused: false, errorMessage };
    }
    const outcome = await dispatch(
      bookingCommand(bookingId, 'repeat', { date, time, repeat } satisfies WireRepeatBody, {
        start: REQUEST_REPEAT_BOOKING_START,
        success: REQUEST_REPEAT_BOOKING_SUCCESS,
        failure: REQUEST_REPEAT_BOOKING_FAILURE,
      }),
    );
    // The copy, to be paid next.
    return outcome.ok ? { ...outcome, booking: decodeBooking(outcome.answer.booking) } : outcome;
  };

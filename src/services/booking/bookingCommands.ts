// The commands on a booking: submit the draft, cancel, reschedule, rate,
// book again and apply a voucher. Each addresses the held booking by its id
// and posts only what the command needs. None of them throws; a failure ends
// in the slice's `errorMessage` and the failure handler.
import type { WireCancelBody, WireRepeatBody, WireRescheduleBody } from '../../../contract/bookingServer';
import { t } from '../../domain/texts';
import {
  REQUEST_APPLY_DISCOUNT_CODE_FAILURE,
  REQUEST_APPLY_DISCOUNT_CODE_START,
  REQUEST_APPLY_DISCOUNT_CODE_SUCCESS,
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
} from '../actionTypes';
import { successful, successfulWith } from '../api/answerShape';
import { apiClient } from '../api/client';
import { UNREADABLE_TEXT } from '../api/failureText';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { isRecord } from '../records';
import { readAmount } from './amounts';
import { type Booking, decodeBooking } from './bookingRecord';
import { createdBookingSelector, getBookingByIdSelector } from './bookingSelectors';
import { bookingDataSelector } from './draftSelectors';
import { isStartAhead } from './sessionWindow';
import { isSameSubmission, submissionBody } from './submission';

type Id = number | string;

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

// A request that cannot be addressed is not sent: it fails like any other.
const notSent = (what: string) => Promise.reject(new Error(what));

/** Marks the slice once a customer has given five stars; no request is sent. */
export const requestStoreRating = () => ({
  type: REQUEST_STORE_RATING,
  payload: { requestStoreRating: true },
});

const NO_BOOKING_IN_ANSWER = 'The server did not return the booking. Please try again later.';

/** Why a start that has passed, or cannot be read, is not sent. */
export const START_PASSED_MESSAGE = 'This start time has passed. Please choose a later time.';

/**
 * The customer is told "Please try again later." whatever went wrong; the
 * slice keeps the real reason in `errorMessage`. The draft that created
 * the created booking is submitted once: sending it unchanged again (back from
 * the confirm step, Continue again) hands back that booking instead of
 * creating a second unpaid one.
 */
export const requestSubmitBooking =
  (onSuccess?: SuccessHandler, onFailure?: FailureHandler): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const failed = (errorMessage?: string) => {
      onFailure?.(t('BOOKING_ACTION_TRY_AGAIN_ERROR'));
      dispatch({ type: REQUEST_SUBMIT_BOOKING_FAILURE, payload: { errorMessage } });
    };
    const draft = bookingDataSelector(getState());
    const body = draft ? submissionBody(draft) : undefined;

    if (draft && !isStartAhead(draft.defaultSelectedBookingDate, draft.time, new Date())) {
      dispatch({ type: REQUEST_SUBMIT_BOOKING_START });
      failed(START_PASSED_MESSAGE);
      return { ok: false, refused: false, errorMessage: START_PASSED_MESSAGE };
    }
    const created = createdBookingSelector(getState());
    if (body && created && isSameSubmission(getState().bookingReducer.bookingSubmission, body)) {
      const answer = { success: true, booking: created };
      onSuccess?.(answer);
      return { ok: true, answer };
    }

    return runRequest(
      dispatch,
      {
        start: REQUEST_SUBMIT_BOOKING_START,
        send: () => (body ? apiClient.post('bookings', body) : notSent('There is no booking to submit.')),
        // The confirm step works from the created booking: an answer without one is no success.
        check: successfulWith(
          (answer) => decodeBooking(answer.booking) !== undefined || NO_BOOKING_IN_ANSWER,
        ),
        success: REQUEST_SUBMIT_BOOKING_SUCCESS,
        successPayload: (answer) => ({ booking: decodeBooking(answer.booking), bookingSubmission: body }),
      },
      { onSuccess, onFailure: failed },
    );
  };

/** The booking a command's answer gives back, when it gives one that can be read. */
function answeredBooking(answer: Record<string, unknown>) {
  return answer.booking === undefined ? {} : { booking: decodeBooking(answer.booking) };
}

type Command = { start: string; success: string; failure: string };

function bookingCommand(
  bookingId: string,
  path: 'cancel' | 'reschedule' | 'repeat',
  body: Record<string, unknown>,
  types: Command,
): AppThunk<Promise<Outcome>> {
  return (dispatch, getState) =>
    runRequest(dispatch, {
      start: types.start,
      // A booking the customer does not have is not asked about.
      send: () => {
        const booking = getBookingByIdSelector(getState(), bookingId);
        return booking
          ? apiClient.post(apiPath`bookings/${booking.id}/${path}`, body)
          : notSent('No booking was chosen.');
      },
      // A booking the server did not change must not read as cancelled or moved.
      check: successful,
      success: types.success,
      successPayload: answeredBooking,
      failure: types.failure,
    });
}

/**
 * Cancels booking `bookingId` (and the rest of its series with `cancelAll`).
 * The promise settles once the request has ended either way.
 */
export const requestCancelBooking = (
  bookingId: string,
  { cancelAll }: { cancelAll: boolean },
): AppThunk<Promise<Outcome>> =>
  bookingCommand(bookingId, 'cancel', { cancelAll } satisfies WireCancelBody, {
    start: REQUEST_CANCEL_BOOKING_START,
    success: REQUEST_CANCEL_BOOKING_SUCCESS,
    failure: REQUEST_CANCEL_BOOKING_FAILURE,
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
          return booking && isId(cleanerId)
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
      dispatch({ type: REQUEST_REPEAT_BOOKING_START });
      dispatch({ type: REQUEST_REPEAT_BOOKING_FAILURE, payload: { errorMessage: START_PASSED_MESSAGE } });
      return { ok: false, refused: false, errorMessage: START_PASSED_MESSAGE };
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

/** The discount in ringgit that an applied voucher's answer gives its booking; none when unreadable. */
export function appliedDiscount(answer: Record<string, unknown>): number | undefined {
  const discount = isRecord(answer.booking) ? readAmount(answer.booking.discount) : undefined;
  return discount !== undefined && discount >= 0 ? discount : undefined;
}

// An answer without a usable discount would leave the fee summary nothing to show.
const judgeAppliedVoucher = successfulWith(
  (answer) => appliedDiscount(answer) !== undefined || UNREADABLE_TEXT,
);

/** Applies a voucher to a created booking; the handler gets the answer (read it with `appliedDiscount`). */
export const requestApplyDiscountCode =
  (
    { bookingId, code }: { bookingId: Id; code: unknown },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_APPLY_DISCOUNT_CODE_START,
        send: () =>
          isId(bookingId)
            ? apiClient.post(apiPath`bookings/${bookingId}/vouchers/apply`, { voucher_id: code })
            : notSent('No booking was chosen.'),
        check: judgeAppliedVoucher,
        success: REQUEST_APPLY_DISCOUNT_CODE_SUCCESS,
        // The booking with its discount, in place of the one held.
        successPayload: answeredBooking,
        failure: REQUEST_APPLY_DISCOUNT_CODE_FAILURE,
      },
      { onSuccess, onFailure },
    );

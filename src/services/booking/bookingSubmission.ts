// Submitting the booking draft: the booking it creates becomes the one the
// confirm step names. Never throws; a failure ends in the slice's
// `errorMessage` and the failure handler. Loaded with the care steps.
import { t } from '../../domain/texts';
import {
  REQUEST_SUBMIT_BOOKING_FAILURE,
  REQUEST_SUBMIT_BOOKING_START,
  REQUEST_SUBMIT_BOOKING_SUCCESS,
} from '../actionTypes';
import { successfulWith } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type FailureHandler, notSent, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { type Booking, decodeBooking } from './bookingRecord';
import { createdBookingSelector } from './bookingSelectors';
import { bookingDataSelector } from './draftSelectors';
import { isStartAhead, startPassedMessage } from './sessionWindow';
import { isSameSubmission, submissionBody } from './submission';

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
      const errorMessage = startPassedMessage();
      dispatch({ type: REQUEST_SUBMIT_BOOKING_START });
      failed(errorMessage);
      return { ok: false, refused: false, errorMessage };
    }
    const created = createdBookingSelector(getState());
    if (body && created && isSameSubmission(getState().bookingReducer.bookingSubmission, body)) {
      const answer = { success: true, booking: created };
      onSuccess?.(answer);
      return { ok: true, answer };
    }

    // Read once: the slice and the handler get the same record, as when the draft is sent again.
    let booking: Booking | undefined;
    return runRequest(
      dispatch,
      {
        start: REQUEST_SUBMIT_BOOKING_START,
        send: () => (body ? apiClient.post('bookings', body) : notSent('There is no booking to submit.')),
        // The confirm step works from the created booking: an answer without one is no success.
        check: successfulWith((answer) => {
          booking = decodeBooking(answer.booking);
          return booking !== undefined || t('BOOKING_NOT_RETURNED');
        }),
        success: REQUEST_SUBMIT_BOOKING_SUCCESS,
        successPayload: () => ({ booking, bookingSubmission: body }),
      },
      { onSuccess: (answer) => onSuccess?.({ ...answer, booking }), onFailure: failed },
    );
  };

// Submitting the booking draft: the booking it creates becomes the one the
// confirm step names. Never throws; a failure ends in the slice's
// `errorMessage` and the failure handler. Loaded with the care steps.
import { BOOKING_STATUS, bookingStatusInfo } from '../../domain/constants';
import { t } from '../../domain/texts';
import {
  ABANDON_BOOKING,
  REQUEST_SUBMIT_BOOKING_FAILURE,
  REQUEST_SUBMIT_BOOKING_START,
  REQUEST_SUBMIT_BOOKING_SUCCESS,
} from '../actionTypes';
import { successfulWith } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type FailureHandler, notSent, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { requestCancelBooking } from './bookingCancel';
import { requestBookings } from './bookingOperations';
import { type Booking, decodeBooking } from './bookingRecord';
import { createdBookingSelector, getBookingByIdSelector } from './bookingSelectors';
import { updateBooking } from './draft';
import { bookingDataSelector } from './draftSelectors';
import { isPaid } from './paymentStatus';
import { appliedDiscount, requestApplyDiscountCode } from './voucherApply';

import { isStartAhead, startPassedMessage } from './sessionWindow';
import { isSameSubmission, submissionBody } from './submission';

/** The booking of an abandoned attempt: out of the list, and out of every list to come. */
export const abandonBooking = (bookingId: string) => ({ type: ABANDON_BOOKING, payload: { bookingId } });

const GONE: readonly unknown[] = [
  BOOKING_STATUS.CANCEL,
  BOOKING_STATUS.RESCHEDULE,
  BOOKING_STATUS.ADMIN_CANCEL,
];

/**
 * Lets go of the booking an earlier, changed attempt created, before another
 * is created: one unpaid booking per attempt. The server's own list says what
 * became of it: one still unpaid is cancelled and forgotten, one already gone
 * is forgotten, and one paid meanwhile is a booking of the customer's and stays.
 */
const releaseCreatedBooking =
  (created: Booking): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const listed = await dispatch(requestBookings());
    if (!listed.ok) return listed;
    const held = getBookingByIdSelector(getState(), created.id);
    if (held && isPaid(held)) return listed;
    if (held && !GONE.includes(bookingStatusInfo(held.status)?.STATUS)) {
      const cancelled = await dispatch(requestCancelBooking(held.id, { cancelAll: false }));
      if (!cancelled.ok) return cancelled;
    }
    dispatch(abandonBooking(created.id));
    return listed;
  };

/**
 * The voucher the customer applied to the attempt before, applied to the
 * booking that replaces it; the confirm step shows the discount it gives.
 * A refusal leaves the booking without it, for the customer to choose again.
 */
const reapplyVoucher =
  (booking: Booking, voucherId: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const applied = await dispatch(requestApplyDiscountCode({ bookingId: booking.id, code: voucherId }));
    const discount = applied.ok ? appliedDiscount(applied.answer) : undefined;
    dispatch(updateBooking(discount === undefined ? { discount: 0, voucherId: null } : { discount }));
  };

/**
 * The customer is told "Please try again later." whatever went wrong; the
 * slice keeps the real reason in `errorMessage`. The draft that created
 * the created booking is submitted once: sending it unchanged again (back from
 * the confirm step, Continue again) hands back that booking, with the discount
 * the server holds for it, instead of creating a second unpaid one. A changed
 * draft first lets the booking of the attempt before go, then creates its own.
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
      // Back from the confirm step dropped the discount from the draft; the booking kept it.
      dispatch(updateBooking({ discount: created.discount }));
      const answer = { success: true, booking: created };
      onSuccess?.(answer);
      return { ok: true, answer };
    }
    if (body && created) {
      dispatch({ type: REQUEST_SUBMIT_BOOKING_START });
      const released = await dispatch(releaseCreatedBooking(created));
      if (!released.ok) {
        failed(released.errorMessage);
        return released;
      }
    }
    const voucherId = draft?.voucherId;

    // Read once: the slice and the handler get the same record, as when the draft is sent again.
    let booking: Booking | undefined;
    const outcome = await runRequest(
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
      { onFailure: failed },
    );
    if (!outcome.ok) return outcome;
    if (booking && voucherId !== undefined && voucherId !== null) {
      await dispatch(reapplyVoucher(booking, voucherId));
    }
    onSuccess?.({ ...outcome.answer, booking });
    return outcome;
  };

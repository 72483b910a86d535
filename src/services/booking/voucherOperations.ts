// The vouchers of the created booking on the confirm step: listing them,
// adding a typed code, applying one. Never throws; a failure ends in the
// slice's `errorMessage` and the failure handler. Loaded with the confirm step.
import {
  REQUEST_APPLY_DISCOUNT_CODE_FAILURE,
  REQUEST_APPLY_DISCOUNT_CODE_START,
  REQUEST_APPLY_DISCOUNT_CODE_SUCCESS,
  REQUEST_USER_ADD_DISCOUNT_FAILURE,
  REQUEST_USER_ADD_DISCOUNT_START,
  REQUEST_USER_ADD_DISCOUNT_SUCCESS,
  REQUEST_USER_DISCOUNT_FAILURE,
  REQUEST_USER_DISCOUNT_START,
  REQUEST_USER_DISCOUNT_SUCCESS,
} from '../actionTypes';
import { isSuccessful, recordsListedOrKeyed, successfulWith } from '../api/answerShape';
import { apiClient } from '../api/client';
import { unreadableText } from '../api/failureText';
import { apiPath } from '../api/path';
import { type FailureHandler, notSent, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { isRecord } from '../records';
import { readAmount } from './amounts';
import { decodeVouchers, voucherEntries } from '../user/userRecord';
import { answeredBooking, idOf } from './bookingRecord';

type Id = number | string;

type BookingRef = { bookingId: number | string };

/** The discount in ringgit that an applied voucher's answer gives its booking; none when unreadable. */
export function appliedDiscount(answer: Record<string, unknown>): number | undefined {
  const discount = isRecord(answer.booking) ? readAmount(answer.booking.discount) : undefined;
  return discount !== undefined && discount >= 0 ? discount : undefined;
}

// An answer without a usable discount would leave the fee summary nothing to show.
const judgeAppliedVoucher = successfulWith(
  (answer) => appliedDiscount(answer) !== undefined || unreadableText(),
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
          idOf(bookingId) !== undefined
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

/** The vouchers that may be applied to a booking. */
export const requestDiscountCode =
  (
    { bookingId }: BookingRef,
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_USER_DISCOUNT_START,
        send: () => apiClient.get(apiPath`bookings/${bookingId}/vouchers/`),
        // The confirm step lists vouchers given as a list or keyed by id.
        check: recordsListedOrKeyed('vouchers'),
        success: REQUEST_USER_DISCOUNT_SUCCESS,
        successPayload: (answer) => ({ discounts: decodeVouchers(answer.vouchers) }),
        failure: REQUEST_USER_DISCOUNT_FAILURE,
      },
      { onSuccess, onFailure },
    );

/** Adds a typed voucher code to a booking; a code the server refuses changes nothing. */
export const requestAddDiscountCode =
  (
    { bookingId, code }: BookingRef & { code: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_USER_ADD_DISCOUNT_START,
        send: () => apiClient.post(apiPath`bookings/${bookingId}/vouchers/`, { code }),
        check: isSuccessful,
        success: REQUEST_USER_ADD_DISCOUNT_SUCCESS,
        // The answer lists the booking's vouchers under `booking`; without a list the list shown stays.
        successPayload: (answer) =>
          voucherEntries(answer.booking) ? { discounts: decodeVouchers(answer.booking) } : {},
        failure: REQUEST_USER_ADD_DISCOUNT_FAILURE,
      },
      { onSuccess, onFailure },
    );

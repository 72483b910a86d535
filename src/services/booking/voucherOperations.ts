// The vouchers of the created booking on the confirm step: listing them,
// adding a typed code, applying one. Never throws; a failure ends in the
// slice's `errorMessage` and the failure handler. Loaded with the confirm step.
import {
  REQUEST_USER_ADD_DISCOUNT_FAILURE,
  REQUEST_USER_ADD_DISCOUNT_START,
  REQUEST_USER_ADD_DISCOUNT_SUCCESS,
  REQUEST_USER_DISCOUNT_FAILURE,
  REQUEST_USER_DISCOUNT_START,
  REQUEST_USER_DISCOUNT_SUCCESS,
} from '../actionTypes';
import { isSuccessful, recordsListedOrKeyed } from '../api/answerShape';
import { apiClient } from '../api/client';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { decodeVouchers, voucherEntries } from '../user/userRecord';

export { appliedDiscount, requestApplyDiscountCode } from './voucherApply';

type BookingRef = { bookingId: number | string };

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

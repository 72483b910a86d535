// Applying a voucher to a created booking. On its own, small: the confirm
// step applies the customer's choice, and the care steps apply it again to a
// booking that replaces one given up.
import {
  REQUEST_APPLY_DISCOUNT_CODE_FAILURE,
  REQUEST_APPLY_DISCOUNT_CODE_START,
  REQUEST_APPLY_DISCOUNT_CODE_SUCCESS,
} from '../actionTypes';
import { successfulWith } from '../api/answerShape';
import { apiClient } from '../api/client';
import { unreadableText } from '../api/failureText';
import { apiPath } from '../api/path';
import { type FailureHandler, notSent, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { isRecord } from '../records';
import { readAmount } from './amounts';
import { answeredBooking, idOf } from './bookingRecord';

type Id = number | string;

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

// Cancelling a booking, and the command every change of a booking is sent
// through. On its own, small: the care steps cancel the booking of an attempt
// given up, and the follow-up screens cancel on the customer's word.
import type { WireCancelBody } from '../../../contract/bookingServer';
import {
  REQUEST_CANCEL_BOOKING_FAILURE,
  REQUEST_CANCEL_BOOKING_START,
  REQUEST_CANCEL_BOOKING_SUCCESS,
} from '../actionTypes';
import { successful } from '../api/answerShape';
import { apiClient } from '../api/client';
import { apiPath } from '../api/path';
import { notSent, type Outcome, runRequest } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { answeredBooking } from './bookingRecord';
import { getBookingByIdSelector } from './bookingSelectors';

type Command = { start: string; success: string; failure: string };

export function bookingCommand(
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

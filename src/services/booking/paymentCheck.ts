// Whether a booking has been paid, asked of the booking server while its
// pay-now page is open. The server has no call for one booking: the list is
// read, and only the answer's word on this booking is kept. The slice is left
// as it was, so a poll every few seconds redraws nothing and stores nothing.
import { listOfRecords } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type Outcome, runRequest } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { decodeBookings } from './bookingRecord';
import { listedPaymentState, type PaymentState } from './paymentStatus';

export type PaymentReading = Outcome<{ paymentState: PaymentState }>;

/** Sends no actions; a failure is an outcome like any other. */
export const requestPaymentState =
  (bookingId: number | string): AppThunk<Promise<PaymentReading>> =>
  async (dispatch) => {
    const outcome = await runRequest(dispatch, {
      send: () => apiClient.get('bookings'),
      check: listOfRecords('bookings'),
    });
    if (!outcome.ok) return outcome;
    const bookings = decodeBookings(outcome.answer.bookings as unknown[]);
    return { ok: true, answer: { paymentState: listedPaymentState(bookings, bookingId) } };
  };

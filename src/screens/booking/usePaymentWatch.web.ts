// In a browser the pay-now page is another origin's, whose addresses the app
// cannot read: the booking server says when the booking is paid. It is asked
// every few seconds while the page is open, and at once whenever the realtime
// signals that the app follows move (the tracker's signal, the crew tracker
// list): paying writes a signal.
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { firebaseLastUpdatedSelector } from '../../services/app/appSlice';
import type { BookingRoot } from '../../services/booking/bookingSlice';
import { requestPaymentState } from '../../services/booking/paymentCheck';
import type { AppDispatch } from '../../services/rootReducer';
import { type PaymentWatch, watchPayment } from './paymentWatch';
import type { PaymentWatchOptions } from './usePaymentWatch';

export type { PaymentWatchOptions } from './usePaymentWatch';

const trackerSelector = (state: BookingRoot) => state.bookingReducer.tracker;

export function usePaymentWatch({ bookingId, active, onPaid }: PaymentWatchOptions): void {
  const dispatch = useDispatch<AppDispatch>();
  const signal = useSelector(firebaseLastUpdatedSelector);
  const tracker = useSelector(trackerSelector);
  const watch = useRef<PaymentWatch | undefined>(undefined);
  const reportPaid = useRef(onPaid);
  useEffect(() => {
    reportPaid.current = onPaid;
  });

  useEffect(() => {
    if (!active || bookingId === undefined) return undefined;
    const started = watchPayment(
      async () => {
        const reading = await dispatch(requestPaymentState(bookingId));
        return reading.ok && reading.answer.paymentState === 'paid';
      },
      () => reportPaid.current(),
    );
    watch.current = started;
    return () => {
      started.stop();
      if (watch.current === started) watch.current = undefined;
    };
  }, [active, bookingId, dispatch]);

  // Only a move of the signals asks at once, not the values they had when the page opened.
  const seen = useRef({ signal, tracker });
  useEffect(() => {
    if (seen.current.signal === signal && seen.current.tracker === tracker) return;
    seen.current = { signal, tracker };
    watch.current?.nudge();
  }, [signal, tracker]);
}

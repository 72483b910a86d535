// The cancel dialog's "Cancel all recurring bookings" tick, kept in the draft
// that the cancel request reads.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { updateBooking } from '../../services/booking/draft';
import type { AppDispatch } from '../../services/rootReducer';

export function useCancelAllChoice(): { cancelAll: boolean; toggleCancelAll: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const [cancelAll, setCancelAll] = useState(false);

  // The request carries exactly the choice shown: false unless ticked on this visit.
  useEffect(() => {
    dispatch(updateBooking({ cancelAll: false }));
  }, [dispatch]);

  const toggleCancelAll = () => {
    const next = !cancelAll;
    setCancelAll(next);
    dispatch(updateBooking({ cancelAll: next }));
  };
  return { cancelAll, toggleCancelAll };
}

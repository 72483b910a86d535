// Home's selected day is today unless the customer chose another: when
// midnight passes with the app open, or while it slept, today's selection
// moves on to the new today wherever the customer is in the app.
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useMalaysianToday } from '../kit/clock';
import { followToday } from '../services/booking/bookingOperations';
import type { AppDispatch } from '../services/rootReducer';

/** Draws nothing; a component of its own, so that the day's turn redraws nothing else. */
export function SelectedDayFollowsToday(): null {
  const dispatch = useDispatch<AppDispatch>();
  const today = useMalaysianToday();
  const seen = useRef(today);
  useEffect(() => {
    if (seen.current === today) return;
    dispatch(followToday(seen.current, today));
    seen.current = today;
  }, [dispatch, today]);
  return null;
}

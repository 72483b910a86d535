// A screen's own load: sent when the screen opens and again on "Try again",
// or by itself when the connection returns after it failed. A failure goes to
// the alert and stays known to the screen until a load succeeds, so the
// screen can draw it instead of a list it never received.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Outcome } from '../api/request';
import { isOfflineSelector } from '../connection/connectionSlice';
import type { AppDispatch, AppThunk } from '../rootReducer';
import { ALERT_TITLES, useShell } from './shellServices';

export type LoadOnOpen = {
  /** The text of the last failed load; null while none has failed since the last success. */
  failure: string | null;
  /** A load has ended, either way. */
  settled: boolean;
  retry: () => void;
};

/** `load` must be stable (a module-level operation), or the screen loads on every draw. */
export function useLoadOnOpen(load: () => AppThunk<Promise<Outcome>>): LoadOnOpen {
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const [failure, setFailure] = useState<string | null>(null);
  const [settled, setSettled] = useState(false);
  const shown = useRef(true);

  const settle = useCallback(
    (outcome: Outcome) => {
      if (!shown.current) return;
      setSettled(true);
      setFailure(outcome.ok ? null : (outcome.errorMessage ?? ''));
      if (!outcome.ok) shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
    },
    [shell],
  );

  useEffect(() => {
    shown.current = true;
    void dispatch(load()).then(settle);
    return () => {
      shown.current = false;
    };
  }, [dispatch, load, settle]);

  const retry = () => void dispatch(load()).then(settle);

  const offline = useSelector(isOfflineSelector);
  const wasOffline = useRef(offline);
  useEffect(() => {
    const returned = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (returned && failure !== null) void dispatch(load()).then(settle);
  }, [offline, failure, dispatch, load, settle]);

  return { failure, settled, retry };
}

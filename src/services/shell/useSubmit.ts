// A control that submits (sends a request, or leads on to the next step),
// pressed once. Presses that come while its work runs are dropped, and once
// the work has led to another screen, until this screen is in front again: a
// button stays pressable by keyboard under the busy overlay, and a second tap
// lands while the next screen slides in. A request shows the busy overlay
// while it runs, and its failure is said in the alert. Without a connection a
// control whose work needs the server runs none of it and says so at once,
// rather than waiting out the request's time-out.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { t } from '../../domain/texts';
import type { Answer, Outcome } from '../api/request';
import { isOfflineSelector } from '../connection/connectionSlice';
import type { RootState } from '../rootReducer';
import { ALERT_TITLES, useShell } from './shellServices';

export type SubmitOptions<B> = {
  /** Runs once the request has succeeded, after the overlay has gone. */
  onSuccess?: (answer: B) => void;
  /** False when the work says a failure itself (its operation's failure handler, a marked field). */
  sayFailure?: boolean;
  /** False for work that only checks and leads on to a step that works offline. */
  needsConnection?: boolean;
};

/**
 * `work` returns the outcome of the request it sent, or nothing when it sent
 * none: a check stopped it (and said why), or it only led on.
 */
export function useSubmit<A extends unknown[], B = Answer>(
  work: (...args: A) => Promise<Outcome<B>> | void,
  options: SubmitOptions<B> = {},
): (...args: A) => void {
  const submit = useSubmitOutcome(work, options);
  return useCallback((...args: A) => void submit(...args), [submit]);
}

/**
 * As `useSubmit`, for a control that must know how its press ended (a field
 * that shows only what the server took): the press resolves with the
 * outcome once it is handled, or with none when no request was sent (a press
 * dropped, a refusal for want of a connection, a check that stopped it).
 */
export function useSubmitOutcome<A extends unknown[], B = Answer>(
  work: (...args: A) => Promise<Outcome<B>> | void,
  options: SubmitOptions<B> = {},
): (...args: A) => Promise<Outcome<B> | undefined> {
  const navigation = useNavigation();
  const shell = useShell();
  const store = useStore<RootState>();
  const latest = useRef({ work, options });
  useEffect(() => {
    latest.current = { work, options };
  });
  const busy = useRef(false);
  const awaitingFocus = useRef(false);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingFocus.current) return;
        awaitingFocus.current = false;
        busy.current = false;
      }),
    [navigation],
  );

  const release = useCallback(() => {
    if (navigation.isFocused()) busy.current = false;
    else awaitingFocus.current = true;
  }, [navigation]);

  return useCallback(
    async (...args: A) => {
      if (busy.current) return undefined;
      const { work: run, options: given } = latest.current;
      // Judged at the press: the connection may have gone since the control was drawn.
      if (given.needsConnection !== false && isOfflineSelector(store.getState())) {
        shell.showAlert('error', ALERT_TITLES.error, t('CONNECTION_NEEDED'));
        return undefined;
      }
      busy.current = true;
      const sent = run(...args);
      if (!sent) {
        release();
        return undefined;
      }
      shell.showSpinnerOverlay();
      const outcome = await sent;
      shell.hideSpinnerOverlay();
      if (outcome.ok) given.onSuccess?.(outcome.answer);
      else if (given.sayFailure !== false) {
        const message = outcome.errorMessage || t('BOOKING_ACTION_TRY_AGAIN_ERROR');
        shell.showAlert('error', ALERT_TITLES.error, message);
      }
      release();
      return outcome;
    },
    [release, shell, store],
  );
}

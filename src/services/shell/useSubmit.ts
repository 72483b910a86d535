// A control that submits (sends a request, or leads on to the next step),
// pressed once. Presses that come while its work runs are dropped, and once
// the work has led to another screen, until this screen is in front again: a
// button stays pressable by keyboard under the busy overlay, and a second tap
// lands while the next screen slides in. A request shows the busy overlay
// while it runs, and its failure is said in the alert.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { t } from '../../domain/texts';
import type { Answer, Outcome } from '../api/request';
import { ALERT_TITLES, useShell } from './shellServices';

export type SubmitOptions<B> = {
  /** Runs once the request has succeeded, after the overlay has gone. */
  onSuccess?: (answer: B) => void;
  /** False when the work says a failure itself (its operation's failure handler, a marked field). */
  sayFailure?: boolean;
};

/**
 * `work` returns the outcome of the request it sent, or nothing when it sent
 * none: a check stopped it (and said why), or it only led on.
 */
export function useSubmit<A extends unknown[], B = Answer>(
  work: (...args: A) => Promise<Outcome<B>> | void,
  options: SubmitOptions<B> = {},
): (...args: A) => void {
  const navigation = useNavigation();
  const shell = useShell();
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
    (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      const { work: run, options: given } = latest.current;
      const sent = run(...args);
      if (!sent) {
        release();
        return;
      }
      shell.showSpinnerOverlay();
      void sent.then((outcome) => {
        shell.hideSpinnerOverlay();
        if (outcome.ok) given.onSuccess?.(outcome.answer);
        else if (given.sayFailure !== false) {
          const message = outcome.errorMessage || t('BOOKING_ACTION_TRY_AGAIN_ERROR');
          shell.showAlert('error', ALERT_TITLES.error, message);
        }
        release();
      });
    },
    [release, shell],
  );
}

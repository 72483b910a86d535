// When the code step offers to send the code again: 30 seconds after the last
// code was asked for, so that a slow SMS is not chased by a second one at once.
// Here rather than with the sign-in texts, which the intro loads first.
import { t } from '../../domain/texts';

export const RESEND_AFTER_MS = 30_000;

const SECOND_MS = 1000;
const WAIT_SECONDS = RESEND_AFTER_MS / SECOND_MS;

/**
 * Whole seconds until a new code may be asked for, counted up (29.2 s left
 * shows 30); 0 once it may. A clock set back since the code was sent waits no
 * longer than the full wait.
 */
export function secondsUntilResend(sentAt: number, now: number): number {
  const left = Math.ceil((sentAt + RESEND_AFTER_MS - now) / SECOND_MS);
  return Math.min(WAIT_SECONDS, Math.max(0, left));
}

/** Milliseconds until the count shown next changes; 0 once a new code may be asked for. */
export function untilNextCount(sentAt: number, now: number): number {
  const left = sentAt + RESEND_AFTER_MS - now;
  if (left <= 0) return 0;
  if (left > RESEND_AFTER_MS) return left - RESEND_AFTER_MS + SECOND_MS;
  return left % SECOND_MS || SECOND_MS;
}

/** "0:27": the count as a clock, which reads the same for one second as for many. */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** "You can ask for the code again in 0:27". */
export function resendWaitText(seconds: number): string {
  return `${t('VERIFICATION_CODE_RESEND_IN')}${countdownText(seconds)}`;
}

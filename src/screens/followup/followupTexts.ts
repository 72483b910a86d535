// Texts the follow-up screens share.
import { t } from '../../domain/texts';

/** Shown by a follow-up screen opened without its booking (a reload, a typed address). */
export const missingBookingText = () => t('FOLLOWUP_MISSING_BOOKING');

/** A move to a start that has passed. */
export const startPassedText = () => t('RESCHEDULE_START_PASSED');

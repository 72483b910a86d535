// The support and refund request screens send the same request and differ
// only in their texts. Opened from a booking, the request names it.
import { t, type TextKey } from '../../domain/texts';
import { readLocal } from '../../services/booking/bookingDates';
import type { Booking } from '../../services/booking/bookingRecord';

export type SupportRequestKind = 'help' | 'refund';

export type SupportRequestTexts = {
  title: TextKey;
  /** The line above the field; the refund screen has none. */
  description: TextKey | null;
  placeholder: TextKey;
  button: TextKey;
  emptyError: TextKey;
  success: TextKey;
};

export const SUPPORT_REQUEST_TEXTS: Record<SupportRequestKind, SupportRequestTexts> = {
  help: {
    title: 'ACCOUNT_HELP_BACK_TITLE',
    description: 'ACCOUNT_HELP_DESCRIPTION',
    placeholder: 'ACCOUNT_HELP_ISSUE_PLACEHOLDER',
    button: 'ACCOUNT_HELP_FOOTER_BUTTON',
    emptyError: 'ACCOUNT_HELP_EMPTY_REQUEST',
    success: 'ACCOUNT_HELP_SUBMIT_REQUEST',
  },
  refund: {
    title: 'REFUND_BACK_TITLE',
    description: null,
    placeholder: 'REFUND_EXTRA_REMARK_PLACEHOLDER',
    button: 'REFUND_EXTRA_REMARK_FOOTER_SUBMIT',
    emptyError: 'REFUND_EMPTY_ISSUE_ERROR',
    success: 'REFUND_REQUEST_HELP_SUCCESS',
  },
};

/** Only a field with nothing typed is empty: blanks count as typed. */
export function isEmptyIssue(issue: string): boolean {
  return issue === '';
}

/**
 * "Booking SVB112, 12 Dec 2026": the booking a request is about, by the
 * reference the customer pays by and its day, in the language in use.
 */
export function bookingReference(booking: Pick<Booking, 'id' | 'token' | 'day'>): string {
  const reference = booking.token.trim().toUpperCase() || booking.id;
  const day = readLocal(booking.day)?.format('D MMM YYYY');
  return `${t('SUPPORT_REQUEST_BOOKING')}${reference}${day ? `, ${day}` : ''}`;
}

/** The text the desk gets: the booking's reference on a line of its own, then what was typed. */
export function issueToSend(issue: string, reference: string | null): string {
  return reference === null ? issue : `${reference}\n${issue}`;
}

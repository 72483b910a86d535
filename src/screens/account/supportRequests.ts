// The support and refund request screens send the same request and differ
// only in their texts.
import type { TextKey } from '../../domain/texts';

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

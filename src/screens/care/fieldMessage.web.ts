// In a browser a field names its message by id, so a screen reader reads it
// with the field and knows the field is not right yet. Focusing a field
// scrolls it into view.
import type { HostInstance } from 'react-native';

export type MessageTie = {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/** What a field with the message `message` (shown with the id `messageId`) carries; nothing without one. */
export function tiedMessage(messageId: string, message: string | undefined): MessageTie {
  return message ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}

/** The same for a button that sets what the message asks for: a button is not invalid itself. */
export function describedByMessage(messageId: string, message: string | undefined): MessageTie {
  return message ? { 'aria-describedby': messageId } : {};
}

/** A field or a control to move to: the element a ref holds. */
export type FocusTarget = HostInstance;

export function moveFocusTo(target: FocusTarget | null | undefined): void {
  (target as unknown as HTMLElement | null | undefined)?.focus?.();
}

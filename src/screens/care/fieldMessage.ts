// A field's message for screen readers, and moving to the field. On phones
// the message is read after the field's name as its hint; moving there takes
// the screen reader's focus, and a text field the keyboard as well.
import { AccessibilityInfo, type HostInstance } from 'react-native';

export type MessageTie = {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/** What a field with the message `message` (shown with the id `messageId`) carries; nothing without one. */
export function tiedMessage(_messageId: string, message: string | undefined): MessageTie {
  return message ? { accessibilityHint: message } : {};
}

/** The same for a button that sets what the message asks for. */
export function describedByMessage(_messageId: string, message: string | undefined): MessageTie {
  return message ? { accessibilityHint: message } : {};
}

/** A field or a control to move to: the host instance a ref holds. */
export type FocusTarget = HostInstance;

type MaybeTextInput = { focus?: () => void; isFocused?: () => boolean };

export function moveFocusTo(target: FocusTarget | null | undefined): void {
  if (!target) return;
  // Only a text input takes the platform's focus; asking it of a button sends it an input's command.
  const input = target as unknown as MaybeTextInput;
  if (typeof input.isFocused === 'function') input.focus?.();
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

// Which footer the payment method screen shows in each mode, and when its
// save button is usable.
import { PAYMENT_VIEW_MODE, type PaymentViewMode } from '../../domain/constants';
import type { TextKey } from '../../domain/texts';

/**
 * Text as held by the entry, separators included, not yet checked as a card.
 */
export type CardFields = { cardNumber: string; expiration: string; cvv: string };

/**
 * One shared object: replace it with a new one to change a field, never write into it.
 */
export const EMPTY_CARD: CardFields = { cardNumber: '', expiration: '', cvv: '' };

/**
 * `kind` tells which buttons exist. An `action` is only a name; running it is left to the code
 * that draws the footer.
 */
export type PaymentFooter =
  | { kind: 'single'; label: TextKey; action: 'save'; disabled: boolean }
  | {
      kind: 'twin';
      left: { label: TextKey; action: 'remove' | 'cancel' };
      right: {
        label: TextKey;
        action: 'startUpdate' | 'save';
        disabled: boolean;
        type: 'primary' | 'disabled';
      };
    };

/**
 * Tests presence, not validity: an expiry of "12/2" counts as filled here although `readExpiry`
 * gives null for it.
 */
export function isCardComplete({ cardNumber, expiration, cvv }: CardFields): boolean {
  return cardNumber !== '' && expiration !== '' && cvv !== '';
}

/** `saving`: a save is under way, and its button is inert. */
export function paymentFooter(mode: PaymentViewMode, fields: CardFields, saving: boolean): PaymentFooter {
  const saveDisabled = !isCardComplete(fields) || saving;
  // Viewing ignores `saveDisabled`, because its right button starts an update rather than saving.
  if (mode === PAYMENT_VIEW_MODE.VIEW) {
    return {
      kind: 'twin',
      left: { label: 'PAYMENT_VIEW_MODE_FOOTER_LABEL_LEFT', action: 'remove' },
      right: {
        label: 'PAYMENT_VIEW_MODE_FOOTER_LABEL_RIGHT',
        action: 'startUpdate',
        disabled: false,
        type: 'primary',
      },
    };
  }
  // `disabled` and `type` follow the same flag, so the button cannot look usable while inert.
  // Cancel carries no such flag and stays available during a save.
  if (mode === PAYMENT_VIEW_MODE.UPDATE) {
    return {
      kind: 'twin',
      left: { label: 'PAYMENT_UPDATE_MODE_FOOTER_LABEL_LEFT', action: 'cancel' },
      right: {
        label: 'PAYMENT_UPDATE_MODE_FOOTER_LABEL_RIGHT',
        action: 'save',
        disabled: saveDisabled,
        type: saveDisabled ? 'disabled' : 'primary',
      },
    };
  }
  // Any mode other than VIEW and UPDATE lands here, INSERT among them.
  return { kind: 'single', label: 'PAYMENT_FOOTER_BUTTON_ADD_CARD', action: 'save', disabled: saveDisabled };
}

/*
 * Checks which footer the payment method screen gets in each mode and when its save button can be
 * used. The first group compares whole footers, labels and actions included. The second varies the
 * card fields and the saving flag and looks only at the save button, in both modes that have one.
 */
import { PAYMENT_VIEW_MODE } from '../../domain/constants';
import { EMPTY_CARD, paymentFooter } from './paymentModes';

/**
 * Complete in all three fields, so a test that finds save disabled must have caused it by its own
 * change.
 */
const TYPED = { cardNumber: '5555 5555 5555 4444', expiration: '06/31', cvv: '321' };

describe('the footer of each mode', () => {
  test('INSERT: one "Add this card" button', () => {
    expect(paymentFooter(PAYMENT_VIEW_MODE.INSERT, TYPED, false)).toEqual({
      kind: 'single',
      label: 'PAYMENT_FOOTER_BUTTON_ADD_CARD',
      action: 'save',
      disabled: false,
    });
  });

  // Passing the empty card shows that "Update Card" does not depend on the fields, unlike the save
  // button.
  test('VIEW: "Remove" and "Update Card", both usable', () => {
    expect(paymentFooter(PAYMENT_VIEW_MODE.VIEW, EMPTY_CARD, false)).toEqual({
      kind: 'twin',
      left: { label: 'PAYMENT_VIEW_MODE_FOOTER_LABEL_LEFT', action: 'remove' },
      right: {
        label: 'PAYMENT_VIEW_MODE_FOOTER_LABEL_RIGHT',
        action: 'startUpdate',
        disabled: false,
        type: 'primary',
      },
    });
  });

  test('UPDATE: "Cancel" and "Update"', () => {
    expect(paymentFooter(PAYMENT_VIEW_MODE.UPDATE, TYPED, false)).toEqual({
      kind: 'twin',
      left: { label: 'PAYMENT_UPDATE_MODE_FOOTER_LABEL_LEFT', action: 'cancel' },
      right: {
        label: 'PAYMENT_UPDATE_MODE_FOOTER_LABEL_RIGHT',
        action: 'save',
        disabled: false,
        type: 'primary',
      },
    });
  });
});

describe('the save button', () => {
  test.each<[string, Partial<typeof TYPED>, boolean]>([
    ['every field filled', {}, false],
    ['no number', { cardNumber: '' }, true],
    ['no expiry', { expiration: '' }, true],
    ['no security code', { cvv: '' }, true],
  ])('with %s is disabled: %p', (_case, change, disabled) => {
    // The row's change overrides one field: `{ cvv: '' }` keeps the typed number and expiry.
    const fields = { ...TYPED, ...change };
    const insert = paymentFooter(PAYMENT_VIEW_MODE.INSERT, fields, false);
    const update = paymentFooter(PAYMENT_VIEW_MODE.UPDATE, fields, false);
    // Testing `kind` first narrows the union, since `disabled` is on the single footer and `right`
    // on the twin one.
    expect(insert.kind === 'single' && insert.disabled).toBe(disabled);
    expect(update.kind === 'twin' && update.right).toMatchObject({
      disabled,
      type: disabled ? 'disabled' : 'primary',
    });
  });

  // The fields are complete here, so only the `saving` argument can disable the button.
  test('is inert and grey while a save is under way', () => {
    expect(paymentFooter(PAYMENT_VIEW_MODE.INSERT, TYPED, true)).toMatchObject({ disabled: true });
    expect(paymentFooter(PAYMENT_VIEW_MODE.UPDATE, TYPED, true)).toMatchObject({
      right: { disabled: true, type: 'disabled' },
    });
  });
});

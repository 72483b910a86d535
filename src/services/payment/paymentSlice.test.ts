/*
 * Sends single actions through paymentReducer and checks the cards, the two busy marks and the
 * error text that result. Most cases start from a state that already holds one card, which is how
 * a list that was kept can be told from one that was replaced or emptied.
 */
import { fakeCard, fakeWireCard } from '../../../test/factories/payment';
import * as types from '../actionTypes';
import { type PaymentState, paymentInitialState, paymentReducer } from './paymentSlice';

/**
 * Writing to a frozen object throws in strict mode, so a reducer that changed the state in place
 * would fail. The freeze is shallow and does not cover the cards array.
 */
const apply = (state: PaymentState, type: string, payload?: Record<string, unknown>) =>
  paymentReducer(Object.freeze(state), { type, payload });

const card = fakeCard({ token: 'tok-1', expirationYear: '30' });
const held = (): PaymentState => ({ ...paymentInitialState, cards: [card] });

describe('loading the cards', () => {
  test('marks loading and clears the last failure', () => {
    expect(apply({ ...held(), errorMessage: 'old' }, types.REQUEST_PAYMENT_METHOD_START)).toMatchObject({
      isLoading: true,
      errorMessage: '',
      isMutating: false,
    });
  });

  test('an answer replaces the cards and ends loading', () => {
    // An empty list is a valid answer and must clear the held card, unlike the values in the next
    // test.
    const next = apply({ ...held(), isLoading: true }, types.REQUEST_PAYMENT_METHOD_SUCCESS, { cards: [] });
    expect(next).toMatchObject({ cards: [], isLoading: false });
  });

  test.each<[string, unknown]>([
    ['a record', { 0: card }],
    ['a text', 'none'],
    ['null', null],
  ])('cards that are %s keep the cards held', (_kind, cards) => {
    // For these values the reducer drops the `cards` key before merging, so nothing overwrites the
    // held list.
    expect(apply(held(), types.REQUEST_PAYMENT_METHOD_SUCCESS, { cards }).cards).toEqual([card]);
  });

  test.each([
    types.REQUEST_PAYMENT_METHOD_SUCCESS,
    types.SAVE_PAYMENT_METHOD_SUCCESS,
    types.DELETE_PAYMENT_METHOD_SUCCESS,
  ])('%s keeps only the app’s own records of a list, in their order', (type) => {
    const other = fakeCard({ token: 'tok-2' });
    // Only `other` and `card` pass isCard. The server-shaped record fails on its numeric year
    // 2030: the reducer converts nothing, so records must be decoded before they are dispatched.
    const cards = [
      null,
      other,
      fakeWireCard({ expirationYear: 2030 }),
      { ...card, maskedNumber: '' },
      { token: 'tok-3' },
      'x',
      card,
    ];
    expect(apply(held(), type, { cards }).cards).toEqual([other, card]);
  });
});

describe('saving and removing', () => {
  test.each([types.SAVE_PAYMENT_METHOD_START, types.DELETE_PAYMENT_METHOD_START])(
    '%s marks the change and clears the last failure',
    (type) => {
      expect(apply({ ...held(), errorMessage: 'old' }, type)).toMatchObject({
        isMutating: true,
        errorMessage: '',
      });
    },
  );

  test.each([
    types.SAVE_PAYMENT_METHOD_SUCCESS,
    types.SAVE_PAYMENT_METHOD_FAILURE,
    types.DELETE_PAYMENT_METHOD_SUCCESS,
    types.DELETE_PAYMENT_METHOD_FAILURE,
  ])('%s ends the change', (type) => {
    // The same payload goes to all four types; success and failure alike must end the change, or
    // it would stay marked as running.
    expect(apply({ ...held(), isMutating: true }, type, { errorMessage: 'x' })).toMatchObject({
      isMutating: false,
      isLoading: false,
    });
  });

  test('an answer that carries cards replaces the list; one that does not leaves it', () => {
    const other = fakeCard({ token: 'tok-2' });
    expect(apply(held(), types.SAVE_PAYMENT_METHOD_SUCCESS, { success: true, cards: [other] }).cards).toEqual(
      [other],
    );
    // Without a `cards` key the held list stays, even though this type reports a removal; the
    // reducer does not take out a card by itself.
    expect(apply(held(), types.DELETE_PAYMENT_METHOD_SUCCESS, { success: false }).cards).toEqual([card]);
  });
});

import { getCardsSelector, getStoredCardSelector } from './paymentSelectors';
import { type PaymentState, paymentInitialState } from './paymentSlice';

const stateWith = (cards: unknown) => ({ paymentReducer: { ...paymentInitialState, cards } as PaymentState });
const card = {
  token: 'tok-1',
  maskedNumber: '411111******1111',
  expirationMonth: '12',
  expirationYear: '30',
};

describe('the stored card', () => {
  test('is the first card, its expiry month then year', () => {
    expect(getStoredCardSelector(stateWith([card, { ...card, token: 'tok-2' }]))).toEqual({
      token: 'tok-1',
      maskedNumber: '411111******1111',
      expiration: '1230',
    });
  });

  test.each<[string, unknown]>([
    ['no cards', []],
    ['a first card without a masked number', [{ token: 'tok-1' }]],
    ['cards that are a record', { 0: card }],
    ['cards that are a text', 'none'],
  ])('is none with %s', (_kind, cards) => {
    expect(getStoredCardSelector(stateWith(cards))).toBeNull();
  });

  test('entries that are not records are left out of the card list', () => {
    expect(getCardsSelector(stateWith([null, 'x', card]))).toEqual([card]);
  });
});

/*
 * Feeds hand-built slices to the card selectors and checks which entries come out and which one is
 * shown. getCardsSelector filters the list with isCard, and getStoredCardSelector takes the first
 * entry that is left, so a value that is not a list counts as no cards.
 */
import { fakeCard } from '../../../test/factories/payment';
import { getCardsSelector, getStoredCardSelector } from './paymentSelectors';
import { type PaymentState, paymentInitialState } from './paymentSlice';

/**
 * The cast lets a test hold contents that the type forbids, as a restored document may.
 */
const stateWith = (cards: unknown) => ({ paymentReducer: { ...paymentInitialState, cards } as PaymentState });
const card = fakeCard({ token: 'tok-1', expirationMonth: '12', expirationYear: '30' });

describe('the stored card', () => {
  test('is the first card, its expiry month then year', () => {
    expect(getStoredCardSelector(stateWith([card, fakeCard({ token: 'tok-2' })]))).toEqual({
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
    // The record { 0: card } has a valid card under index 0, so only the Array.isArray check keeps
    // it from being shown.
    expect(getStoredCardSelector(stateWith(cards))).toBeNull();
  });

  test('a first entry that is not the app’s card leaves the next card to show', () => {
    const next = fakeCard({ token: 'tok-2' });
    expect(getStoredCardSelector(stateWith([{ token: 'tok-1' }, next]))?.token).toBe('tok-2');
  });

  test('entries that are not the app’s cards are left out of the card list', () => {
    // A document stored by an earlier release holds the server's records, which are the app's.
    const stored = { ...card, token: 'card_seed_1001' };
    expect(getCardsSelector(stateWith([null, 'x', { token: 'tok-3' }, card, stored]))).toEqual([
      card,
      stored,
    ]);
  });
});

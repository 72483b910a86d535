// What the payment method screen reads from the payment slice.
import { createSelector } from 'reselect';

import type { Card, PaymentState } from './paymentSlice';
import { isRecord, textOf } from '../records';

type WithPayment = { paymentReducer: PaymentState };

export type StoredCard = { token: string; maskedNumber: string; expiration: string };

export const paymentLoadingSelector = (state: WithPayment): boolean =>
  state.paymentReducer.isLoading === true;

export const paymentMutatingSelector = (state: WithPayment): boolean =>
  state.paymentReducer.isMutating === true;

export const paymentErrorSelector = (state: WithPayment): string => state.paymentReducer.errorMessage;

export const getCardsSelector = createSelector(
  [(state: WithPayment) => state.paymentReducer.cards],
  (cards): Card[] => (Array.isArray(cards) ? cards : []).filter(isRecord) as Card[],
);

/**
 * The card the screen shows: the first stored card, when it has a masked
 * number, with its expiry as month followed directly by year.
 */
export const getStoredCardSelector = createSelector([getCardsSelector], (cards): StoredCard | null => {
  const card = cards[0];
  if (!card || typeof card.maskedNumber !== 'string' || card.maskedNumber === '') return null;
  return {
    token: textOf(card.token),
    maskedNumber: card.maskedNumber,
    expiration: textOf(card.expirationMonth) + textOf(card.expirationYear),
  };
});

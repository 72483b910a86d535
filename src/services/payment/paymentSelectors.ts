// What the payment method screen reads from the payment slice.
import { createSelector } from 'reselect';

import { type Card, isCard } from './cardRecord';
import type { PaymentState } from './paymentSlice';

type WithPayment = { paymentReducer: PaymentState };

export type StoredCard = { token: string; maskedNumber: string; expiration: string };

export const paymentLoadingSelector = (state: WithPayment): boolean =>
  state.paymentReducer.isLoading === true;

export const paymentMutatingSelector = (state: WithPayment): boolean =>
  state.paymentReducer.isMutating === true;

export const paymentErrorSelector = (state: WithPayment): string => state.paymentReducer.errorMessage;

/** The cards as the app holds them; a restored document's other entries are none. */
export const getCardsSelector = createSelector(
  [(state: WithPayment) => state.paymentReducer.cards as unknown],
  (cards): Card[] => (Array.isArray(cards) ? cards : []).filter(isCard),
);

/**
 * The card the screen shows: the first stored card, with its expiry as month
 * followed directly by year.
 */
export const getStoredCardSelector = createSelector([getCardsSelector], (cards): StoredCard | null => {
  const card = cards[0];
  if (!card) return null;
  return {
    token: card.token,
    maskedNumber: card.maskedNumber,
    expiration: card.expirationMonth + card.expirationYear,
  };
});

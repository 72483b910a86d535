// The stored payment cards.
import {
  DELETE_PAYMENT_METHOD_FAILURE,
  DELETE_PAYMENT_METHOD_START,
  DELETE_PAYMENT_METHOD_SUCCESS,
  REQUEST_PAYMENT_METHOD_FAILURE,
  REQUEST_PAYMENT_METHOD_START,
  REQUEST_PAYMENT_METHOD_SUCCESS,
  SAVE_PAYMENT_METHOD_FAILURE,
  SAVE_PAYMENT_METHOD_START,
  SAVE_PAYMENT_METHOD_SUCCESS,
  USER_LOGOUT,
} from '../actionTypes';
import { type AnyPayload, merge, sliceReducer } from '../slice';
import { type Card, isCard } from './cardRecord';

export type { Card } from './cardRecord';

/**
 * A list request sets isLoading, while a save or a removal sets isMutating, so the two can be
 * shown apart. They share one errorMessage, which each start action clears.
 */
export type PaymentState = {
  cards: readonly Card[];
  isLoading: boolean;
  errorMessage: string;
  isMutating: boolean;
};

/**
 * Also the state that a logout returns to.
 */
export const paymentInitialState: PaymentState = {
  cards: [],
  isLoading: false,
  errorMessage: '',
  isMutating: false,
};

// An answer whose `cards` is not a list leaves the cards the slice holds; a
// list keeps only the decoder's records (see cardRecord).
function mergeAnswer(fixed: Partial<PaymentState>) {
  return (state: PaymentState, payload: AnyPayload | undefined): PaymentState => {
    // A copy, so that the filter and the delete below do not alter the action's own payload.
    const fields = { ...payload };
    // `in` is also true for a `cards` of null or undefined. Deleting the key then keeps such a
    // value from being merged over the held list, while [null, card] becomes [card].
    if ('cards' in fields) {
      if (Array.isArray(fields.cards)) fields.cards = fields.cards.filter(isCard);
      else delete fields.cards;
    }
    return merge(state, fields, fixed);
  };
}

/**
 * Only the start actions clear errorMessage; a failure's text arrives in its payload.
 */
export const paymentReducer = sliceReducer<PaymentState>(paymentInitialState, {
  [REQUEST_PAYMENT_METHOD_START]: mergeAnswer({ isLoading: true, errorMessage: '' }),
  [REQUEST_PAYMENT_METHOD_SUCCESS]: mergeAnswer({ isLoading: false }),
  [REQUEST_PAYMENT_METHOD_FAILURE]: mergeAnswer({ isLoading: false }),
  [SAVE_PAYMENT_METHOD_START]: mergeAnswer({ isMutating: true, errorMessage: '' }),
  [DELETE_PAYMENT_METHOD_START]: mergeAnswer({ isMutating: true, errorMessage: '' }),
  [SAVE_PAYMENT_METHOD_SUCCESS]: mergeAnswer({ isMutating: false }),
  [SAVE_PAYMENT_METHOD_FAILURE]: mergeAnswer({ isMutating: false }),
  [DELETE_PAYMENT_METHOD_SUCCESS]: mergeAnswer({ isMutating: false }),
  [DELETE_PAYMENT_METHOD_FAILURE]: mergeAnswer({ isMutating: false }),
  // Ignores both state and payload, so no card of the signed-out customer stays in the slice.
  [USER_LOGOUT]: () => paymentInitialState,
});

// The stored payment cards.
import { sliceReducer } from '../slice';

export type Card = { token: string; [field: string]: unknown };

export type PaymentState = {
  cards: Card[];
  isLoading: boolean;
  errorMessage: string;
  isMutating: boolean;
};

export const paymentInitialState: PaymentState = {
  cards: [],
  isLoading: false,
  errorMessage: '',
  isMutating: false,
};

export const paymentReducer = sliceReducer<PaymentState>(paymentInitialState, {});

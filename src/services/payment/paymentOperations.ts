// The card requests. Card details never come here: the screen turns them into
// a one-time nonce with the card vault, and only the nonce is sent.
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
} from '../actionTypes';
import { isSuccessful, listOfRecords, successful } from '../api/answerShape';
import { apiClient } from '../api/client';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { type Card, decodeCards } from './cardRecord';

// A save or a removal answers with the cards stored since, when it gives them;
// without a list the cards held stay.
function answeredCards(answer: Record<string, unknown>): { cards?: Card[] } {
  return Array.isArray(answer.cards) ? { cards: decodeCards(answer.cards) } : {};
}

/** Loads the stored cards. */
export const requestPaymentMethod = (): AppThunk<Promise<Outcome>> => (dispatch) =>
  runRequest(dispatch, {
    start: REQUEST_PAYMENT_METHOD_START,
    send: () => apiClient.get('payments'),
    check: listOfRecords('cards'),
    success: REQUEST_PAYMENT_METHOD_SUCCESS,
    successPayload: (answer) => ({ cards: decodeCards(answer.cards as unknown[]) }),
    failure: REQUEST_PAYMENT_METHOD_FAILURE,
  });

/** Stores the card behind `nonce`; `token` "" adds a card, a stored card's token replaces that card. */
export const requestSavePaymentMethod =
  (
    { nonce, token }: { nonce: string; token: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: SAVE_PAYMENT_METHOD_START,
        send: () => apiClient.post('payments', { nonce, token }),
        // A card the server did not store is a failure with its message, not "Add Payment Card Success".
        check: successful,
        success: SAVE_PAYMENT_METHOD_SUCCESS,
        successPayload: answeredCards,
        failure: SAVE_PAYMENT_METHOD_FAILURE,
      },
      { onSuccess, onFailure },
    );

/** Removes a stored card; the success handler runs only when the server reports `success`. */
export const requestDeletePaymentMethod =
  (
    { token }: { token: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: DELETE_PAYMENT_METHOD_START,
        send: () => apiClient.delete(apiPath`payments/${token}`),
        // The answer ends the change whatever it says, so the busy overlay goes.
        always: (answer, send) =>
          send({ type: DELETE_PAYMENT_METHOD_SUCCESS, payload: answeredCards(answer) }),
        // A refusal calls the failure handler without text; the outcome carries the server's message.
        check: isSuccessful,
        failure: DELETE_PAYMENT_METHOD_FAILURE,
      },
      { onSuccess, onFailure },
    );

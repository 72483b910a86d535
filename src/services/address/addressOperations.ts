// The four address requests: list, save, delete and coverage.
import {
  DELETE_CUSTOMER_ADDRESS_FAILURE,
  DELETE_CUSTOMER_ADDRESS_START,
  DELETE_CUSTOMER_ADDRESS_SUCCESS,
  REQUEST_COVERAGE_FAILURE,
  REQUEST_COVERAGE_START,
  REQUEST_COVERAGE_SUCCESS,
  REQUEST_CUSTOMER_ADDRESS_FAILURE,
  REQUEST_CUSTOMER_ADDRESS_START,
  REQUEST_CUSTOMER_ADDRESS_SUCCESS,
  SAVE_CUSTOMER_ADDRESS_FAILURE,
  SAVE_CUSTOMER_ADDRESS_START,
  SAVE_CUSTOMER_ADDRESS_SUCCESS,
} from '../actionTypes';
import { isSuccessful, listOfRecords, successful, unreadable } from '../api/answerShape';
import { apiClient } from '../api/client';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { type Address, decodeAddress, decodeAddresses } from './addressRecord';

export type AddressToSave = {
  /** Absent or empty for a new address. */
  id?: number | string | null;
  unit: string;
  street: string;
  city: string;
  state?: string;
};

/** Loads the addresses; `onLoaded` gets the first one, or none when there is none. */
export const requestCustomerAddress =
  (onLoaded?: (firstAddress: Address | null) => void): AppThunk<Promise<Outcome>> =>
  (dispatch) => {
    // Read once: the slice and the handler get the same records, and each left out is logged once.
    let loaded: Address[] = [];
    return runRequest(
      dispatch,
      {
        start: REQUEST_CUSTOMER_ADDRESS_START,
        send: () => apiClient.get('address'),
        check: listOfRecords('addresses'),
        success: REQUEST_CUSTOMER_ADDRESS_SUCCESS,
        successPayload: (answer) => {
          loaded = decodeAddresses(answer.addresses as unknown[]);
          return { addresses: loaded };
        },
        failure: REQUEST_CUSTOMER_ADDRESS_FAILURE,
      },
      { onSuccess: () => onLoaded?.(loaded[0] ?? null) },
    );
  };

/** Creates an address (no `id`) or updates the one with `id`; the list takes the saved record. */
export const requestSaveCustomerAddress =
  (
    { id, unit, street, city, state }: AddressToSave,
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) => {
    const isNew = id === undefined || id === null || id === '';
    return runRequest(
      dispatch,
      {
        start: SAVE_CUSTOMER_ADDRESS_START,
        send: () =>
          apiClient.post(isNew ? 'address' : apiPath`address/${id}`, {
            address_1: unit,
            address_2: street,
            city,
            state,
          }),
        check: successful,
        success: SAVE_CUSTOMER_ADDRESS_SUCCESS,
        successPayload: (answer) => ({ address: decodeAddress(answer.address) }),
        failure: SAVE_CUSTOMER_ADDRESS_FAILURE,
      },
      { onSuccess, onFailure },
    );
  };

/**
 * Deletes an address. It leaves the list at once when the server reports
 * `success`. Any other answer may be a refusal (the address is still there)
 * or a garbled answer to a delete that happened, so the list is loaded again
 * to show what the server holds.
 */
export const requestDeleteCustomerAddress =
  (
    { id }: { id: number | string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const outcome = await runRequest(
      dispatch,
      {
        start: DELETE_CUSTOMER_ADDRESS_START,
        send: () => apiClient.delete(apiPath`address/${id}`),
        always: (_answer, send) => send({ type: DELETE_CUSTOMER_ADDRESS_SUCCESS, payload: {} }),
        // A refusal calls the failure handler without text; the outcome carries the server's message.
        check: isSuccessful,
        success: REQUEST_CUSTOMER_ADDRESS_SUCCESS,
        successPayload: () => {
          const { addresses } = getState().addressReducer;
          const list = Array.isArray(addresses) ? addresses : [];
          return { addresses: list.filter((address) => address.id !== String(id)) };
        },
        failure: DELETE_CUSTOMER_ADDRESS_FAILURE,
      },
      { onSuccess, onFailure },
    );
    if (!outcome.ok && outcome.refused) await dispatch(requestCustomerAddress());
    return outcome;
  };

function isListOfTexts(value: unknown): boolean {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** Loads the served cities by state, for the address form's city choice. */
export const requestCoverage = (): AppThunk<Promise<Outcome>> => (dispatch) =>
  runRequest(dispatch, {
    start: REQUEST_COVERAGE_START,
    send: () => apiClient.get('coverage'),
    check: (answer) =>
      Object.values(answer).every(isListOfTexts) ||
      unreadable('coverage is not lists of city names by state'),
    success: REQUEST_COVERAGE_SUCCESS,
    successPayload: (answer) => ({ coverages: answer }),
    failure: REQUEST_COVERAGE_FAILURE,
  });

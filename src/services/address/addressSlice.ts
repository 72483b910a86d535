// The customer's addresses and the served coverage areas.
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
  USER_LOGOUT,
} from '../actionTypes';
import { type AnyPayload, merge, merging, sliceReducer } from '../slice';
import { isRecord } from '../records';
import { type Address, isAddress } from './addressRecord';

export type { Address } from './addressRecord';

/** Coverage areas keyed by state, each a list of cities. */
export type Coverages = Record<string, unknown>;

/**
 * What the reducer below holds. The list and coverage requests share one loading flag and, with
 * save and delete, one error text.
 */
export type AddressState = {
  addresses: Address[];
  /**
   * The values are unknown: only the outer record is checked on the way in, so a reader must test
   * that each state's cities are a list, as getCoverageSelector does.
   */
  coverages: Coverages;
  isLoading: boolean;
  errorMessage: string;
};

export const addressInitialState: AddressState = {
  addresses: [],
  coverages: {},
  isLoading: false,
  errorMessage: '',
};

// An answer whose list is not a list, or whose coverage is not a record, must
// not replace the good data the slice holds. The records are the decoder's
// (see addressRecord); anything else in a list is no address.
function wellFormed(payload: AnyPayload | undefined): AnyPayload {
  // A copy, because the lines below reassign and delete keys and the action's payload must stay
  // untouched. Spreading undefined gives {}, so an action without a payload works too.
  const fields = { ...payload };
  if ('addresses' in fields) {
    // An empty list passes and empties the slice; a value that is no list loses its key, so the
    // merge finds nothing to put in place of the held one.
    if (Array.isArray(fields.addresses)) fields.addresses = fields.addresses.filter(isAddress);
    else delete fields.addresses;
  }
  if ('coverages' in fields && !isRecord(fields.coverages)) delete fields.coverages;
  // Other keys pass through, which is how a failure's errorMessage reaches the state.
  return fields;
}

/**
 * Replaces the address with the same id in place, or appends it. With ids 1 and 2 held, saving 1
 * keeps its first position and saving 3 makes it the last.
 */
function savedAddress(state: AddressState, payload: AnyPayload | undefined): AddressState {
  const address = payload?.address;
  if (!isAddress(address)) return state;
  const list = Array.isArray(state.addresses) ? state.addresses : [];
  // Strict comparison works because isAddress lets in only text ids.
  const at = list.findIndex((entry) => entry.id === address.id);
  // Builds a new array in both cases: getAddressesSelector recomputes only when the list's
  // reference changes.
  const addresses =
    at === -1 ? [...list, address] : list.map((entry, index) => (index === at ? address : entry));
  // No payload is passed on, so extra fields of the answer stay out of the state.
  return merge(state, undefined, { addresses });
}

export const addressReducer = sliceReducer<AddressState>(addressInitialState, {
  [REQUEST_CUSTOMER_ADDRESS_START]: (state, payload) =>
    merge(state, wellFormed(payload), { isLoading: true, errorMessage: '' }),
  [REQUEST_COVERAGE_START]: (state, payload) =>
    merge(state, wellFormed(payload), { isLoading: true, errorMessage: '' }),
  // Also serves a successful delete: requestDeleteCustomerAddress sends the shortened list with
  // this action, while DELETE_CUSTOMER_ADDRESS_SUCCESS carries an empty payload.
  [REQUEST_CUSTOMER_ADDRESS_SUCCESS]: (state, payload) =>
    merge(state, wellFormed(payload), { isLoading: false }),
  [REQUEST_CUSTOMER_ADDRESS_FAILURE]: (state, payload) =>
    merge(state, wellFormed(payload), { isLoading: false }),
  [REQUEST_COVERAGE_SUCCESS]: (state, payload) => merge(state, wellFormed(payload), { isLoading: false }),
  [REQUEST_COVERAGE_FAILURE]: (state, payload) => merge(state, wellFormed(payload), { isLoading: false }),
  [SAVE_CUSTOMER_ADDRESS_START]: merging<AddressState>({ errorMessage: '' }),
  [DELETE_CUSTOMER_ADDRESS_START]: merging<AddressState>({ errorMessage: '' }),
  [SAVE_CUSTOMER_ADDRESS_SUCCESS]: savedAddress,
  [SAVE_CUSTOMER_ADDRESS_FAILURE]: merging(),
  [DELETE_CUSTOMER_ADDRESS_SUCCESS]: merging(),
  [DELETE_CUSTOMER_ADDRESS_FAILURE]: merging(),
  // Drops the addresses, the coverage and any error text at once, so nothing of one customer is
  // left for the next login.
  [USER_LOGOUT]: () => addressInitialState,
});

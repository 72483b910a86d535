// The customer's addresses and the served coverage areas.
import { sliceReducer } from '../slice';

export type Address = {
  id: number | string;
  [field: string]: unknown;
};

/** Coverage areas keyed by state, each a list of cities. */
export type Coverages = Record<string, unknown>;

export type AddressState = {
  addresses: Address[];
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

export const addressReducer = sliceReducer<AddressState>(addressInitialState, {});

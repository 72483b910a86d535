// Addresses prepared for lists and choosers, and the coverage for the city
// picker of the address form.
import { createSelector } from 'reselect';

import { isRecord } from '../records';
import { type Address, isAddress } from './addressRecord';
import type { AddressState } from './addressSlice';

type WithAddresses = { addressReducer: AddressState };

export type ShownAddress = Address & {
  /** The unit line, then ", " and the street line when there is one. */
  address: string;
  /** The first address of the server's list. */
  isActive: boolean;
};

export type CoverageOption = { label: string; value: string };
export type CoverageGroup = { label: string; options: CoverageOption[] };

export const addressLoadingSelector = (state: WithAddresses): boolean =>
  state.addressReducer.isLoading === true;

export const addressErrorSelector = (state: WithAddresses): string => state.addressReducer.errorMessage;

export const getAddressesSelector = createSelector(
  [(state: WithAddresses) => state.addressReducer.addresses],
  (addresses): ShownAddress[] =>
    (Array.isArray(addresses) ? addresses : []).filter(isAddress).map((address, index) => ({
      ...address,
      address: address.street ? `${address.unit}, ${address.street}` : address.unit,
      isActive: index === 0,
    })),
);

/** The form's coverage value: city and state joined by a comma, no blank. */
export function coverageValue(city: string, state: string): string {
  return `${city},${state}`;
}

/** Splits a coverage value at its commas; a value without one gives no state. */
export function splitCoverageValue(value: string): { city: string; state?: string } {
  const [city, state] = value.split(',');
  return state === undefined ? { city } : { city, state };
}

export const getCoverageSelector = createSelector(
  [(state: WithAddresses) => state.addressReducer.coverages],
  (coverages): CoverageGroup[] =>
    isRecord(coverages)
      ? Object.entries(coverages).map(([state, cities]) => ({
          label: state,
          options: (Array.isArray(cities) ? cities : [])
            .filter((city): city is string => typeof city === 'string')
            .map((city) => ({ label: city, value: coverageValue(city, state) })),
        }))
      : [],
);

/** The city choice's search: every state stays, with the cities whose name holds the text, in any case. */
export function filterCoverageGroups(groups: CoverageGroup[], search: string): CoverageGroup[] {
  const wanted = search.toLowerCase();
  if (!wanted) return groups;
  return groups.map((group) => ({
    ...group,
    options: group.options.filter((option) => option.label.toLowerCase().includes(wanted)),
  }));
}

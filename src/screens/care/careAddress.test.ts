/*
 * Checks how an address becomes draft fields and chooser lines, and when a draft counts as having
 * one. The addresses are raw records passed through the real selector, so a change in the
 * selector's output shows up here too.
 */
import { fakeAddress } from '../../../test/factories/address';
import { getAddressesSelector } from '../../services/address/addressSelectors';
import { chooserEntry, draftAddressFields, hasChosenAddress } from './careAddress';

/**
 * Wraps one record in a minimal address state and takes the single result back out.
 */
const shown = (fields: Parameters<typeof fakeAddress>[0]) =>
  getAddressesSelector({
    addressReducer: { addresses: [fakeAddress(fields)], coverages: {}, isLoading: false, errorMessage: '' },
  })[0];

test('a chosen address fills all eight address fields of the draft', () => {
  const address = shown({
    id: 202,
    address_1: '18',
    address_2: 'Jalan SS 2/24',
    city: 'Petaling Jaya',
    state: 'Selangor',
    type: 'Terrace',
    bedroom: 4,
    bathroom: 3,
  });
  // The id goes in as the number 202 and comes out as a string: the selector converts it, and
  // `draftAddressFields` copies it unchanged.
  expect(draftAddressFields(address)).toEqual({
    addressId: '202',
    address1: '18',
    address2: 'Jalan SS 2/24',
    city: 'Petaling Jaya',
    state: 'Selangor',
    bedroomCount: 4,
    bathroomCount: 3,
    houseType: 'Terrace',
  });
});

test('a chooser entry shows the city on its pill, the unit line, and the city with the state', () => {
  expect(
    chooserEntry(shown({ address_1: 'A-12-3', city: 'Kuala Lumpur', state: 'Wilayah Persekutuan' })),
  ).toEqual({ pill: 'Kuala Lumpur', firstLine: 'A-12-3', secondLine: 'Kuala Lumpur, Wilayah Persekutuan' });
});

// An id of 0 counts as chosen, so the check must compare with undefined, null and the empty
// string; a plain truthiness test would fail the second row.
test.each([
  [{ addressId: 201 }, true],
  [{ addressId: 0 }, true],
  [{ addressId: '' }, false],
  [{ addressId: undefined }, false],
  [{}, false],
])('a draft with %j has an address: %s', (draft, chosen) => {
  expect(hasChosenAddress(draft)).toBe(chosen);
});

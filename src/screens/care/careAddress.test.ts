/*
 * Checks how a picked address and a customer's name find their way into a booking draft. Addresses
 * start as raw records with fields such as address_1 and go through the address selector first, so
 * the functions are tried on the shape the selector really gives out. The draft and guardian
 * checks take plain objects instead.
 */
import { fakeAddress } from '../../../test/factories/address';
import { getAddressesSelector } from '../../services/address/addressSelectors';
import { chooserEntry, draftAddressFields, guardianNameToStart, hasChosenAddress } from './careAddress';

/**
 * Puts one made-up address in an otherwise empty address state and returns the selector's first
 * entry. The parameter type is taken from the factory, so overrides keep its field names.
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
  // The id goes in as the number 202 and comes out as the string '202', while the room counts stay
  // numbers.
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

// Only undefined, null and the empty string count as no address. A plain truthiness check would
// fail the row with id 0.
test.each([
  [{ addressId: 201 }, true],
  [{ addressId: 0 }, true],
  [{ addressId: '' }, false],
  [{ addressId: undefined }, false],
  [{}, false],
])('a draft with %j has an address: %s', (draft, chosen) => {
  expect(hasChosenAddress(draft)).toBe(chosen);
});

describe('the guardian’s name a booking starts with', () => {
  const none = { name: '', ic: '', notes: '' };
  const earlier = { name: 'Nur Aina', ic: '900101145678', notes: '' };

  // The last column is the name to fill in, and null means leave the guardian's name alone. Blanks
  // are trimmed before a name counts, so '  ' in the draft still lets 'Siti Hajar' in, whereas
  // 'Nenek Aminah' blocks it.
  test.each([
    ['a first booking: the customer’s name', none, null, 'Siti Hajar', 'Siti Hajar'],
    ['without a guardian record at all', undefined, null, 'Siti Hajar', 'Siti Hajar'],
    ['the customer’s name without the blanks around it', none, null, '  Siti Hajar ', 'Siti Hajar'],
    [
      'a name of blanks in the draft counts as none',
      { ...none, name: '  ' },
      null,
      'Siti Hajar',
      'Siti Hajar',
    ],
    ['a name the draft holds stays', { ...none, name: 'Nenek Aminah' }, null, 'Siti Hajar', null],
    ['an earlier guardian to offer wins', none, earlier, 'Siti Hajar', null],
    [
      'an earlier guardian without a name offers nothing',
      none,
      { ...earlier, name: ' ' },
      'Siti Hajar',
      'Siti Hajar',
    ],
    ['a customer without a name gives none', none, null, '', null],
    ['no customer gives none', none, null, undefined, null],
  ])('%s', (_case, guardian, offered, customerName, expected) => {
    expect(guardianNameToStart(guardian, offered, customerName)).toBe(expected);
  });
});

/*
 * Checks what the address screens get from the slice: the shown addresses, the coverage groups,
 * the city search and the split of a coverage value. Small states built by stateWith go through
 * the selectors, often with malformed content that must give fewer or no entries instead of an
 * exception. The search and the split are plain functions and take their input directly.
 */
import { fakeAddress, fakeWireAddress } from '../../../test/factories/address';
import {
  type CoverageGroup,
  filterCoverageGroups,
  getAddressesSelector,
  getCoverageSelector,
  splitCoverageValue,
} from './addressSelectors';
import { type AddressState, addressInitialState } from './addressSlice';

/**
 * Builds just the branch the selectors read; fields not given keep their initial values.
 */
const stateWith = (fields: Partial<AddressState>) => ({
  addressReducer: { ...addressInitialState, ...fields },
});

describe('the addresses shown', () => {
  test('join the two lines, keep the record with its room counts and mark the first as active', () => {
    const first = fakeAddress({ address_1: 'A-3-2', address_2: 'Jalan Ampang', bedroom: 3, bathroom: 2 });
    // An empty street must not leave a trailing ", " behind the unit.
    const second = fakeAddress({ address_1: '12', address_2: '' });
    const shown = getAddressesSelector(stateWith({ addresses: [first, second] }));

    expect(shown).toEqual([
      { ...first, address: 'A-3-2, Jalan Ampang', isActive: true },
      { ...second, address: '12', isActive: false },
    ]);
    // Literal numbers, because the spread of `first` above would also match if the factory had
    // lost the room counts.
    expect(shown[0]).toMatchObject({ bedrooms: 3, bathrooms: 2 });
  });

  // isAddress refuses a street that is no text, so the factory must already have turned these
  // values into one for the address to be shown.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('a street line that is %s leaves the unit line alone', (_kind, address_2) => {
    const [shown] = getAddressesSelector(
      stateWith({ addresses: [fakeAddress({ address_1: '7', address_2 })] }),
    );
    expect(shown.address).toBe('7');
  });

  test.each<[string, unknown]>([
    ['a record', { 0: fakeAddress() }],
    ['a text', 'none'],
    ['null', null],
  ])('a list that is %s shows no addresses', (_kind, addresses) => {
    expect(getAddressesSelector(stateWith({ addresses: addresses as AddressState['addresses'] }))).toEqual(
      [],
    );
  });

  test('entries that are not the app’s records are skipped and the first record is active', () => {
    const only = fakeAddress();
    // The first three entries fail isAddress: null, the server's field names, and a room count as
    // text. Positions are counted after the filter, so `only`, fourth in the raw list, gets index
    // 0 and is active.
    const addresses = [null, fakeWireAddress(), { ...fakeAddress(), bedrooms: '3' }, only];
    const shown = getAddressesSelector(stateWith({ addresses: addresses as AddressState['addresses'] }));
    expect(shown).toEqual([expect.objectContaining({ id: only.id, isActive: true })]);
  });

  test('is the same list while the slice is unchanged', () => {
    const state = stateWith({ addresses: [fakeAddress()] });
    // toBe compares references: the selector recomputes only when the addresses list is another
    // object. A fresh array on each call would make subscribed components render again for
    // nothing.
    expect(getAddressesSelector(state)).toBe(getAddressesSelector(state));
  });
});

describe('the coverage groups', () => {
  test('one group per state in the answer key order, cities valued "city,state"', () => {
    const coverages = { Selangor: ['Shah Alam', 'Petaling Jaya'], 'Wilayah Persekutuan': ['Kuala Lumpur'] };
    expect(getCoverageSelector(stateWith({ coverages }))).toEqual([
      {
        label: 'Selangor',
        options: [
          { label: 'Shah Alam', value: 'Shah Alam,Selangor' },
          { label: 'Petaling Jaya', value: 'Petaling Jaya,Selangor' },
        ],
      },
      {
        label: 'Wilayah Persekutuan',
        options: [{ label: 'Kuala Lumpur', value: 'Kuala Lumpur,Wilayah Persekutuan' }],
      },
    ]);
  });

  // A list needs its own refusal, since Object.entries would turn ['Selangor'] into a state named
  // "0"; on null it would throw.
  test.each<[string, unknown]>([
    ['a list', ['Selangor']],
    ['a text', 'Selangor'],
    ['null', null],
  ])('a coverage that is %s gives no groups', (_kind, coverages) => {
    expect(getCoverageSelector(stateWith({ coverages: coverages as AddressState['coverages'] }))).toEqual([]);
  });

  test('a state whose cities are not a list keeps its header with no cities; odd cities are skipped', () => {
    // Johor's text is not taken apart into letters, and of Melaka's three entries only the text
    // stays.
    const coverages = { Johor: 'Johor Bahru', Melaka: [null, 3, 'Alor Gajah'] };
    expect(getCoverageSelector(stateWith({ coverages }))).toEqual([
      { label: 'Johor', options: [] },
      { label: 'Melaka', options: [{ label: 'Alor Gajah', value: 'Alor Gajah,Melaka' }] },
    ]);
  });
});

describe('the city choice search', () => {
  const groups: CoverageGroup[] = [
    { label: 'Selangor', options: [{ label: 'shah alam', value: 'shah alam,Selangor' }] },
    { label: 'Johor', options: [{ label: 'Johor Bahru', value: 'Johor Bahru,Johor' }] },
  ];

  test('finds a city in any case and keeps every state header', () => {
    // Both sides are lowercased before comparing, so 'SHAH' finds 'shah alam'. Johor has no match
    // but stays, with an empty list.
    expect(filterCoverageGroups(groups, 'SHAH')).toEqual([groups[0], { label: 'Johor', options: [] }]);
  });

  test('an empty search shows everything', () => {
    // toBe: without a search text the same array comes back, not a copy.
    expect(filterCoverageGroups(groups, '')).toBe(groups);
  });
});

describe('splitting a coverage value', () => {
  // Only the first two parts count, so 'A,B,C' loses its C.
  test.each([
    ['Shah Alam,Selangor', { city: 'Shah Alam', state: 'Selangor' }],
    ['A,B,C', { city: 'A', state: 'B' }],
    ['Kuala Lumpur', { city: 'Kuala Lumpur' }],
  ])('%s', (value, expected) => {
    expect(splitCoverageValue(value)).toEqual(expected);
  });
});

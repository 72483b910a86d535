/*
 * Drives the address reducer with single actions and compares the state that comes out. List and
 * coverage answers must replace what is held only when they are well formed, a saved address is
 * placed by its id, and failures keep the list while recording their text. Each case starts from a
 * small state of two addresses, usually from held(), and passes through apply, which freezes it
 * first.
 */
import { fakeAddress, fakeWireAddress } from '../../../test/factories/address';
import * as types from '../actionTypes';
import { type AddressState, addressInitialState, addressReducer } from './addressSlice';

/**
 * Freezing makes a reducer that writes to the state's own fields throw in strict mode.
 * Object.freeze returns the same object, so the identity checks below still hold.
 */
const apply = (state: AddressState, type: string, payload?: Record<string, unknown>) =>
  addressReducer(Object.freeze(state), { type, payload });

const home = fakeAddress({ id: 1 });
const office = fakeAddress({ id: 2, address_1: '12' });
const parents = fakeAddress({ id: 3, address_1: '18' });
/**
 * A new state object per call, because apply freezes what it is given; the spread keeps
 * addressInitialState itself unfrozen.
 */
const held = (): AddressState => ({ ...addressInitialState, addresses: [home, office] });

describe('loading the list and the coverage', () => {
  test.each([types.REQUEST_CUSTOMER_ADDRESS_START, types.REQUEST_COVERAGE_START])(
    '%s marks loading and clears the last failure',
    (type) => {
      expect(apply({ ...held(), errorMessage: 'old' }, type)).toMatchObject({
        isLoading: true,
        errorMessage: '',
      });
    },
  );

  test('a list answer replaces the list and ends loading', () => {
    const next = apply({ ...held(), isLoading: true }, types.REQUEST_CUSTOMER_ADDRESS_SUCCESS, {
      addresses: [office],
    });
    expect(next).toMatchObject({ addresses: [office], isLoading: false });
  });

  test('a coverage answer replaces the coverage', () => {
    const coverages = { Selangor: ['Shah Alam'] };
    // toBe: the coverage object is stored as it came, not rebuilt.
    expect(apply(held(), types.REQUEST_COVERAGE_SUCCESS, { coverages }).coverages).toBe(coverages);
  });

  test.each([types.REQUEST_CUSTOMER_ADDRESS_FAILURE, types.REQUEST_COVERAGE_FAILURE])(
    '%s keeps the list and records the text',
    (type) => {
      const next = apply({ ...held(), isLoading: true }, type, { errorMessage: 'Network down' });
      // Compares the whole state, so a failure that touched the addresses or the coverage would
      // show.
      expect(next).toEqual({ ...held(), isLoading: false, errorMessage: 'Network down' });
    },
  );

  // A key that is present but undefined counts as malformed too. Loading must still end, or a bad
  // answer would leave the screens waiting.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['a record', { 0: home }],
    ['a text', 'none'],
  ])('a list answer whose addresses are %s keeps the list held', (_kind, addresses) => {
    const next = apply(held(), types.REQUEST_CUSTOMER_ADDRESS_SUCCESS, { addresses, note: 'x' });
    expect(next.addresses).toEqual([home, office]);
    expect(next.isLoading).toBe(false);
  });

  // Start and failure actions are filtered as well, since a payload with a list could arrive with
  // any of the three.
  test.each([
    types.REQUEST_CUSTOMER_ADDRESS_START,
    types.REQUEST_CUSTOMER_ADDRESS_SUCCESS,
    types.REQUEST_CUSTOMER_ADDRESS_FAILURE,
  ])('%s keeps only the app’s own records of a list, in their order', (type) => {
    // Two of seven entries pass, parents and office. The copy of office fails for its numeric id,
    // the copy of home for bathrooms as text.
    const addresses = [
      null,
      parents,
      fakeWireAddress({ id: 4 }),
      { ...office, id: 2 },
      { ...home, bathrooms: '2' },
      'A-3-2',
      office,
    ];
    expect(apply(held(), type, { addresses }).addresses).toEqual([parents, office]);
  });

  // Differs from an answer that is no list: this is one, so it does replace the held addresses,
  // and with every entry refused the result is empty.
  test('a list of the server’s own records holds none of them', () => {
    const addresses = [fakeWireAddress({ id: 1 }), fakeWireAddress({ id: 2 })];
    expect(apply(held(), types.REQUEST_CUSTOMER_ADDRESS_SUCCESS, { addresses }).addresses).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a list', ['Selangor']],
    ['a text', 'Selangor'],
    ['null', null],
  ])('a coverage that is %s keeps the coverage held', (_kind, coverages) => {
    const before = { ...held(), coverages: { Johor: ['Johor Bahru'] } };
    // The very object held before, not an equal copy.
    expect(apply(before, types.REQUEST_COVERAGE_SUCCESS, { coverages }).coverages).toBe(before.coverages);
  });
});

describe('a saved address', () => {
  test('replaces the address with its id at its position', () => {
    const changed = { ...home, unit: 'B-1-1' };
    // `success` stands for extra fields of a payload; only the address may reach the state.
    const next = apply(held(), types.SAVE_CUSTOMER_ADDRESS_SUCCESS, { address: changed, success: true });
    expect(next.addresses).toEqual([changed, office]);
    expect(next).not.toHaveProperty('success');
  });

  // Id 3 matches neither held address, so nothing is replaced and the list grows to three.
  test('a new id goes last', () => {
    expect(apply(held(), types.SAVE_CUSTOMER_ADDRESS_SUCCESS, { address: parents }).addresses).toEqual([
      home,
      office,
      parents,
    ]);
  });

  test.each<[string, unknown]>([
    ['missing', undefined],
    ['a list', [home]],
    ['a number', 3],
    // The operation decodes the server's record; a raw one here is no address.
    ['the server’s own record', fakeWireAddress({ id: 1, address_1: 'B-1-1' })],
    ['an address with a number for an id', { ...home, id: 1, unit: 'B-1-1' }],
    ['an address without room counts', { ...home, unit: 'B-1-1', bedrooms: undefined }],
  ])('an answer whose address is %s changes nothing', (_kind, address) => {
    const before = held();
    // toBe: the reducer hands back the same state object, so subscribers see no change.
    expect(apply(before, types.SAVE_CUSTOMER_ADDRESS_SUCCESS, { address })).toBe(before);
  });
});

describe('saving and deleting', () => {
  test.each([types.SAVE_CUSTOMER_ADDRESS_START, types.DELETE_CUSTOMER_ADDRESS_START])(
    '%s clears the last failure without marking loading',
    (type) => {
      // held() has isLoading false and no error text, so equality proves both that the text was
      // cleared and that loading was not marked.
      expect(apply({ ...held(), errorMessage: 'old' }, type)).toEqual(held());
    },
  );

  test.each([types.SAVE_CUSTOMER_ADDRESS_FAILURE, types.DELETE_CUSTOMER_ADDRESS_FAILURE])(
    '%s records the text and keeps the list',
    (type) => {
      // The text comes from the payload; the rest of the state must equal what was held.
      expect(apply(held(), type, { errorMessage: 'Refused' })).toEqual({
        ...held(),
        errorMessage: 'Refused',
      });
    },
  );
});

/*
 * Checks how server records turn into the app's addresses, which ones are refused, and how a
 * finished address is told from other values. Factory records go through decodeAddress or
 * decodeAddresses, and the results are compared with the expected fields. The log lines come from
 * logFailure, which has to be a mock already, and its calls are cleared before each test so that
 * line counts start at zero. The last group asks isAddress, which converts nothing.
 */
import { fakeAddress, fakeWireAddress } from '../../../test/factories/address';
import { logFailure } from '../api/failureLog';
import { type Address, decodeAddress, decodeAddresses, isAddress } from './addressRecord';

/**
 * Keeps the first argument of each call, the log line. jest.mocked changes only the type, so
 * logFailure must already be a mock function here.
 */
const logged = () => jest.mocked(logFailure).mock.calls.map(([line]) => line);
// Without this, calls would pile up across tests and table rows, and the exact counts below would
// fail.
beforeEach(() => jest.mocked(logFailure).mockClear());

// The customer's address texts a log line must never carry.
const PERSONAL = /A-3-2|A-12-3|Ampang|Kuala Lumpur|Wilayah|Condominium/;

const decoded = (overrides: Parameters<typeof fakeWireAddress>[0]) =>
  decodeAddress(fakeWireAddress(overrides));

describe('a server record read as the app’s address', () => {
  test('every field the screens read, under the app’s own names', () => {
    const wire = {
      id: 201,
      customerId: 1001,
      address_1: 'A-12-3, Residensi Bunga Raya',
      address_2: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      type: 'condominium',
      bedroom: 3,
      bathroom: 2,
    };
    // toEqual fails on an extra field with a value, so this also pins that customerId is not
    // carried over.
    expect(decodeAddress(wire)).toEqual({
      id: '201',
      unit: 'A-12-3, Residensi Bunga Raya',
      street: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      houseType: 'condominium',
      bedrooms: 3,
      bathrooms: 2,
    });
    expect(logged()).toEqual([]);
  });

  // A field of the wrong type does not cost the whole record: texts fall back to '' and room
  // counts to 0. Infinity is no whole number, so it gives 0 too.
  test.each<[string, Parameters<typeof fakeWireAddress>[0], Partial<Address>]>([
    ['room counts as numeric texts', { bedroom: '4', bathroom: ' 3 ' }, { bedrooms: 4, bathrooms: 3 }],
    [
      'room counts that are no number count as none',
      { bedroom: 'three', bathroom: null },
      { bedrooms: 0, bathrooms: 0 },
    ],
    ['room counts of other types', { bedroom: [3], bathroom: true }, { bedrooms: 0, bathrooms: 0 }],
    ['no room counts at all', { bedroom: undefined, bathroom: undefined }, { bedrooms: 0, bathrooms: 0 }],
    ['endless room counts', { bedroom: Number.POSITIVE_INFINITY }, { bedrooms: 0 }],
    ['a unit number as a number', { address_1: 12 }, { unit: '12' }],
    ['no street line', { address_2: null }, { street: '' }],
    [
      'texts of other types read as none',
      { city: {}, state: ['Selangor'], type: false },
      { city: '', state: '', houseType: '' },
    ],
  ])('%s', (_name, wire, expected) => {
    expect(decoded(wire)).toMatchObject(expected);
    // The slice and the selectors filter by isAddress, so a record with fallback values must still
    // pass or it would vanish from the screens.
    expect(isAddress(decoded(wire))).toBe(true);
    expect(logged()).toEqual([]);
  });

  // Number and text forms must give the same text, since the slice matches ids with ===. The 0 row
  // guards against a truthiness check that would take it for a missing id.
  test.each<[unknown, string]>([
    [201, '201'],
    ['201', '201'],
    [' 201 ', '201'],
    [0, '0'],
    ['SVA-201', 'SVA-201'],
  ])('an id given as %p reads as %p', (id, expected) => {
    expect(decoded({ id })?.id).toBe(expected);
  });
});

describe('a record the screens cannot work from', () => {
  // The pattern is what the log line must name: the id when a record has no usable one, the record
  // when the value is none at all. The word boundaries keep "id" from matching inside a word such
  // as "invalid".
  test.each<[string, unknown, RegExp]>([
    ['without an id', fakeWireAddress({ id: undefined }), /\bid\b/],
    ['with a null id', fakeWireAddress({ id: null }), /\bid\b/],
    ['with a blank id', fakeWireAddress({ id: '  ' }), /\bid\b/],
    ['with an id that is no number', fakeWireAddress({ id: Number.NaN }), /\bid\b/],
    ['with an id that is a record', fakeWireAddress({ id: { id: 201 } }), /\bid\b/],
    ['with an id that is a list', fakeWireAddress({ id: [201] }), /\bid\b/],
    ['that is null', null, /record/],
    ['that is a text', 'A-3-2, Jalan Ampang', /record/],
    ['that is a list', [fakeWireAddress()], /record/],
  ])('%s is left out, logged by kind and field only', (_name, wire, field) => {
    expect(decodeAddress(wire)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/address/);
    expect(logged()[0]).toMatch(field);
    expect(logged()[0]).not.toMatch(PERSONAL);
  });

  test('a list keeps the records it can read, in its order, and logs each one left out', () => {
    const [first, second] = [fakeWireAddress({ id: 7 }), fakeWireAddress({ id: '8' })];
    // Three of the five entries are unreadable (a null id, a text and null), which leaves '7' and
    // '8' and gives three log lines.
    const list = [first, fakeWireAddress({ id: null }), 'A-3-2', null, second];
    expect(decodeAddresses(list).map((address) => address.id)).toEqual(['7', '8']);
    expect(logged()).toHaveLength(3);
    expect(logged().join('\n')).not.toMatch(PERSONAL);
  });

  test('an empty list is no address and no log line', () => {
    expect(decodeAddresses([])).toEqual([]);
    expect(logged()).toEqual([]);
  });
});

describe('whether a value already is the app’s address', () => {
  const address = fakeAddress({ id: 201 });

  test('a decoded address is one, also after a trip through storage', () => {
    expect(isAddress(address)).toBe(true);
    // Texts and finite numbers survive JSON unchanged; NaN or Infinity would come back as null.
    expect(isAddress(JSON.parse(JSON.stringify(address)))).toBe(true);
  });

  const without = (field: keyof Address) => {
    // Removes the key itself, so isAddress meets a field that is absent, not one set to null.
    const { [field]: _left, ...rest } = address;
    return rest;
  };

  // Unlike the decoder, isAddress converts nothing: '3' bedrooms decode to 3 there but are refused
  // here.
  test.each<[string, unknown]>([
    ['the server’s own record', fakeWireAddress({ id: 201 })],
    ['an id as a number', { ...address, id: 201 }],
    ['a blank id', { ...address, id: '' }],
    ['a unit number as a number', { ...address, unit: 12 }],
    ['no street line', without('street')],
    ['a street line of null', { ...address, street: null }],
    ['no house type', without('houseType')],
    ['a room count as text', { ...address, bedrooms: '3' }],
    ['a room count that is no number', { ...address, bathrooms: Number.NaN }],
    ['an endless room count', { ...address, bedrooms: Number.POSITIVE_INFINITY }],
    ['no room counts', without('bathrooms')],
    ['null', null],
    ['a text', 'A-12-3'],
    ['a list', [address]],
  ])('%s is not one', (_name, value) => {
    expect(isAddress(value)).toBe(false);
  });

  test('asking logs nothing', () => {
    isAddress(null);
    isAddress(fakeWireAddress({ id: undefined }));
    expect(logged()).toEqual([]);
  });
});

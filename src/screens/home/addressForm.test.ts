/*
 * These tests check the rules behind the address screens without drawing them: when Save is
 * allowed, how scene parameters become form values, what record a save sends, and what a listed
 * address passes on or displays. Listed addresses are built by running factory records through the
 * real selector, so the selector, the form helpers and the coverage join and split are tested
 * together. A change to the selector's output can therefore fail cases here.
 */
import { fakeAddress } from '../../../test/factories/address';
import { getAddressesSelector } from '../../services/address/addressSelectors';
import { addressInitialState } from '../../services/address/addressSlice';
import {
  addressFormFromParams,
  addressItemContent,
  addressToSave,
  canSaveAddress,
  editAddressParams,
} from './addressForm';

/**
 * Starting from the slice's initial state keeps its other fields valid while the address list is
 * replaced. The order of the arguments matters, because the active flag depends on position.
 */
const shown = (...addresses: ReturnType<typeof fakeAddress>[]) =>
  getAddressesSelector({ addressReducer: { ...addressInitialState, addresses } });

describe('the Save rule', () => {
  const filled = { unitNumber: 'A-3-2', street: 'Jalan Ampang', coverage: 'Kepong,Kuala Lumpur' };

  // The blank unit passes because the rule compares with '' and does not trim. Each of the three
  // values is emptied once, so dropping any one check fails a row.
  test.each([
    ['all three filled', filled, true],
    ['a unit number of blanks only', { ...filled, unitNumber: '   ' }, true],
    ['no unit number', { ...filled, unitNumber: '' }, false],
    ['no street address', { ...filled, street: '' }, false],
    ['no city', { ...filled, coverage: '' }, false],
    ['nothing', { unitNumber: '', street: '', coverage: '' }, false],
  ])('%s: %p', (_case, values, expected) => {
    expect(canSaveAddress(values)).toBe(expected);
  });
});

describe('the form values from the scene parameters', () => {
  test('no parameters: a new address with empty values', () => {
    expect(addressFormFromParams(undefined)).toEqual({
      id: undefined,
      values: { unitNumber: '', street: '', coverage: '' },
    });
  });

  // A text id stays text: '201' is not turned into 201. An empty text becomes undefined, the same
  // id a new address has.
  test.each([
    ['a number', 201, 201],
    ['a text, as in a web address', '201', '201'],
    ['an empty text', '', undefined],
    ['something else', { id: 1 }, undefined],
  ])('an id given as %s (%p) is %p', (_case, id, expected) => {
    expect(addressFormFromParams({ id }).id).toBe(expected);
  });

  test('takes unit, street and coverage, and a numeric unit as its text', () => {
    expect(
      addressFormFromParams({ id: 5, unit: 12, street: 'Jalan SS 2/24', coverage: 'Shah Alam,Selangor' })
        .values,
    ).toEqual({ unitNumber: '12', street: 'Jalan SS 2/24', coverage: 'Shah Alam,Selangor' });
  });
});

describe('the record a save sends', () => {
  // City and state are the first two comma-separated parts, so 'Extra' is dropped, and a coverage
  // with no comma leaves the state undefined. The blank unit is sent untrimmed, in line with the
  // Save rule.
  test.each([
    ['Kepong,Kuala Lumpur', 'Kepong', 'Kuala Lumpur'],
    ['Kepong,Kuala Lumpur,Extra', 'Kepong', 'Kuala Lumpur'],
    ['Kepong', 'Kepong', undefined],
  ])('coverage %p gives city %p and state %p', (coverage, city, state) => {
    const sent = addressToSave(7, { unitNumber: ' ', street: 'Jalan 1', coverage });
    expect(sent).toEqual({ id: 7, unit: ' ', street: 'Jalan 1', city, state });
  });

  test('a new address sends no id', () => {
    expect(addressToSave(undefined, { unitNumber: '1', street: 'Jalan 1', coverage: 'A,B' }).id).toBe(
      undefined,
    );
  });
});

describe('a listed address', () => {
  // The record's numeric id 201 comes out as '201': the selector has already made it text, since
  // editAddressParams copies the id as it is.
  test('opens the form with its own values and its coverage value', () => {
    const [address] = shown(
      fakeAddress({ id: 201, address_1: 'A-12-3', address_2: 'Jalan Ampang', city: 'Cheras', state: 'KL' }),
    );
    expect(editAddressParams(address)).toEqual({
      id: '201',
      unit: 'A-12-3',
      street: 'Jalan Ampang',
      coverage: 'Cheras,KL',
    });
  });

  test('its parameters read back as the form of that address', () => {
    const [address] = shown(
      fakeAddress({ id: 201, address_1: 'A-12-3', address_2: 'Jalan Ampang', city: 'Cheras', state: 'KL' }),
    );
    expect(addressFormFromParams(editAddressParams(address))).toEqual({
      id: '201',
      values: { unitNumber: 'A-12-3', street: 'Jalan Ampang', coverage: 'Cheras,KL' },
    });
  });

  // The empty address_2 must not leave a trailing comma, so the first line is 'A-1' and not 'A-1,
  // '.
  test('shows its city as title and the city and state on the last line; only the first is active', () => {
    const [first, second] = shown(
      fakeAddress({ address_1: 'A-1', address_2: '', city: 'Kepong', state: 'Kuala Lumpur' }),
      fakeAddress({ address_1: '18', address_2: 'Jalan SS 2/24', city: 'Petaling Jaya', state: 'Selangor' }),
    );
    expect(addressItemContent(first)).toEqual({
      isActive: true,
      title: 'Kepong',
      firstLine: 'A-1',
      secondLine: '',
      thirdLine: 'Kepong, Kuala Lumpur',
    });
    expect(addressItemContent(second)).toMatchObject({
      isActive: false,
      firstLine: '18, Jalan SS 2/24',
      thirdLine: 'Petaling Jaya, Selangor',
    });
  });
});

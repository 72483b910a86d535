/** @jest-environment node */

import { fakeAddress, fakeWireAddress } from '../../../test/factories/address';
import { withBareServer } from '../../../test/httpServer';
import { signInAsTestCustomer, TEST_CUSTOMER, withSandbox } from '../../../test/sandbox';
import { recordingStore } from '../../../test/recordingStore';
import { API_BASE_PATH } from '../api/client';
import { logFailure } from '../api/failureLog';
import { unreadableText } from '../api/failureText';
import {
  requestCoverage,
  requestCustomerAddress,
  requestDeleteCustomerAddress,
  requestSaveCustomerAddress,
} from './addressOperations';
import { decodeAddresses } from './addressRecord';
import { getAddressesSelector, getCoverageSelector } from './addressSelectors';
import type { AddressState } from './addressSlice';

const sandbox = withSandbox();
// The app holds ids as text; the server sends them as numbers.
const SEEDED_ADDRESS = String(TEST_CUSTOMER.addressId);

/**
 * Builds a store whose address slice starts from the given fields. `slice` is a function so that
 * it reads the state of the moment, after the requests have run.
 */
function addressRecorder(addresses: Partial<AddressState> = {}) {
  const r = recordingStore({ addressReducer: addresses });
  return { ...r, slice: () => r.store.getState().addressReducer };
}

/** A store holding the customer's addresses as the server lists them. */
async function withServerList() {
  const r = addressRecorder();
  await r.run(requestCustomerAddress());
  // Forgets the calls of this first load, so that the order a test expects starts with its own
  // request.
  r.calls.length = 0;
  return r;
}

const ids = (r: ReturnType<typeof addressRecorder>) => r.slice().addresses.map((a) => a.id);

/**
 * The first argument of each logged failure, which is the line of text.
 */
const logged = () => jest.mocked(logFailure).mock.calls.map(([line]) => line);
beforeEach(() => jest.mocked(logFailure).mockClear());

describe('the address list', () => {
  test('replaces the list, then hands the first address, decoded, to the handler', async () => {
    await signInAsTestCustomer(sandbox);
    const r = addressRecorder({ addresses: [fakeAddress({ id: 1 })] });
    let heldWhenCalled: unknown;
    // Notes the ids held at the moment the handler runs. The store started with address 1, so
    // finding the server's id here shows that the list was replaced before the handler was called.
    const onLoaded = jest.fn((_first: unknown) => (heldWhenCalled = ids(r)));
    await r.run(requestCustomerAddress(onLoaded));

    expect(r.calls).toEqual(['REQUEST_CUSTOMER_ADDRESS_START', 'REQUEST_CUSTOMER_ADDRESS_SUCCESS']);
    expect(heldWhenCalled).toEqual([SEEDED_ADDRESS]);
    expect(onLoaded).toHaveBeenCalledWith({
      id: SEEDED_ADDRESS,
      unit: 'A-12-3, Residensi Bunga Raya',
      street: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Kuala Lumpur',
      houseType: 'condominium',
      bedrooms: 3,
      bathrooms: 2,
    });
    expect(r.slice().addresses).toEqual([onLoaded.mock.calls[0][0]]);
    // For display, unit and street are joined with a comma into one `address` text.
    expect(getAddressesSelector(r.store.getState())).toEqual([
      expect.objectContaining({
        id: SEEDED_ADDRESS,
        address: 'A-12-3, Residensi Bunga Raya, Jalan Ampang',
        isActive: true,
      }),
    ]);
  });

  test('a customer without addresses: the handler receives none', async () => {
    // Signs in with another phone number, whose customer has no addresses.
    await signInAsTestCustomer(sandbox, '0129998888');
    const r = addressRecorder();
    const onLoaded = jest.fn();
    await r.run(requestCustomerAddress(onLoaded));
    // An empty list still calls the handler, with null; a failed request does not call it at all.
    expect(onLoaded).toHaveBeenCalledWith(null);
  });

  test('a failed list keeps the addresses, records the text and skips the handler', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    // The answer is not the JSON the client expects, so the text recorded is the one for an
    // unreadable answer.
    await sandbox.injectFault('GET address', 'html');
    const onLoaded = jest.fn();
    await r.run(requestCustomerAddress(onLoaded));

    expect(r.calls).toEqual(['REQUEST_CUSTOMER_ADDRESS_START', 'REQUEST_CUSTOMER_ADDRESS_FAILURE']);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(r.slice()).toMatchObject({ isLoading: false, errorMessage: unreadableText() });
    // The address from the earlier load is still there: a failure must not empty the list.
    expect(ids(r)).toEqual([SEEDED_ADDRESS]);
  });

  test('a list that comes back mistyped keeps the addresses held', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    await sandbox.injectFault('GET address', 'wrongTypes');
    await r.run(requestCustomerAddress());

    expect(ids(r)).toEqual([SEEDED_ADDRESS]);
    // The selector must still work on the state after such an answer, since it reads the fields of
    // the addresses held.
    expect(() => getAddressesSelector(r.store.getState())).not.toThrow();
  });
});

describe('saving an address', () => {
  test('a new address goes last', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    await r.run(
      requestSaveCustomerAddress(
        { unit: '7', street: 'Jalan SS 15/4', city: 'Subang Jaya', state: 'Selangor' },
        r.onSuccess,
        r.onFailure,
      ),
    );

    // The handler comes after the success action, so it finds the new address already in the
    // store.
    expect(r.calls).toEqual(['SAVE_CUSTOMER_ADDRESS_START', 'SAVE_CUSTOMER_ADDRESS_SUCCESS', 'onSuccess']);
    const [seeded, added] = r.slice().addresses;
    expect(seeded.id).toBe(SEEDED_ADDRESS);
    // The id comes from the server and is not known beforehand; it only has to be digits held as
    // text.
    expect(added).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      unit: '7',
      street: 'Jalan SS 15/4',
      city: 'Subang Jaya',
      state: 'Selangor',
    });
    expect(r.slice().addresses).toHaveLength(2);
  });

  test('an existing address is replaced where it stands', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    // A second address is needed first: with one in the list, replacing in place and moving to the
    // end would look the same.
    await r.run(
      requestSaveCustomerAddress({
        unit: 'B-1',
        street: 'Jalan Baru',
        city: 'Cheras',
        state: 'Kuala Lumpur',
      }),
    );
    await r.run(
      requestSaveCustomerAddress({
        id: SEEDED_ADDRESS,
        unit: 'A-1-1',
        street: '',
        city: 'Kepong',
        state: 'Kuala Lumpur',
      }),
    );

    // The edited address keeps its first position and the other one stays unchanged behind it.
    expect(r.slice().addresses.map((a) => [a.id === SEEDED_ADDRESS, a.unit])).toEqual([
      [true, 'A-1-1'],
      [false, 'B-1'],
    ]);
    // The street was saved empty, so the unit stands alone, with no comma after it.
    expect(getAddressesSelector(r.store.getState())[0].address).toBe('A-1-1');
  });

  test('a city outside the coverage is refused with the server text; the list stays', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    const before = r.slice().addresses;
    await r.run(
      requestSaveCustomerAddress(
        { unit: '1', street: 'x', city: 'Ipoh', state: 'Perak' },
        r.onSuccess,
        r.onFailure,
      ),
    );

    expect(r.calls).toEqual(['SAVE_CUSTOMER_ADDRESS_START', 'SAVE_CUSTOMER_ADDRESS_FAILURE', 'onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith(
      expect.stringMatching(/Ipoh, Perak is outside the area we serve/),
    );
    // Compared by identity: the refusal leaves the very same array in the state, not an equal
    // copy.
    expect(r.slice().addresses).toBe(before);
    // The handler and the slice get the same text, whichever of them a screen shows.
    expect(r.slice().errorMessage).toBe(r.onFailure.mock.calls[0][0]);
  });
});

describe('deleting an address', () => {
  test('a delete the server reports as done drops the address, then the success handler runs', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    await r.run(requestDeleteCustomerAddress({ id: SEEDED_ADDRESS }, r.onSuccess, r.onFailure));

    // The address list is updated without a REQUEST_CUSTOMER_ADDRESS_START, unlike a load from the
    // server, and before the success handler runs.
    expect(r.calls).toEqual([
      'DELETE_CUSTOMER_ADDRESS_START',
      'DELETE_CUSTOMER_ADDRESS_SUCCESS',
      'REQUEST_CUSTOMER_ADDRESS_SUCCESS',
      'onSuccess',
    ]);
    expect(r.slice().addresses).toEqual([]);
  });

  test('a delete answered without success: failure without text, and the list shows what the server holds', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    // The server deletes, but its answer's `success` arrives as the text "true".
    await sandbox.injectFault('DELETE address/<id>', 'wrongTypes');
    await r.run(requestDeleteCustomerAddress({ id: SEEDED_ADDRESS }, r.onSuccess, r.onFailure));

    // The request itself was answered, hence the delete's SUCCESS action, but "true" as text does
    // not count as done. The failure handler runs, and the list is then loaded again because the
    // answer leaves open whether the address still exists.
    expect(r.calls).toEqual([
      'DELETE_CUSTOMER_ADDRESS_START',
      'DELETE_CUSTOMER_ADDRESS_SUCCESS',
      'onFailure',
      'REQUEST_CUSTOMER_ADDRESS_START',
      'REQUEST_CUSTOMER_ADDRESS_SUCCESS',
    ]);
    // Called with no argument at all, since there is no server text to show.
    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.slice().addresses).toEqual([]);
  });

  test('a delete that fails leaves the list and gives the text to the handler', async () => {
    await signInAsTestCustomer(sandbox);
    const r = await withServerList();
    // An id the server does not know: the request itself fails, and unlike an unclear answer this
    // leads to no new load of the list.
    await r.run(requestDeleteCustomerAddress({ id: 999 }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual([
      'DELETE_CUSTOMER_ADDRESS_START',
      'DELETE_CUSTOMER_ADDRESS_FAILURE',
      'onFailure',
    ]);
    expect(r.onFailure).toHaveBeenCalledWith('No such address.');
    expect(ids(r)).toEqual([SEEDED_ADDRESS]);
  });
});

describe('the coverage', () => {
  test('groups the served cities by state in the answer order', async () => {
    await signInAsTestCustomer(sandbox);
    const r = addressRecorder();
    await r.run(requestCoverage());

    const groups = getCoverageSelector(r.store.getState());
    expect(groups.map((g) => g.label)).toEqual(['Kuala Lumpur', 'Selangor', 'Pulau Pinang']);
    // An option's value carries city and state together, joined by a comma, while its label shows
    // the city alone.
    expect(groups[1].options[0]).toEqual({ label: 'Petaling Jaya', value: 'Petaling Jaya,Selangor' });
    expect(r.slice().isLoading).toBe(false);
  });

  test('a failed coverage keeps the one held and records the text', async () => {
    await signInAsTestCustomer(sandbox);
    // Coverage is held as state names, each with its list of cities.
    const held = { Johor: ['Johor Bahru'] };
    const r = addressRecorder({ coverages: held });
    await sandbox.injectFault('GET coverage', 'status');
    await r.run(requestCoverage());

    expect(r.calls).toEqual(['REQUEST_COVERAGE_START', 'REQUEST_COVERAGE_FAILURE']);
    expect(r.slice()).toMatchObject({
      coverages: held,
      isLoading: false,
      errorMessage: expect.stringMatching(/500/),
    });
  });
});

describe('against a bare server', () => {
  // This server answers whatever `answer` returns, so a test can send records the sandbox would
  // not, and `received` shows the requests as they arrived.
  const bare = withBareServer();

  test('a delete refused with success false leaves the address that the server kept', async () => {
    const kept = fakeWireAddress({ id: 5, address_1: '5', address_2: '', city: 'Cheras' });
    // Anything but the DELETE is answered with the list, so loading it again after the refusal
    // brings the same address back.
    bare.answer = (req) =>
      req.method === 'DELETE' ? { success: false } : { success: true, addresses: [kept] };
    const r = addressRecorder({ addresses: decodeAddresses([kept]) });
    await r.run(requestDeleteCustomerAddress({ id: 5 }, r.onSuccess, r.onFailure));

    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.slice().addresses).toEqual(decodeAddresses([kept]));
  });

  // The second column is the expected path. An empty id counts as none and gives the plain
  // "address"; the slash in "5/6" becomes %2F, so the id stays one path segment.
  test.each<[string, string, Parameters<typeof requestSaveCustomerAddress>[0]]>([
    ['no id', 'address', { unit: '1', street: 'Jalan', city: 'Cheras', state: 'KL' }],
    ['an empty id', 'address', { id: '', unit: '1', street: 'Jalan', city: 'Cheras', state: 'KL' }],
    ['an id', 'address/5%2F6', { id: '5/6', unit: '1', street: 'Jalan', city: 'Cheras', state: 'KL' }],
  ])('a save with %s posts the four fields in order to %s', async (_kind, path, address) => {
    bare.answer = () => ({ success: true });
    const r = addressRecorder();
    // The cast lets a field through that the type does not allow. The body is compared as exact
    // text below, which checks both the order of the fields and that the extra one is left out.
    await r.run(requestSaveCustomerAddress({ ...address, extra: 'not sent' } as typeof address));

    expect(bare.received.map((q) => [q.method, q.url.slice(API_BASE_PATH.length), q.body])).toEqual([
      ['POST', path, '{"address_1":"1","address_2":"Jalan","city":"Cheras","state":"KL"}'],
    ]);
  });

  test('a list keeps the addresses it can read; the handler gets the first of those', async () => {
    // Readable in spite of its types: the number 12 becomes the unit "12", the text "4" becomes 4
    // bedrooms, and a null bathroom does not spoil the record.
    const readable = fakeWireAddress({ id: '7', address_1: 12, bedroom: '4', bathroom: null });
    bare.answer = () => ({
      success: true,
      addresses: [fakeWireAddress({ id: undefined }), readable, fakeWireAddress({ id: 8 })],
    });
    const r = addressRecorder({ addresses: [fakeAddress({ id: 1 })] });
    const onLoaded = jest.fn();
    await r.run(requestCustomerAddress(onLoaded));

    // The record without an id is left out and the other two keep their order, so the handler's
    // first address is 7.
    expect(ids(r)).toEqual(['7', '8']);
    expect(onLoaded).toHaveBeenCalledWith(expect.objectContaining({ id: '7', unit: '12', bedrooms: 4 }));
    // Checked first, because the loop below would pass without checking anything if nothing had
    // been logged.
    expect(logged()).not.toHaveLength(0);
    for (const line of logged()) expect(line).toMatch(/address.*\bid\b/);
  });

  test('a list of addresses none of which can be read: the handler receives none', async () => {
    bare.answer = () => ({ success: true, addresses: [fakeWireAddress({ id: null })] });
    const r = addressRecorder({ addresses: [fakeAddress({ id: 1 })] });
    const onLoaded = jest.fn();
    await r.run(requestCustomerAddress(onLoaded));

    expect(onLoaded).toHaveBeenCalledWith(null);
    // The request succeeded, so address 1 goes too: the list is replaced by what could be read,
    // here nothing.
    expect(r.slice().addresses).toEqual([]);
  });

  // The last column lists the id and unit pairs held afterwards. An unknown id is added at the
  // end, a known one is replaced even when it comes as text, and an answer without a usable
  // address changes nothing.
  test.each<[string, unknown, [string, string][]]>([
    [
      'as a new record',
      fakeWireAddress({ id: 6, address_1: 'B-2' }),
      [
        ['5', 'A-1'],
        ['6', 'B-2'],
      ],
    ],
    ['with the held id as text', fakeWireAddress({ id: '5', address_1: 'B-2' }), [['5', 'B-2']]],
    ['without an id', fakeWireAddress({ id: undefined, address_1: 'B-2' }), [['5', 'A-1']]],
    ['missing', undefined, [['5', 'A-1']]],
  ])('a save answered with its address %s', async (_kind, address, expected) => {
    bare.answer = () => ({ success: true, address });
    const r = addressRecorder({ addresses: [fakeAddress({ id: 5, address_1: 'A-1' })] });
    const outcome = await r.run(
      requestSaveCustomerAddress({ id: 5, unit: 'B-2', street: 'Jalan', city: 'Cheras' }),
    );

    // The save counts as done even when the answer holds no usable address; the list then still
    // shows the old unit "A-1".
    expect(outcome.ok).toBe(true);
    expect(r.slice().addresses.map((a) => [a.id, a.unit])).toEqual(expected);
  });

  // Ids are held as text, so the number 5 has to be matched to "5"; compared strictly as given, it
  // would drop nothing.
  test.each<[string, number | string]>([
    ['a number', 5],
    ['text', '5'],
  ])('a delete by an id given as %s drops the address held with it', async (_kind, id) => {
    bare.answer = () => ({ success: true });
    const r = addressRecorder({ addresses: [fakeAddress({ id: 5 }), fakeAddress({ id: 6 })] });
    await r.run(requestDeleteCustomerAddress({ id }));
    expect(ids(r)).toEqual(['6']);
  });

  test('a delete keeps the id in one path segment', async () => {
    bare.answer = () => ({ success: true });
    await addressRecorder().run(requestDeleteCustomerAddress({ id: '5?x=1' }));
    // Left as it is, "?x=1" would be read as a query and the request would go to address 5.
    expect(bare.received[0].url).toBe(`${API_BASE_PATH}address/5%3Fx%3D1`);
  });
});

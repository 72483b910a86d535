/*
 * Draws the address list screen with the server client's calls answered by each test, and checks
 * loading, failed loads, moving to the form and deleting. Answers are put in place before the
 * screen is drawn, because it asks for the addresses as it opens. What the list holds is read back
 * as the accessible names of its items, so one comparison covers both content and order. Delete
 * tests press an item's trash button, then answer the question through the mocked shell services,
 * which also record the alerts and spinner steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeWireAddress } from '../../../test/factories/address';
import { renderScreen } from '../../../test/renderScreen';
import { decodeAddresses } from '../../services/address/addressRecord';
import { apiClient } from '../../services/api/client';
import { refusedText, unreadableText } from '../../services/api/failureText';
import {
  alertsShown,
  answerRequests,
  answerYes,
  confirmationShown,
  heldReply,
  renderAddressFlow,
  serverError,
  spinnerSteps,
} from './addressScreensTestKit';
import { ListAddressScreen } from './ListAddressScreen';

// As the server lists them; the slice holds them decoded.
const HOME = fakeWireAddress({
  id: 201,
  address_1: 'A-12-3',
  address_2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
});
/**
 * City and state differ here, while both are Kuala Lumpur in HOME, so swapping the two would show
 * up only in checks on this record.
 */
const PARENTS = fakeWireAddress({
  id: 202,
  address_1: '18',
  address_2: 'Jalan SS 2/24',
  city: 'Petaling Jaya',
  state: 'Selangor',
});
/**
 * Cities grouped under their state; both records' cities are in it.
 */
const COVERAGE = { 'Kuala Lumpur': ['Kuala Lumpur', 'Kepong'], Selangor: ['Petaling Jaya'] };

// An item reads its pill (the city) first, then its lines.
const HOME_ITEM = 'Kuala Lumpur, A-12-3, Jalan Ampang, Kuala Lumpur, Kuala Lumpur';
/**
 * Built from the title "Petaling Jaya", the first line "18, Jalan SS 2/24" and the third line
 * "Petaling Jaya, Selangor". The second line is empty and must leave no stray comma in the name.
 */
const PARENTS_ITEM = 'Petaling Jaya, 18, Jalan SS 2/24, Petaling Jaya, Selangor';

/** The address items on show, top to bottom, by their accessible names. */
const shownItems = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => !!name?.includes(', ') && !name.startsWith('Delete '));

/**
 * The form scene is a stub, so a test can read the route and parameters it was opened with without
 * running the form. Addresses passed as `preloaded` are held before the load starts.
 */
const renderList = (preloaded?: Parameters<typeof renderScreen>[1]['preloaded']) =>
  renderScreen(ListAddressScreen, { scene: 'listAddress', preloaded, stubs: ['createOrUpdateAddress'] });

async function openList(addresses = [HOME, PARENTS]) {
  answerRequests('get', { address: { success: true, addresses } });
  const rendered = await renderList();
  // The footer is not drawn while the list is loading, so finding it tells that the answer has
  // arrived. This wait suits only loads that succeed.
  await screen.findByRole('button', { name: 'Add a new address' });
  return rendered;
}

/**
 * A trash button's name holds the unit and street without the city. It contains a comma too, which
 * is why shownItems drops names starting with "Delete ".
 */
const pressTrash = (line: string) => fireEvent.press(screen.getByRole('button', { name: `Delete ${line}` }));

// The client is one object shared by all the tests; an answer left on it would serve the next test
// as well.
afterEach(() => jest.restoreAllMocks());

describe('the address list', () => {
  test('shows only the loading view until the addresses arrive, then the items and the footer', async () => {
    const reply = heldReply<unknown>();
    jest.spyOn(apiClient, 'get').mockReturnValue(reply.promise as never);
    // HOME is already held, so the empty list checked below proves that loading hides held
    // addresses too, not merely that there were none.
    await renderList({ addressReducer: { addresses: decodeAddresses([HOME]) } });

    expect(screen.getByRole('heading', { name: 'Manage My Houses' })).toBeOnTheScreen();
    expect(screen.getByTestId('address-list-loading')).toBeOnTheScreen();
    expect(shownItems()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add a new address' })).toBeNull();

    await act(async () => reply.release({ success: true, addresses: [HOME, PARENTS] }));
    expect(screen.queryByTestId('address-list-loading')).toBeNull();
    expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
    expect(apiClient.get).toHaveBeenCalledWith('address');
  });

  test('an item shows its city in the pill, its address and its city with state', async () => {
    await openList();
    // The city appears in more than one text on the screen, so the search stays inside this one
    // item.
    const item = within(screen.getByRole('button', { name: PARENTS_ITEM }));
    expect(item.getByText('Petaling Jaya')).toBeOnTheScreen();
    expect(item.getByText('18, Jalan SS 2/24')).toBeOnTheScreen();
    expect(item.getByText('Petaling Jaya, Selangor')).toBeOnTheScreen();
  });

  test('tapping an item opens the form on that address', async () => {
    const { currentRoute } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: PARENTS_ITEM }));
    // The record has the number 202, yet the parameter is text: editAddressParams passes the id on
    // unchanged, so the listed address already holds it as text. The coverage value puts the city
    // before the state, with no space after the comma.
    expect(currentRoute()).toEqual({
      name: 'createOrUpdateAddress',
      params: { id: '202', unit: '18', street: 'Jalan SS 2/24', coverage: 'Petaling Jaya,Selangor' },
    });
  });

  test('an address the server sends without an id is left out; the others are listed', async () => {
    // The record without an id comes first, so the test also shows that one such record neither
    // stops the reading of those after it nor changes their order.
    await openList([fakeWireAddress({ id: null, address_1: 'C-9-9' }), HOME, PARENTS]);
    expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
    expect(screen.queryByText(/C-9-9/)).toBeNull();
  });

  test('the footer button opens the form for a new address', async () => {
    const { currentRoute } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a new address' }));
    expect(currentRoute()).toEqual({ name: 'createOrUpdateAddress', params: undefined });
  });

  test('editing an address keeps it in its place in the list', async () => {
    answerRequests('get', { address: { success: true, addresses: [HOME, PARENTS] }, coverage: COVERAGE });
    // The save happens in the form, so this journey needs the real scenes rather than the stub.
    await renderAddressFlow('listAddress');
    const post = answerRequests('post', {
      'address/201': { success: true, address: { ...HOME, address_1: 'B-7-1' } },
    });
    await fireEvent.press(screen.getByRole('button', { name: HOME_ITEM }));
    await fireEvent.changeText(await screen.findByLabelText('UNIT NUMBER'), 'B-7-1');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(post).toHaveBeenCalledWith('address/201', expect.objectContaining({ address_1: 'B-7-1' }));
    expect(await screen.findByRole('heading', { name: 'Manage My Houses' })).toBeOnTheScreen();
    // The get answer still says A-12-3, so B-7-1 can only have come from the save. HOME is the
    // first of two, so removing it and adding it at the end would fail this comparison.
    expect(shownItems()).toEqual([
      'Kuala Lumpur, B-7-1, Jalan Ampang, Kuala Lumpur, Kuala Lumpur',
      PARENTS_ITEM,
    ]);
  });
});

describe('a list that did not load', () => {
  // Reports success, but `addresses` is an object with the key 0 instead of an array, so only its
  // shape makes it unreadable.
  const UNREADABLE = { success: true, addresses: { 0: HOME } };

  test.each([
    ['an error status', serverError(500, 'Server down'), 'Server down'],
    ['an answer that cannot be read', UNREADABLE, unreadableText()],
  ])('after %s keeps the addresses held, says why and offers to try again', async (_case, answer, text) => {
    answerRequests('get', { address: answer });
    const { services } = await renderList({ addressReducer: { addresses: decodeAddresses([HOME]) } });
    // Lets the pending load settle before anything is checked.
    await act(async () => {});

    expect(alertsShown(services)).toEqual([['error', 'Error', text]]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // One address is held, so the list is drawn under the failure message; with none held it would
    // be left out.
    expect(shownItems()).toEqual([HOME_ITEM]);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  test('with nothing held shows no empty list and no "Add a new address"; a retry that works shows the list', async () => {
    const get = answerRequests('get', { address: UNREADABLE });
    await renderList();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Add a new address' })).toBeNull();

    // Replaces the answer on the same mock, so the retry gets a readable one without drawing the
    // screen again.
    get.mockResolvedValue({ success: true, addresses: [HOME, PARENTS] });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Add a new address' });
    expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('deleting an address', () => {
  test('asks first and sends nothing until "Yes"', async () => {
    const { services } = await openList();
    // Answered although no call is expected, so that a delete sent too early would be recorded
    // here.
    const del = answerRequests('delete', { 'address/202': { success: true } });
    await pressTrash('18, Jalan SS 2/24');

    expect(confirmationShown(services)).toMatchObject({
      title: 'Delete Address Confirmation',
      message: 'Are you sure you want to delete this address?',
    });
    expect(del).not.toHaveBeenCalled();
    expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
  });

  test('"Yes" deletes it, reports success and closes the question', async () => {
    const { services } = await openList();
    const del = answerRequests('delete', { 'address/202': { success: true } });
    await pressTrash('18, Jalan SS 2/24');
    await answerYes(services);

    expect(del).toHaveBeenCalledWith('address/202');
    expect(shownItems()).toEqual([HOME_ITEM]);
    expect(alertsShown(services)).toEqual([['success', 'Success', 'Address deleted']]);
    expect(confirmationShown(services)).toBeNull();
    // Exactly one pair: the spinner must not stay up after the reply.
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
  });

  test('deleting the only address empties the list and keeps the footer', async () => {
    const { services } = await openList([HOME]);
    answerRequests('delete', { 'address/201': { success: true } });
    await pressTrash('A-12-3, Jalan Ampang');
    await answerYes(services);

    expect(shownItems()).toEqual([]);
    // An empty list after a load that worked still offers the footer; only a failed load with
    // nothing held hides it.
    expect(screen.getByRole('button', { name: 'Add a new address' })).toBeOnTheScreen();
  });

  test('a failed delete shows the error and keeps the address and the question', async () => {
    const { services } = await openList();
    answerRequests('delete', { 'address/202': serverError(500, 'Database unavailable') });
    await pressTrash('18, Jalan SS 2/24');
    await answerYes(services);

    expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
    // The screen shows this alert itself and passes `sayFailure: false` to useSubmit; comparing
    // the whole list would catch a second alert for the same failure.
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Database unavailable']]);
    // A failed request is not a refusal, so the question stays open for another "Yes".
    expect(confirmationShown(services)).not.toBeNull();
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
  });

  test.each([
    [
      'with its message',
      { success: false, message: 'This address has a booking.' },
      'This address has a booking.',
    ],
    ['without one', {}, refusedText()],
  ])(
    'a reply without success %s shows it as an error, closes the question and shows what the server holds',
    async (_case, reply, text) => {
      const { services } = await openList();
      // Only the delete is answered here; the get answer from openList stays in force and serves
      // the second load.
      answerRequests('delete', { 'address/202': reply });
      await pressTrash('18, Jalan SS 2/24');
      await answerYes(services);

      expect(alertsShown(services)).toEqual([['error', 'Error', text]]);
      expect(confirmationShown(services)).toBeNull();
      expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
      // The list is asked for again; this server still holds both.
      expect(shownItems()).toEqual([HOME_ITEM, PARENTS_ITEM]);
    },
  );

  test('a second "Yes" while the delete runs sends no second delete', async () => {
    const { services } = await openList();
    const reply = heldReply<unknown>();
    const del = jest.spyOn(apiClient, 'delete').mockReturnValue(reply.promise as never);
    await pressTrash('18, Jalan SS 2/24');
    await answerYes(services);
    // The first delete is still held, so the `deleting` flag is set and this press returns before
    // dispatching. Releasing the reply between the two presses would clear the flag and let a
    // second delete through.
    await answerYes(services);
    await act(async () => reply.release({ success: true }));

    expect(del).toHaveBeenCalledTimes(1);
    expect(alertsShown(services)).toEqual([['success', 'Success', 'Address deleted']]);
  });
});

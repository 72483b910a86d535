/*
 * Drives the address step of a care booking through rendered presses and typing, then checks the
 * draft in the store, the alerts shown and the stack of scenes. The shared opener sets the
 * server's answer, preloads the store and renders the step; a test that must look in between a
 * request and its answer puts a held reply in place itself. Queries are functions rather than
 * stored elements, so each use looks at the screen as it is then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAddress, fakeWireAddress } from '../../../test/factories/address';
import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { fakeUser } from '../../../test/factories/user';
import { renderScreen } from '../../../test/renderScreen';
import { loadingLabel } from '../../kit/accessibilityLabels';
import type { Address } from '../../services/address/addressSlice';
import { apiClient } from '../../services/api/client';
import type { BookingDraft } from '../../services/booking/draft';
import { alertsShown, answerRequests, heldReply, serverError } from '../../../test/serverAnswers';
import { CareBookingScreen } from './CareBookingScreen';

// As the server lists them.
const HOME = fakeWireAddress({
  id: 201,
  address_1: 'A-12-3',
  address_2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
  type: 'Condominium',
  bedroom: 3,
  bathroom: 2,
});
/**
 * Differs from the first address in every field the draft copies, so a value left over from the
 * other address cannot go unnoticed.
 */
const PARENTS = fakeWireAddress({
  id: 202,
  address_1: '18',
  address_2: 'Jalan SS 2/24',
  city: 'Petaling Jaya',
  state: 'Selangor',
  type: 'Terrace',
  bedroom: 4,
  bathroom: 3,
});
// Left in the slice by the customer who used the device before.
const EARLIER_CUSTOMERS = fakeAddress({ id: 909, address_1: 'B-1-1', city: 'Ipoh', state: 'Perak' });

// Tests replace apiClient.get with spies; restoring them keeps a held or failing answer from
// leaking into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Each option has a default, so a test names only what it varies. An Error given as addresses
 * makes the load fail, and without a customer no signed-in user is preloaded.
 */
async function openStep({
  addresses = [HOME, PARENTS] as unknown[] | Error,
  inSlice = [] as Address[],
  draft = {} as Partial<BookingDraft>,
  customer = undefined as ReturnType<typeof fakeUser> | undefined,
  bookings = [] as ReturnType<typeof fakeBooking>[],
} = {}) {
  // The answer must be in place before the render, because the step asks for the addresses as soon
  // as it opens.
  answerRequests('get', { address: addresses instanceof Error ? addresses : { success: true, addresses } });
  const rendered = await renderScreen(CareBookingScreen, {
    scene: 'careBooking',
    preloaded: {
      bookingReducer: { bookingData: fakeDraft(draft), ...heldBookings(bookings) },
      addressReducer: { addresses: inSlice },
      ...(customer ? { userReducer: { isLoggedIn: true, user: customer } } : {}),
    },
    stubs: ['careDetailsBooking', 'createOrUpdateAddress', 'home'],
  });
  // Reads the store at each call, so a test sees the draft as its latest press left it. The
  // assertion that a draft exists holds because one is preloaded above.
  return { ...rendered, draft: () => rendered.store.getState().bookingReducer.bookingData! };
}

/**
 * Matched by the end of its name, since the part before it changes with the chosen address.
 */
const addressRow = () => screen.getByRole('button', { name: /, Change address$/ });
/**
 * Limits queries to the chooser, as the row behind it can show the same address. It throws while
 * the chooser is closed, so using it also proves that the chooser is open.
 */
const chooser = () => within(screen.getByTestId('care-address-chooser'));
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the address step', () => {
  test('loads the addresses when it opens and chooses the first; Continue goes straight on', async () => {
    const { draft, stack } = await openStep();

    expect(apiClient.get).toHaveBeenCalledWith('address');
    expect(screen.getByRole('heading', { name: 'Create booking' })).toBeOnTheScreen();
    expect(screen.getByText('RM50.00')).toBeOnTheScreen();
    expect(addressRow()).toHaveAccessibleName(
      'A-12-3, Jalan Ampang, Kuala Lumpur, Wilayah Persekutuan, Change address',
    );
    // The server sends the id as the number 201 and the draft holds it as the string '201'.
    expect(draft()).toMatchObject({ addressId: '201', bedroomCount: 3, houseType: 'Condominium' });

    await pressContinue();
    expect(stack()).toEqual(['careBooking', 'careDetailsBooking']);
  });

  test('the first address replaces whatever address the draft held', async () => {
    // The draft starts with the second address, which is also in the list, so this shows that an
    // earlier choice is not kept even when it is still on offer.
    const { draft } = await openStep({ draft: { addressId: 202, address1: '18', city: 'Petaling Jaya' } });
    expect(draft()).toMatchObject({ addressId: '201', address1: 'A-12-3', city: 'Kuala Lumpur' });
  });

  test('a first record the app cannot read is passed over: the first readable address is chosen', async () => {
    // Only the null id makes this record unreadable. The choice therefore falls on the second
    // record, not on nothing.
    const { draft } = await openStep({
      addresses: [fakeWireAddress({ id: null, address_1: 'C-9-9' }), PARENTS],
    });
    expect(draft()).toMatchObject({ addressId: '202', address1: '18', city: 'Petaling Jaya' });
  });

  test('a customer without addresses sees "Add / Select an address"; Continue says an address is required', async () => {
    const { services, stack } = await openStep({ addresses: [] });
    expect(screen.getByText('Add / Select an address')).toBeOnTheScreen();

    await pressContinue();

    // The whole list of alerts is compared: an empty address list raises none by itself, and the
    // single one comes from pressing Continue.
    expect(alertsShown(services)).toEqual([['error', 'Address is Required', 'Please choose your address']]);
    expect(stack()).toEqual(['careBooking']);
  });

  test('the chooser lists the addresses, the chosen one checked; another one replaces all eight fields', async () => {
    const { draft } = await openStep();
    await fireEvent.press(addressRow());
    const entries = chooser().getAllByRole('radio');
    // The chooser's labels leave out the second address line, which the row on the step includes.
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'A-12-3, Kuala Lumpur, Wilayah Persekutuan',
      '18, Petaling Jaya, Selangor',
    ]);
    expect(entries[0]).toBeChecked();
    expect(within(entries[1]).getByText('Petaling Jaya')).toBeOnTheScreen();

    await fireEvent.press(entries[1]);

    // All eight are named because a partial copy would join one address's id to another's rooms or
    // house type.
    expect(draft()).toMatchObject({
      addressId: '202',
      address1: '18',
      address2: 'Jalan SS 2/24',
      city: 'Petaling Jaya',
      state: 'Selangor',
      bedroomCount: 4,
      bathroomCount: 3,
      houseType: 'Terrace',
    });
    // Choosing an address also closes the chooser. The query form is needed here, as the get form
    // throws when nothing is found.
    expect(screen.queryByTestId('care-address-chooser')).toBeNull();
    expect(addressRow()).toHaveAccessibleName('18, Jalan SS 2/24, Petaling Jaya, Selangor, Change address');
  });

  test('"Add a New Address" closes the chooser and opens the address form for a new address', async () => {
    const { currentRoute } = await openStep();
    await fireEvent.press(addressRow());
    await fireEvent.press(chooser().getByRole('button', { name: 'Add a New Address' }));

    expect(screen.queryByTestId('care-address-chooser')).toBeNull();
    // Undefined params are what show that no existing address was handed to the form for editing.
    expect(currentRoute()).toEqual({ name: 'createOrUpdateAddress', params: undefined });
  });
});

describe('only the signed-in customer’s addresses', () => {
  test('a list left in the slice is not offered while the fresh one is on its way', async () => {
    const reply = heldReply<unknown>();
    // The reply stays open until released, so the assertions before the release see the step with
    // its request still unanswered.
    jest.spyOn(apiClient, 'get').mockReturnValue(reply.promise as never);
    const { store } = await renderScreen(CareBookingScreen, {
      scene: 'careBooking',
      preloaded: {
        bookingReducer: { bookingData: fakeDraft() },
        addressReducer: { addresses: [EARLIER_CUSTOMERS] },
      },
    });
    await fireEvent.press(addressRow());
    expect(chooser().queryAllByRole('radio')).toHaveLength(0);
    expect(store.getState().bookingReducer.bookingData!.addressId).toBeUndefined();

    // Released inside act, so that the updates the answer causes are rendered before the chooser
    // is read again.
    await act(async () => reply.release({ success: true, addresses: [PARENTS] }));
    expect(
      chooser()
        .getAllByRole('radio')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['18, Petaling Jaya, Selangor']);
  });

  test('a failed load offers nothing, says why, and opening the chooser tries again', async () => {
    const { services, draft, stack } = await openStep({
      addresses: serverError(500, 'Database unavailable'),
      inSlice: [EARLIER_CUSTOMERS],
    });
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Database unavailable']]);
    // The address left in the slice must be neither offered nor written to the draft when the load
    // fails, and Continue then stays on this step.
    expect(draft().addressId).toBeUndefined();
    await pressContinue();
    expect(stack()).toEqual(['careBooking']);

    // Swapped before the press, because opening the chooser is what starts the second load.
    answerRequests('get', { address: { success: true, addresses: [HOME] } });
    await fireEvent.press(addressRow());
    expect(
      chooser()
        .getAllByRole('radio')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(['A-12-3, Kuala Lumpur, Wilayah Persekutuan']);
  });
});

describe('a load that keeps failing', () => {
  test('each failed try ends in its failure with "Try again" in the chooser, never in a spinner', async () => {
    const { services } = await openStep({ addresses: serverError(500, 'Database unavailable') });
    // Looked up anew each time, since a retry takes the failure away while it loads and may put
    // another in its place.
    const failure = () => chooser().getByTestId('load-failure');

    await fireEvent.press(addressRow());
    expect(within(failure()).getByText('Database unavailable')).toBeOnTheScreen();
    expect(chooser().queryByLabelText(loadingLabel())).toBeNull();

    await fireEvent.press(chooser().getByRole('button', { name: 'Try again' }));
    expect(within(failure()).getByText('Database unavailable')).toBeOnTheScreen();
    // One alert for each failed try: the load on opening the step, the one on opening the chooser,
    // and the one from "Try again".
    expect(alertsShown(services)).toHaveLength(3);

    answerRequests('get', { address: { success: true, addresses: [HOME, PARENTS] } });
    await fireEvent.press(chooser().getByRole('button', { name: 'Try again' }));
    expect(chooser().queryByTestId('load-failure')).toBeNull();
    expect(chooser().getAllByRole('radio')).toHaveLength(2);
  });

  test('while a try is on its way the chooser shows it loading, not the failure before', async () => {
    await openStep({ addresses: serverError(500, 'Database unavailable') });
    // The first load has already failed by now, so the reply held here belongs to the try that
    // opening the chooser starts.
    const reply = heldReply<unknown>();
    jest.spyOn(apiClient, 'get').mockReturnValue(reply.promise as never);
    await fireEvent.press(addressRow());
    expect(chooser().queryByTestId('load-failure')).toBeNull();
    expect(chooser().getByLabelText(loadingLabel())).toBeOnTheScreen();

    await act(async () => reply.release({ success: true, addresses: [PARENTS] }));
    expect(chooser().getAllByRole('radio')).toHaveLength(1);
  });
});

describe('Continue', () => {
  test('a second press while the details step slides in opens it once', async () => {
    const { stack } = await openStep();
    // Once the details step covers this one, its button counts as hidden. Without
    // includeHiddenElements the second lookup would throw instead of testing the second press.
    const continueButton = () =>
      screen.getByRole('button', { name: 'Continue', includeHiddenElements: true });
    await fireEvent.press(continueButton());
    await fireEvent.press(continueButton());
    expect(stack()).toEqual(['careBooking', 'careDetailsBooking']);
  });
});

describe('the guardian', () => {
  test('each field changes only its own part of the guardian; empty fields do not block Continue', async () => {
    // Begins with notes alone. Comparing the whole guardian after each edit shows a neighbouring
    // field being wiped as well as the edited one going wrong.
    const { draft, stack } = await openStep({ draft: { guardian: { name: '', ic: '', notes: 'Gate 4' } } });
    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('Gate 4');

    await fireEvent.changeText(screen.getByLabelText('IC Number'), '900101145678');
    expect(draft().guardian).toEqual({ name: '', ic: '900101145678', notes: 'Gate 4' });
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Nur Aina');
    expect(draft().guardian).toEqual({ name: 'Nur Aina', ic: '900101145678', notes: 'Gate 4' });

    await fireEvent.changeText(screen.getByLabelText('Name'), '');
    await pressContinue();
    expect(stack()).toEqual(['careBooking', 'careDetailsBooking']);
  });
});

describe('the guardian of a first booking', () => {
  const customer = fakeUser({ name: 'Siti Hajar' });
  const guardianName = () => screen.getByLabelText('Name');

  test('starts with the customer’s own name, which the customer can change', async () => {
    const { draft } = await openStep({ customer });
    expect(guardianName()).toHaveDisplayValue('Siti Hajar');
    // The name has to be in the draft, not merely displayed, or it would be missing from a booking
    // whose guardian was never edited.
    expect(draft().guardian).toEqual({ name: 'Siti Hajar', ic: '', notes: '' });

    await fireEvent.changeText(guardianName(), 'Nenek Aminah');
    expect(draft().guardian?.name).toBe('Nenek Aminah');
    // An emptied name stays empty: the customer's own name is filled in at the start and does not
    // come back when the field is cleared.
    await fireEvent.changeText(guardianName(), '');
    expect(draft().guardian?.name).toBe('');
  });

  // Both rows sign in the same customer, whose name would otherwise be filled in. A guardian in
  // the draft stays as it is, while one from an earlier booking leaves the field empty and is not
  // copied into it.
  test.each([
    [
      'a guardian the draft already names',
      { draft: { guardian: { name: 'Nur Aina', ic: '', notes: '' } } },
      'Nur Aina',
    ],
    [
      'an earlier booking’s guardian to offer',
      { bookings: [fakeBooking({ guardian: { name: 'Nur Aina', ic: '900101145678', notes: '' } })] },
      '',
    ],
  ])('keeps %s', async (_case, options, shown) => {
    const { draft } = await openStep({ customer, ...options });
    expect(guardianName()).toHaveDisplayValue(shown);
    expect(draft().guardian?.name).toBe(shown);
  });
});

test('without a booking in progress the step loads nothing and shows the way home', async () => {
  const get = answerRequests('get', {});
  // Rendered directly because the shared opener always preloads a draft. The final stack holds
  // home alone, so the way home leaves no empty booking step to go back to.
  const { stack } = await renderScreen(CareBookingScreen, { scene: 'careBooking', stubs: ['home'] });
  expect(get).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(stack()).toEqual(['home']);
});

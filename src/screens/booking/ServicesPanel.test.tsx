/*
 * Checks the services panel by pressing its real buttons against a real store, with only
 * navigation and the shell's alert replaced by recorders. `renderPanel` seeds the store with a
 * booking already created, so the tests can tell a choice that starts a new draft from one that
 * leaves things alone. The results are read from the store's booking state, the recorded
 * navigation actions and the alert's calls. The navigation recorder is shared by the tests and
 * cleared before each one, and the last group also switches the language and has to switch it
 * back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { makeStore } from '../../../test/store';
import { ShellServicesContext, inertShellServices } from '../../services/shell/shellServices';
import { SERVICES } from '../../domain/constants';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { REQUEST_BOOKINGS_SUCCESS } from '../../services/actionTypes';
import { addChild, updateBooking, updateBookingGuardian } from '../../services/booking/draft';
import { newBookingDraft, ServicesPanel } from './ServicesPanel';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix must stay. The variable is read when the hook is
 * called, by which time it has been set.
 */
const mockDispatchNavigation = jest.fn();
// The panel stays in front here: each press is handled on its own.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatchNavigation,
    // Always focused, so a second press isn't ignored as if another screen had already covered the
    // panel.
    isFocused: () => true,
    addListener: () => () => {},
  }),
}));

/**
 * The `!` only quiets the type checker: a job type absent from the catalogue would give undefined
 * and fail later in the test.
 */
const serviceOf = (jobType: string) => SERVICES.find((service) => service.job_type === jobType)!;

/**
 * Each call makes its own store and recorders, so no draft carries over between tests. The seeded
 * created id and submission are what a new draft must clear.
 */
async function renderPanel() {
  // An earlier draft's submission created booking 7.
  const store = makeStore({
    bookingReducer: {
      ...heldBookings([fakeBooking({ id: 7 })]),
      createdBookingId: '7',
      bookingSubmission: { job_type: 'care' },
    },
  });
  const hidePanel = jest.fn();
  const showAlert = jest.fn();
  await render(
    <Provider store={store}>
      <ShellServicesContext.Provider value={{ ...inertShellServices, showAlert }}>
        <ServicesPanel hidePanel={hidePanel} />
      </ShellServicesContext.Provider>
    </Provider>,
  );
  return { store, hidePanel, showAlert };
}

/**
 * Reduces each recorded action to its type and target, such as 'PUSH careBooking', so that one
 * comparison covers how many screens were opened, which, and in what order.
 */
const pushedScenes = () =>
  mockDispatchNavigation.mock.calls.map(([action]) => `${action.type} ${action.payload?.name}`);

// Without this, pushes from an earlier test would be counted in the next one's list.
beforeEach(() => mockDispatchNavigation.mockClear());

describe('the draft a choice starts from', () => {
  test('holds the initial values for the chosen service', () => {
    const care = serviceOf('care');
    // The draft is spelled out in full because `toEqual` also fails on an unexpected extra field,
    // so adding one to the initial draft means updating this list.
    expect(newBookingDraft(care)).toEqual({
      jobType: 'care',
      service: care,
      date: null,
      schedule: 'once',
      discount: 0,
      // Nothing answered for the parent: no age and no allergies until they say.
      child: [{ id: 0, gender: 'boy', age: null, allergies: '', name: '', language: '', religion: '' }],
      crewLanguage: 'any',
      crewReligion: 'any',
      crewEthnic: 'any',
      guardian: { name: '', ic: '', notes: '' },
      hours: 2,
      time: '09:00',
      start: '09:00',
      sessionId: 1,
      hourId: 1,
    });
  });
});

describe('the services panel', () => {
  test('lists the catalogue in order under its heading', async () => {
    await renderPanel();
    expect(screen.getByText('Select the service you need')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The close icon is a button as well, so it is filtered out to leave the cards in catalogue
    // order.
    expect(cards.filter((name) => name !== 'Close')).toEqual([
      // Each card says its title and description, as drawn.
      'Babysitting, Babysitting',
      'Child Care, Coming soon',
      'Child Enrichment, Coming soon',
    ]);
    expect(screen.getAllByText('Coming soon')).toHaveLength(2);
  });

  test('"Babysitting" starts a fresh draft and opens the care address step, also the second time', async () => {
    const { store } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    // `toMatchObject` looks at these two fields alone. Both were filled by the seed, so null here
    // shows that the press cleared them.
    expect(store.getState().bookingReducer).toMatchObject({
      createdBookingId: null,
      bookingSubmission: null,
    });

    // The draft is changed in several places, including a second child and an address the initial
    // draft lacks. If the second press merged into the old draft instead of replacing it, one of
    // these would remain and the full comparison below would fail.
    store.dispatch(updateBooking({ hours: 6, addressId: 3 }));
    store.dispatch(updateBookingGuardian({ name: 'Aminah' }));
    store.dispatch(addChild());

    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    expect(store.getState().bookingReducer.bookingData).toEqual(newBookingDraft(serviceOf('care')));
    expect(pushedScenes()).toEqual(['PUSH careBooking', 'PUSH careBooking']);
  });

  test('a returning customer’s draft starts with the guardian of the last booking, whatever the one before held', async () => {
    const { store } = await renderPanel();
    const guardian = { name: 'Nur Aina', ic: '900101145678', notes: 'Gate code 4321' };
    // The earlier booking arrives through the same success action the reducer handles for loaded
    // bookings, so the guardian has to be found in the store's bookings.
    store.dispatch({
      type: REQUEST_BOOKINGS_SUCCESS,
      payload: { bookings: [fakeBooking({ date: '2026-12-01 09:00:00', guardian })] },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    // Changing the guardian between the presses proves that the second draft takes it from the
    // last booking and not from the draft being replaced.
    store.dispatch(updateBookingGuardian({ name: 'Aminah' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    // The spread order matters: the booking's guardian overrides the blank one, and the other
    // fields must equal a fresh draft.
    expect(store.getState().bookingReducer.bookingData).toEqual({
      ...newBookingDraft(serviceOf('care')),
      guardian,
    });
  });

  test.each(['Child Care', 'Child Enrichment'])(
    '"%s" says it is coming soon and starts nothing, leaving the panel open',
    async (title) => {
      const { store, hidePanel, showAlert } = await renderPanel();
      // A care draft is started first so there is something to lose when the unavailable service
      // is pressed.
      await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
      const draft = store.getState().bookingReducer.bookingData;
      await fireEvent.press(screen.getByRole('button', { name: `${title}, Coming soon` }));
      expect(showAlert.mock.calls).toEqual([['info', title, 'Coming soon']]);
      // `toBe` compares identity, so even an equal copy of the draft would fail. The single push
      // expected below belongs to the first press.
      expect(store.getState().bookingReducer.bookingData).toBe(draft);
      expect(pushedScenes()).toEqual(['PUSH careBooking']);
      expect(hidePanel).not.toHaveBeenCalled();
    },
  );

  // No available service is pressed here, so the seeded id '7' must survive and the draft must
  // still be null.
  test('a service that is coming soon leaves the booking created earlier in place', async () => {
    const { store } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Child Care, Coming soon' }));
    expect(store.getState().bookingReducer.createdBookingId).toBe('7');
    expect(store.getState().bookingReducer.bookingData).toBeNull();
  });

  test('the close icon closes the panel without touching the draft', async () => {
    const { store, hidePanel } = await renderPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Babysitting, Babysitting' }));
    const draft = store.getState().bookingReducer.bookingData;
    // Closing calls the parent's `hidePanel` once; the panel doesn't hide itself, and the draft
    // must remain the same object.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(hidePanel).toHaveBeenCalledTimes(1);
    expect(store.getState().bookingReducer.bookingData).toBe(draft);
  });
});

// The catalogue was loaded in English with this file.
describe('the services panel after a switch to Malay', () => {
  // The Malay texts are loaded and awaited before the switch, so they are in place when the panel
  // is rendered.
  beforeEach(async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
  });
  // The language is shared by the whole module rather than held in the store, so a new store
  // wouldn't reset it and later tests would look for English labels in Malay text.
  afterEach(() => switchLanguage('en'));

  test('names the services, the heading and the close icon in Malay', async () => {
    const { showAlert } = await renderPanel();
    expect(screen.getByText('Pilih perkhidmatan yang anda perlukan')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The close icon isn't filtered out this time, so the list also fixes its place ahead of the
    // cards. Because the catalogue was imported while English was active, Malay names here show
    // that the titles aren't frozen at import.
    expect(cards).toEqual([
      'Tutup',
      'Jagaan Anak, Jagaan Anak',
      'Asuhan Kanak-kanak, Akan datang',
      'Pengayaan Kanak-kanak, Akan datang',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Asuhan Kanak-kanak, Akan datang' }));
    // The alert's title must be translated too, not only the card that was pressed.
    expect(showAlert.mock.calls).toEqual([['info', 'Asuhan Kanak-kanak', 'Akan datang']]);
  });
});

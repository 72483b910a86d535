/*
 * Renders home over a preloaded store and reads the calendar, cards, dialogs, alerts and scene
 * stack back from it. The bookings and address requests are mocks that bring no bookings, so what
 * the calendar and list show comes from the store, while the outcomes decide alerts and the
 * failed-load message. Notifications are handed straight to the listeners home registers. Tests
 * start on a fake clock at 8 in the morning of 23 December 2026, and renderHome has to set the
 * request mocks before rendering, because home loads on arrival.
 */
import { StackActions } from '@react-navigation/native';
import { REQUEST_BOOKING_TRACKING_SUCCESS, SAVE_CUSTOMER_ADDRESS_SUCCESS } from '../../services/actionTypes';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { fakeAddress } from '../../../test/factories/address';
import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { COLOR_BULLET_CALENDAR } from '../../domain/constants';
import type { PushMessaging, PushNotification } from '../../services/adapters/messaging/types';
import { requestCustomerAddress } from '../../services/address/addressOperations';
import type { Address } from '../../services/address/addressSlice';
import type { Outcome } from '../../services/api/request';
import { requestBookings } from '../../services/booking/bookingOperations';
import type { Booking } from '../../services/booking/bookingRecord';
import { HomeScreen } from './HomeScreen';

// Only the request is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so HomeScreen receives the mock as well.
jest.mock('../../services/booking/bookingOperations', () => ({
  ...jest.requireActual('../../services/booking/bookingOperations'),
  requestBookings: jest.fn(),
}));
jest.mock('../../services/address/addressOperations', () => ({
  ...jest.requireActual('../../services/address/addressOperations'),
  requestCustomerAddress: jest.fn(),
}));

// The device's messaging, driven by the tests: notifications arrive through `arrive`.
const mockArrivals = new Set<(notification: PushNotification) => void>();
/**
 * The name must begin with `mock`: Jest lets a lifted mock factory refer to outside variables only
 * under that prefix.
 */
const mockMessaging: PushMessaging = {
  requestPermission: jest.fn(async () => true),
  getToken: jest.fn(async () => null),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpened: jest.fn(() => () => undefined),
  onNotification: jest.fn((listener) => {
    mockArrivals.add(listener);
    // Unsubscribing takes the listener out of the set, so the set's size tells whether home is
    // still listening.
    return () => mockArrivals.delete(listener);
  }),
  onTokenRefresh: jest.fn(() => () => undefined),
};
jest.mock('../../services/adapters/messaging', () => ({
  // The factory runs while the imports load, before mockMessaging has its value. The getter puts
  // off reading it until the messaging is used; a plain property would touch the constant too
  // early.
  get pushMessaging() {
    return mockMessaging;
  },
}));

const bookingRequests = requestBookings as jest.Mock;
const addressRequests = requestCustomerAddress as jest.Mock;

/**
 * The offset fixes the instant whatever the machine's own time zone. A 9:00 AM booking of TODAY is
 * therefore an hour ahead, and one at 7:00 AM has already started.
 */
const NOW = new Date('2026-12-23T08:00:00+08:00');
const TODAY = '2026-12-23';

type HomeSetup = {
  bookings?: Booking[];
  selectedDate?: string;
  /** What the address request finds: the first address, none, or a failure. */
  address?: Address | null | 'fails';
  bookingsOutcome?: Outcome;
  /** The shell's follower of the clock beside home, as in the app. */
  followsToday?: boolean;
  /** The device has no connection and the customer reads on. */
  offline?: boolean;
};

async function renderHome({
  bookings = [],
  selectedDate = TODAY,
  address = fakeAddress(),
  bookingsOutcome = { ok: true, answer: {} },
  followsToday = false,
  offline = false,
}: HomeSetup = {}) {
  // The outer function stands for the operation's creator and the inner one for what dispatch
  // runs. It resolves to an outcome without writing to the store, so a successful load leaves the
  // preloaded bookings as they were.
  bookingRequests.mockImplementation(() => async () => bookingsOutcome);
  // A customer without an address is still an answer: the callback gets null. A failure returns
  // before the callback, so home never learns whether there is an address.
  addressRequests.mockImplementation((onLoaded?: (first: Address | null) => void) => async () => {
    if (address === 'fails') return { ok: false, refused: false, errorMessage: 'Network Error' };
    onLoaded?.(address);
    return { ok: true, answer: {} };
  });
  // The stubs are the scenes these tests lead to, so a push can be checked by its name and params
  // without drawing the real screens.
  const rendered = await renderScreen(HomeScreen, {
    scene: 'home',
    preloaded: {
      bookingReducer: { ...heldBookings(bookings), selectedDate },
      connectionReducer: { offline, readingOffline: offline },
    },
    stubs: ['bookingStatus', 'createOrUpdateAddress', 'paymentMethod', 'careBooking'],
    followsToday,
  });
  // The requests and the listener's start settle in promises.
  await act(async () => {});
  return rendered;
}

/**
 * The mark is drawn on the cell's first child, not on the cell itself. Flattening merges its
 * styles into one object; a day without a mark has no backgroundColor there.
 */
function discOf(day: string): ViewStyle {
  const cell = screen.getByTestId(`calendar-day-${day}`);
  return StyleSheet.flatten((cell.children[0] as typeof cell).props.style);
}

beforeEach(() => {
  // The date and the timers are faked, but these three stay real so that promises and rendering
  // can settle without the clock moving.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The set outlives each test; a listener left in it would receive the next test's notifications
  // and spoil the count of listeners.
  mockArrivals.clear();
  // A reset drops the implementation as well as the calls, so counts start at zero and renderHome
  // supplies the outcome anew.
  bookingRequests.mockReset();
  addressRequests.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the calendar', () => {
  test('marks each booking day by its status, the later booking of a day setting its mark', async () => {
    await renderHome({
      bookings: [
        fakeBooking({ date: '2026-12-05 09:00:00', status: 100 }),
        fakeBooking({ date: '2026-12-10 10:00:00', status: 200 }),
        fakeBooking({ date: '2026-12-10 14:00:00', status: 300 }),
        fakeBooking({ date: '2026-12-18 09:00:00', status: 200 }),
      ],
    });
    expect(discOf('2026-12-05')).toMatchObject(COLOR_BULLET_CALENDAR.pending.normal);
    // The 10th holds a 200 at 10:00 AM and a 300 at 2:00 PM; the cancelled one decides the mark.
    expect(discOf('2026-12-10')).toMatchObject(COLOR_BULLET_CALENDAR.cancel.normal);
    expect(discOf('2026-12-18')).toMatchObject(COLOR_BULLET_CALENDAR.default.normal);
    expect(discOf('2026-12-11').backgroundColor).toBeUndefined();
  });

  test("a booking on the selected day shows its mark's selected look", async () => {
    await renderHome({ bookings: [fakeBooking({ date: `${TODAY} 09:00:00`, status: 150 })] });
    // Status 150 shares the pending mark with 100, here in its selected colour.
    expect(discOf(TODAY).backgroundColor).toBe(COLOR_BULLET_CALENDAR.pending.selected.backgroundColor);
    expect(screen.getByTestId(`calendar-day-${TODAY}`)).toBeSelected();
  });

  test('the title names the month of the selected day and follows the pages, not day taps', async () => {
    await renderHome();
    expect(screen.getByRole('header', { name: 'DECEMBER 2026' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('calendar-day-2026-12-02'));
    expect(screen.getByRole('header', { name: 'DECEMBER 2026' })).toBeOnTheScreen();

    // An offset of 700 over pages 350 wide is page 2 counted from 0. The pages begin with the
    // month before today's, so this is November, December, then January.
    await fireEvent(screen.getByTestId('month-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 700, y: 0 }, layoutMeasurement: { width: 350, height: 240 } },
    });
    // Timers left pending by the page change run before the title is read.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByRole('header', { name: 'JANUARY 2027' })).toBeOnTheScreen();
  });
});

describe('a stored day the calendar no longer offers', () => {
  test('gives way to today: title, grid, band and list agree', async () => {
    // March lies before the first month on offer, November. Its booking is held too, so a list
    // still following the stored day would show that card instead of today's.
    const { store } = await renderHome({
      selectedDate: '2026-03-14',
      bookings: [
        fakeBooking({ date: '2026-03-14 09:00:00' }),
        fakeBooking({ date: `${TODAY} 18:00:00`, hours_booked: 2 }),
      ],
    });
    expect(screen.getByRole('header', { name: 'DECEMBER 2026' })).toBeOnTheScreen();
    expect(screen.getByTestId(`calendar-day-${TODAY}`)).toBeSelected();
    expect(screen.getByText('Wednesday, 23 December 2026')).toBeOnTheScreen();
    // Comparing the whole list also proves that the March card is gone. The name is read from
    // whichever of the two label props the element carries.
    expect(
      screen
        .getAllByRole('button', { name: /^Babysitting, / })
        .map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel),
    ).toEqual(['Babysitting, 6:00 PM, 2 HOURS, A-3-2, Jalan Ampang, Taman U-Thant, Finding a carer for you']);
    // The store has to change too, not just the view, since the selected day is kept there.
    expect(store.getState().bookingReducer.selectedDate).toBe(TODAY);
  });

  test('a stored day within reach is kept', async () => {
    // January is the month after today's, so the day is still on offer and the title opens on its
    // month rather than on December.
    const { store } = await renderHome({ selectedDate: '2027-01-20' });
    expect(screen.getByRole('header', { name: 'JANUARY 2027' })).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-day-2027-01-20')).toBeSelected();
    expect(store.getState().bookingReducer.selectedDate).toBe('2027-01-20');
  });
});

describe('home open across midnight', () => {
  const NEW_YEARS_EVE = '2027-12-31';
  const NEW_YEAR = '2028-01-01';
  const bookings = [
    fakeBooking({ id: 41, date: `${NEW_YEARS_EVE} 18:00:00`, hours_booked: 4 }),
    fakeBooking({ id: 42, date: `${NEW_YEAR} 09:00:00`, hours_booked: 2 }),
  ];
  // The query form gives an empty list where the get form would throw, so a missing card shows up
  // as a difference in names.
  const cardNames = () =>
    screen
      .queryAllByRole('button', { name: /^Babysitting, / })
      .map((card) => card.props['aria-label'] ?? card.props.accessibilityLabel);

  // This runs after the file's own beforeEach, which has installed the fake clock it needs. It
  // sets the time to 30 seconds before midnight without firing any timer.
  beforeEach(() => jest.setSystemTime(new Date('2027-12-31T23:59:30+08:00')));

  test('moves today on within a minute: the mark, the band, the title and the list', async () => {
    // The selected day is the old today, which is what lets it move on with the clock;
    // followsToday adds the follower that notices the change.
    const { store } = await renderHome({ bookings, selectedDate: NEW_YEARS_EVE, followsToday: true });
    expect(screen.getByText('Friday, 31 December 2027')).toBeOnTheScreen();
    expect(cardNames()).toEqual([expect.stringMatching(/^Babysitting, 6:00 PM, 4 HOURS/)]);

    // From 23:59:30, 60 seconds lead to 00:00:30, just inside the new year.
    await act(async () => jest.advanceTimersByTime(60_000));

    expect(store.getState().bookingReducer.selectedDate).toBe(NEW_YEAR);
    expect(screen.getByTestId(`calendar-day-${NEW_YEAR}`)).toBeSelected();
    expect(screen.getByText('Saturday, 01 January 2028')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'JANUARY 2028' })).toBeOnTheScreen();
    expect(cardNames()).toEqual([expect.stringMatching(/^Babysitting, 9:00 AM, 2 HOURS/)]);
  });

  test('keeps a day the customer chose, while the months move on to the new today', async () => {
    // The 20th is not the old today, so it counts as the customer's choice. It stays on offer
    // because December becomes the month before the new today's.
    const { store } = await renderHome({ bookings, selectedDate: '2027-12-20', followsToday: true });
    await act(async () => jest.advanceTimersByTime(60_000));
    // The new calendar's months out of view follow its first frame.
    await act(async () => jest.advanceTimersByTime(50));

    expect(store.getState().bookingReducer.selectedDate).toBe('2027-12-20');
    expect(screen.getByText('Monday, 20 December 2027')).toBeOnTheScreen();
    // November has left the calendar; February 2028 has joined it.
    expect(screen.queryByTestId('month-grid-2027-11-01')).toBeNull();
    expect(screen.getByTestId('month-grid-2028-02-01')).toBeOnTheScreen();
  });
});

describe('the bookings of the selected day', () => {
  const morning = fakeBooking({
    id: 7,
    date: `${TODAY} 09:00:00`,
    hours_booked: 4,
    address_1: 'A-3-2',
    address_2: 'Jalan Ampang',
  });
  // Without address fields of its own, this booking takes the factory's, which is why its card's
  // name below has a longer address.
  const evening = fakeBooking({ id: 8, date: `${TODAY} 18:00:00`, hours_booked: 2 });
  const elsewhere = fakeBooking({ id: 9, date: '2026-12-26 09:00:00' });

  test('are listed as cards in the order of the slice, under the day band', async () => {
    // The slice holds the evening before the morning, and the cards keep that order: home picks
    // out the day's bookings but does not sort them by time. The one on the 26th is left out.
    await renderHome({ bookings: [evening, elsewhere, morning] });
    expect(screen.getByText('Wednesday, 23 December 2026')).toBeOnTheScreen();
    const cards = screen.getAllByRole('button', { name: /^Babysitting, / });
    expect(cards.map((card) => card.props.accessibilityLabel ?? card.props['aria-label'])).toEqual([
      // Each card's name reads all it shows, its address line and its state included.
      'Babysitting, 6:00 PM, 2 HOURS, A-3-2, Jalan Ampang, Taman U-Thant, Finding a carer for you',
      'Babysitting, 9:00 AM, 4 HOURS, A-3-2, Jalan Ampang, Finding a carer for you',
    ]);
    expect(within(cards[1]).getByText('A-3-2, Jalan Ampang')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-empty-day')).toBeNull();
  });

  test('follow a tapped day; a day without bookings shows the empty block naming it', async () => {
    const { store } = await renderHome({ bookings: [morning, elsewhere] });
    // A tap writes the day to the store, and the band and the list follow from there.
    await fireEvent.press(screen.getByTestId('calendar-day-2026-12-26'));
    expect(store.getState().bookingReducer.selectedDate).toBe('2026-12-26');
    expect(screen.getByText('Saturday, 26 December 2026')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Babysitting, / })).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('calendar-day-2026-12-24'));
    const empty = within(screen.getByTestId('home-empty-day'));
    expect(empty.getByText("You don't have any sessions")).toBeOnTheScreen();
    expect(empty.getByText('scheduled on Thursday, 24 December.')).toBeOnTheScreen();
    expect(empty.getByText('Press "Book" to book our highly rated Malaysian crew')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-calendar-times-o')).toBeOnTheScreen();
    // No list, so no pull-to-refresh either.
    expect(screen.queryByTestId('home-bookings')).toBeNull();
  });

  test('pulling the list down loads the bookings again and never holds the indicator', async () => {
    const { services: shell } = await renderHome({ bookings: [morning] });
    // The handler is taken from the list's refresh control and called directly, as a pull would
    // do.
    const refresh = screen.getByTestId('home-bookings').props.refreshControl.props;
    // The control's own indicator stays off throughout; the busy overlay shows the wait instead.
    expect(refresh.refreshing).toBe(false);
    await act(async () => refresh.onRefresh());
    // One request is the load on arrival and the other is the pull. The overlay is shown and
    // hidden once for each, so none is left standing.
    expect(bookingRequests).toHaveBeenCalledTimes(2);
    expect(shell.showSpinnerOverlay).toHaveBeenCalledTimes(2);
    expect(shell.hideSpinnerOverlay).toHaveBeenCalledTimes(2);
  });
});

describe('refreshing', () => {
  test('a second refresh while one is running sends no second request', async () => {
    await renderHome({ bookings: [fakeBooking({ date: `${TODAY} 09:00:00` })] });
    let finish: (outcome: Outcome) => void = () => undefined;
    // This request stays open until the test calls `finish`, which leaves time for a second pull
    // while it runs.
    bookingRequests.mockImplementation(() => () => new Promise<Outcome>((resolve) => (finish = resolve)));
    const refresh = () => screen.getByTestId('home-bookings').props.refreshControl.props.onRefresh();

    await act(async () => refresh());
    await act(async () => refresh());
    // The arrival and the first pull make two; the second pull adds nothing.
    expect(bookingRequests).toHaveBeenCalledTimes(2);

    // Once the open request settles, the next pull is let through as the third.
    await act(async () => finish({ ok: true, answer: {} }));
    await act(async () => refresh());
    expect(bookingRequests).toHaveBeenCalledTimes(3);
  });
});

describe('the state each card says', () => {
  const AISYAH = { id: 501, firstname: 'Aisyah', image: '' };
  // Only the beginning of the name is matched, so the same card is found whatever state its name
  // ends with.
  const cardNamed = (start: string) =>
    screen.getByRole('button', { name: new RegExp(`^Babysitting, ${start}`) });
  // The card is looked up afresh on each call, so a name read after a dispatch or a clock step is
  // the current one.
  const nameOf = (start: string) => {
    const card = cardNamed(start);
    return (card.props['aria-label'] ?? card.props.accessibilityLabel) as string;
  };

  test('in words on the card and in its name: unpaid, assigned, cancelled', async () => {
    await renderHome({
      bookings: [
        fakeBooking({ date: `${TODAY} 09:00:00`, status: 0, payment_status: 'Unpaid' }),
        fakeBooking({ date: `${TODAY} 10:00:00`, status: 200, cleaner: AISYAH, payment_status: 'Paid' }),
        fakeBooking({ date: `${TODAY} 11:00:00`, status: 300, payment_status: 'Paid' }),
      ],
    });
    // The `$` holds the state to the very end of the name, after the address.
    expect(nameOf('9:00 AM')).toMatch(/, Not paid yet — pay to book your carer$/);
    expect(within(cardNamed('9:00 AM')).getByText('Not paid yet — pay to book your carer')).toBeOnTheScreen();
    expect(nameOf('10:00 AM')).toMatch(/, Aisyah is your carer$/);
    expect(nameOf('11:00 AM')).toMatch(/, Cancelled on your request$/);
  });

  test('follows the visit the tracker reports while home is open', async () => {
    const { store } = await renderHome({
      bookings: [fakeBooking({ id: 61, date: `${TODAY} 09:00:00`, status: 200, cleaner: AISYAH })],
    });
    expect(nameOf('9:00 AM')).toMatch(/, Aisyah is your carer$/);
    // No new load is made: the tracker's action alone changes the card. The booking is matched by
    // its id as text, '61', and the card says its own sentence for the phase, not the tracker's
    // 'Under way'.
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [{ bookingId: '61', phase: 'CHECKEDIN', message: 'Under way' }] },
      });
    });
    expect(nameOf('9:00 AM')).toMatch(/, Your session with Aisyah is under way$/);
  });

  test('follows the clock: a start that passes unpaid no longer asks to be paid', async () => {
    await renderHome({
      bookings: [fakeBooking({ date: `${TODAY} 08:30:00`, status: 0, payment_status: 'Unpaid' })],
    });
    expect(nameOf('8:30 AM')).toMatch(/, Not paid yet — pay to book your carer$/);
    // 31 minutes after 8:00 is 8:31, a minute past the start. The booking itself is unchanged, so
    // the new words come from the clock alone.
    await act(async () => jest.advanceTimersByTime(31 * 60_000));
    expect(nameOf('8:30 AM')).toMatch(/, Not paid before the start — no carer was booked$/);
  });
});

describe('opening a booking', () => {
  test('a tap on its card opens its status by its id, and the draft of a new booking stays as it was', async () => {
    // A booking listed first makes sure that the tapped card opens by its own id and not by its
    // place in the list.
    const others = [fakeBooking({ id: 30, date: `${TODAY} 07:00:00` })];
    const booking = fakeBooking({ id: 31, status: 0, date: `${TODAY} 09:00:00` });
    const { store, stack, currentRoute } = await renderHome({ bookings: [...others, booking] });

    await fireEvent.press(screen.getByRole('button', { name: /^Babysitting, 9:00 AM/ }));

    expect(stack()).toEqual(['home', 'bookingStatus']);
    // The id 31 given as a number is held and passed on as text, and the scene receives nothing
    // else of the booking.
    expect(currentRoute()?.params).toEqual({ bookingId: '31' });
    expect(store.getState().bookingReducer.bookingData).toBeNull();
  });
});

describe('the add-address prompt', () => {
  test('shows for a customer without an address and leads through the dialog to a new address', async () => {
    const { currentRoute } = await renderHome({ address: null });
    expect(screen.queryByText('Add Home Address')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    expect(screen.getByText('Add Home Address')).toBeOnTheScreen();
    expect(screen.getByText('To get started, please add your home address.')).toBeOnTheScreen();
    // The dialog has no close button, so the device's back button, tested next, is the way out
    // without adding an address.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The dialog's button is told from the prompt's by its capitals alone, as names given as text
    // match by case.
    await fireEvent.press(screen.getByRole('button', { name: 'ADD ADDRESS' }));
    expect(screen.queryByText('Add Home Address')).toBeNull();
    expect(currentRoute()).toEqual({ name: 'createOrUpdateAddress', params: undefined });
  });

  test('the back button closes the dialog without leaving home', async () => {
    const { stack } = await renderHome({ address: null });
    await fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    // On a phone the back button reaches an open modal as this event, so it must close the dialog
    // and leave the stack alone.
    await fireEvent(screen.getByTestId('home-add-address-dialog'), 'requestClose');
    expect(screen.queryByText('Add Home Address')).toBeNull();
    expect(stack()).toEqual(['home']);
  });

  test('goes once an address is saved while home waits below the form', async () => {
    const { store } = await renderHome({ address: null });
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeOnTheScreen();
    // The form is never opened here; the saved-address action by itself must take the prompt away,
    // without another address request.
    await act(async () => {
      store.dispatch({
        type: SAVE_CUSTOMER_ADDRESS_SUCCESS,
        payload: { success: true, address: fakeAddress() },
      });
    });
    expect(screen.queryByRole('button', { name: 'Add Address' })).toBeNull();
  });

  // After a failure it is unknown whether the customer has an address, so home does not ask for
  // one.
  test.each([
    ['a saved address', fakeAddress()],
    ['a failed address request', 'fails' as const],
  ])('is absent with %s', async (_case, address) => {
    await renderHome({ address });
    expect(screen.queryByRole('button', { name: 'Add Address' })).toBeNull();
  });
});

describe('loading on arrival', () => {
  test('loads the bookings and the addresses under the busy overlay', async () => {
    const { services: shell } = await renderHome();
    expect(bookingRequests).toHaveBeenCalledTimes(1);
    expect(addressRequests).toHaveBeenCalledTimes(1);
    // Both requests share one overlay, shown once and hidden once, rather than one each.
    expect(shell.showSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(shell.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(shell.showAlert).not.toHaveBeenCalled();
  });

  test('a failed bookings request is reported as an error', async () => {
    const { services: shell } = await renderHome({
      bookingsOutcome: { ok: false, refused: false, errorMessage: 'Network Error' },
    });
    expect(shell.showAlert).toHaveBeenCalledWith('error', 'Error', 'Network Error');
    expect(shell.hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  const FAILED: Outcome = { ok: false, refused: false, errorMessage: 'Network Error' };

  test('a failed load is not an empty day: it says why and "Try again" loads again', async () => {
    // No bookings are held here, so without the message a failed load would look the same as a day
    // with no sessions.
    await renderHome({ bookingsOutcome: FAILED });
    expect(screen.queryByTestId('home-empty-day')).toBeNull();
    expect(screen.getByText('Network Error')).toBeOnTheScreen();

    // Changing the implementation keeps the earlier call in the count, so the retry makes it two.
    // This time the load succeeds with nothing held, and the empty block is the right answer.
    bookingRequests.mockImplementation(() => async () => ({ ok: true, answer: {} }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(bookingRequests).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-empty-day')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('after a failed load the bookings held stay on the calendar and in the list', async () => {
    const held = fakeBooking({ id: 7, date: `${TODAY} 09:00:00` });
    await renderHome({ bookings: [held], bookingsOutcome: FAILED });
    expect(within(screen.getByTestId('home-bookings')).getAllByRole('button')).toHaveLength(1);
    // The message does not take the place of cards that can still be shown.
    expect(screen.queryByText('Network Error')).toBeNull();
  });
});

describe('without a connection', () => {
  const held = fakeBooking({ id: 7, date: `${TODAY} 09:00:00` });

  test('home reads the bookings held as they are: nothing is asked, nothing waits or fails over them', async () => {
    // Offline, home must not even start a request: one that failed would bring up the overlay and
    // an error over bookings that can be read as they are.
    const { services: shell } = await renderHome({ bookings: [held], offline: true });
    expect(bookingRequests).not.toHaveBeenCalled();
    expect(addressRequests).not.toHaveBeenCalled();
    expect(shell.showSpinnerOverlay).not.toHaveBeenCalled();
    expect(shell.showAlert).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('home-bookings')).getAllByRole('button')).toHaveLength(1);
  });

  test('pulling the list down says it needs a connection and asks nothing', async () => {
    const { services: shell } = await renderHome({ bookings: [held], offline: true });
    // Unlike the arrival, which stays silent, a pull is the customer's own request and so gets an
    // answer.
    await act(async () => screen.getByTestId('home-bookings').props.refreshControl.props.onRefresh());
    expect(bookingRequests).not.toHaveBeenCalled();
    expect(shell.showAlert).toHaveBeenCalledWith(
      'error',
      'Error',
      expect.stringMatching(/internet connection/),
    );
  });
});

describe('push notifications while home exists', () => {
  // The type is given both beside the data and inside it. Each registered listener is called, so
  // this has an effect only after renderHome has let home subscribe.
  const arrive = (type: string, data: Record<string, string> = {}) =>
    act(async () =>
      mockArrivals.forEach((listener) => listener({ type, title: 'Hello', data: { type, ...data } })),
    );
  /** Presses "View" on the banner of the last alert shown. */
  const view = async (showAlert: jest.Mock) => {
    // The fourth argument of showAlert is what "View" runs. It is undefined for a notification
    // that names nothing to open, so this helper is for the others.
    const onView = showAlert.mock.calls.at(-1)?.[3];
    await act(async () => onView());
  };

  test('one arriving while the customer is elsewhere shows a banner, and "View" opens what it names', async () => {
    const { stack, services, navigation, currentRoute } = await renderHome();
    // A push keeps home mounted under the new scene, so its listener still hears what arrives.
    await act(async () => navigation.dispatch(StackActions.push('careBooking')));
    await arrive('status', { bookingId: '107' });
    expect(stack()).toEqual(['home', 'careBooking']);
    expect(services.showAlert).toHaveBeenLastCalledWith('info', 'Hello', '', expect.any(Function));

    await view(services.showAlert);
    expect(stack()).toEqual(['home', 'careBooking', 'bookingStatus']);
    expect(currentRoute()?.params).toEqual({ bookingId: '107' });
  });

  test('a "payment" arriving opens nothing until "View"; one naming nothing to open has no "View"', async () => {
    const { stack, services } = await renderHome();
    await arrive('inbox');
    // An undefined fourth argument is how the banner is told to offer no "View".
    expect(services.showAlert).toHaveBeenLastCalledWith('info', 'Hello', '', undefined);
    await arrive('payment');
    expect(stack()).toEqual(['home']);
    await view(services.showAlert);
    expect(stack()).toEqual(['home', 'paymentMethod']);
  });

  test('the notification that opened the app acts once home is up', async () => {
    // This must be set before rendering, since home asks for the notification as it starts. It
    // answers once; later calls get null again, so no other test opens a scene by it.
    (mockMessaging.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      type: 'payment',
      data: { type: 'payment' },
    });
    const { stack } = await renderHome();
    expect(stack()).toEqual(['home', 'paymentMethod']);
  });

  // Only 107 is among the bookings held. An id the customer does not have must leave home alone
  // instead of opening a status screen with no booking.
  test.each([
    ['a booking held opens its status', '107', ['home', 'bookingStatus']],
    ['a booking the customer does not have opens nothing', '119', ['home']],
  ])('a status notification that opened the app naming %s', async (_case, bookingId, scenes) => {
    (mockMessaging.getInitialNotification as jest.Mock).mockResolvedValueOnce({
      type: 'status',
      data: { type: 'status', bookingId },
    });
    const { stack } = await renderHome({ bookings: [fakeBooking({ id: 107, date: `${TODAY} 09:00:00` })] });
    // Another round lets the promises behind the booking's lookup settle before the stack is read.
    await act(async () => {});
    expect(stack()).toEqual(scenes);
  });

  test('stops listening when home goes away', async () => {
    const { navigation } = await renderHome();
    expect(mockArrivals.size).toBe(1);
    // Replacing unmounts home, where a push would leave it listening underneath.
    await act(async () => navigation.dispatch(StackActions.replace('paymentMethod')));
    expect(mockArrivals.size).toBe(0);
  });
});

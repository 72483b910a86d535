/*
 * Drives the connection watcher through the two ways it hears of the network: the answer to
 * NetInfo.fetch and the listener given to addEventListener. Both are mocks, so a test sets the
 * fetch answer before mounting, then calls the captured listener to play a change. Results are
 * read from the dialog on screen, the store's offline band, the overlay's hide service, and how
 * often the bookings and addresses were requested. The two request mocks return plain actions, so
 * only their calls count and nothing reaches a server.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeUser } from '../../../test/factories/user';
import { makeStore, type TestStore } from '../../../test/store';
import { REQUEST_UPDATE_DETAILS_SUCCESS } from '../../services/actionTypes';
import { markFirstScreenDrawn } from '../../services/adapters/loadOnFirstUse';
import { requestCustomerAddress } from '../../services/address/addressOperations';
import { requestBookings } from '../../services/booking/bookingOperations';
import { offlineBandSelector } from '../../services/connection/connectionSlice';
import { ShellServicesContext, inertShellServices } from '../../services/shell/shellServices';
import { ConnectionWatcher, connectionTypeOf } from './ConnectionWatcher';

jest.mock('../../services/booking/bookingOperations', () => ({
  requestBookings: jest.fn(() => ({ type: 'TEST_REQUEST_BOOKINGS' })),
}));
jest.mock('../../services/address/addressOperations', () => ({
  requestCustomerAddress: jest.fn(() => ({ type: 'TEST_REQUEST_ADDRESSES' })),
}));

// The connection library is fetched once the first screen is drawn; here it is.
markFirstScreenDrawn();

const fetchState = NetInfo.fetch as jest.Mock;
const addEventListener = NetInfo.addEventListener as jest.Mock;
const loadBookings = requestBookings as jest.Mock;
const loadAddresses = requestCustomerAddress as jest.Mock;

/**
 * Left out, isConnected follows the type: "none" in either case gives false, anything else true.
 * An explicit null is kept, because a default replaces only undefined.
 */
const connection = (type: string, isConnected: boolean | null = type.toLowerCase() !== 'none') =>
  ({ type, isConnected }) as unknown as NetInfoState;

/**
 * The watcher loads lists only for a signed-in customer, so the tests that count loads start from
 * this state.
 */
const SIGNED_IN = {
  userReducer: { isLoggedIn: true, secret: 'session-secret', user: fakeUser({ id: 1001 }) },
};

/** Draws the watcher, signed in unless told; returns the overlay's hide service it was given. */
async function mountWatcher(store: TestStore = makeStore(SIGNED_IN)) {
  // The one shell service under watch; the others stay inert. The watcher calls it when a check
  // settles, not when the listener reports.
  const hideSpinnerOverlay = jest.fn();
  await render(
    <Provider store={store}>
      <ShellServicesContext.Provider value={{ ...inertShellServices, hideSpinnerOverlay }}>
        <ConnectionWatcher />
      </ShellServicesContext.Provider>
    </Provider>,
  );
  return hideSpinnerOverlay;
}

async function renderWatcher(startType: string, startConnected?: boolean | null) {
  // This answer stays for later fetches too, so "Check again" hears the same state unless a test
  // sets another.
  fetchState.mockResolvedValue(connection(startType, startConnected));
  const store = makeStore(SIGNED_IN);
  const hideSpinnerOverlay = await mountWatcher(store);
  // The newest registration is the watcher just mounted. Going through it tests the same path as a
  // platform report, including the filter that drops repeated types.
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  const change = (type: string, isConnected?: boolean | null) =>
    act(async () => listener(connection(type, isConnected)));
  return { hideSpinnerOverlay, change, store };
}

const dialogShown = () => screen.queryByText('NO INTERNET') !== null;

beforeEach(() => {
  // Reset rather than cleared, so that no fetch answer carries over: each test that mounts the
  // watcher sets its own. The others lose only their recorded calls.
  fetchState.mockReset();
  addEventListener.mockClear();
  loadBookings.mockClear();
  loadAddresses.mockClear();
});

describe('at start', () => {
  test('without a connection it shows the "NO INTERNET" dialog at once and loads nothing', async () => {
    const { hideSpinnerOverlay } = await renderWatcher('none');
    expect(dialogShown()).toBe(true);
    expect(
      screen.getByText(
        'Oops, it looks like we cannot reach our server at the moment. Please verify that you have an active internet connection and press "Check again" below',
      ),
    ).toBeOnTheScreen();
    expect(loadBookings).not.toHaveBeenCalled();
    expect(hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  test.each(['wifi', 'cellular', 'unknown', 'ethernet', 'other'])(
    'a "%s" connection loads the bookings and shows no dialog',
    async (type) => {
      const { hideSpinnerOverlay } = await renderWatcher(type);
      expect(dialogShown()).toBe(false);
      expect(loadBookings).toHaveBeenCalledTimes(1);
      expect(hideSpinnerOverlay).toHaveBeenCalledTimes(1);
    },
  );

  test('the type is compared without regard to case', async () => {
    // With null the connected flag decides nothing, so "NONE" itself reaches the type test.
    // Passing false would turn it into "none" first and prove nothing about case.
    await renderWatcher('NONE', null);
    expect(dialogShown()).toBe(true);
  });

  test('a first report that comes before the answer loads the bookings once', async () => {
    // Holds the fetch open until the test resolves it, which fixes the order: report first, answer
    // second.
    let answer: (state: NetInfoState) => void = () => undefined;
    fetchState.mockReturnValue(new Promise<NetInfoState>((resolve) => (answer = resolve)));
    const hideSpinnerOverlay = await mountWatcher();
    const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
    await act(async () => listener(connection('wifi')));
    // The report has already stored "wifi" as the last type, so the same type in the answer is no
    // change. The overlay is still hidden, since that hangs on the fetch settling and not on its
    // result.
    await act(async () => answer(connection('wifi')));
    expect(loadBookings).toHaveBeenCalledTimes(1);
    expect(hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  test('a platform that cannot tell still has the overlay hidden', async () => {
    // The rejection is swallowed and nothing is written to the store, so no dialog appears; the
    // hiding runs after success and failure alike.
    fetchState.mockRejectedValue(new Error('no module'));
    const hideSpinnerOverlay = await mountWatcher();
    expect(hideSpinnerOverlay).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });
});

describe('the type tested', () => {
  // Only a strict false overrides the type. "unknown" with false becomes "none", while "unknown"
  // with null stays "unknown" and counts as a connection.
  test.each([
    ['wifi', true, 'wifi'],
    ['none', false, 'none'],
    ['unknown', false, 'none'],
    ['unknown', null, 'unknown'],
    ['other', true, 'other'],
  ])('%s, connected %s, is tested as "%s"', (type, isConnected, tested) => {
    expect(connectionTypeOf(connection(type, isConnected))).toBe(tested);
  });
});

describe('connection changes', () => {
  test('losing the connection shows the dialog; any type afterwards hides it and loads the bookings', async () => {
    const { change, hideSpinnerOverlay } = await renderWatcher('wifi');
    // Drops the load made at start, so the counts below belong to the changes alone.
    loadBookings.mockClear();

    await change('none');
    expect(dialogShown()).toBe(true);
    expect(loadBookings).not.toHaveBeenCalled();

    await change('cellular');
    expect(dialogShown()).toBe(false);
    expect(loadBookings).toHaveBeenCalledTimes(1);
    // Still the one call from the start: changes heard by the listener do not go through the check
    // that hides the overlay.
    expect(hideSpinnerOverlay).toHaveBeenCalledTimes(1);
  });

  test('every change to a connection loads the bookings again', async () => {
    const { change } = await renderWatcher('wifi');
    await change('cellular');
    await change('wifi');
    // One load at start, one for "cellular" and one for "wifi": going back to an earlier type is
    // also a change, as only the last type is remembered.
    expect(loadBookings).toHaveBeenCalledTimes(3);
  });

  test('a browser going offline ("unknown", not connected) shows the dialog', async () => {
    const { change } = await renderWatcher('other');
    await act(async () =>
      (addEventListener.mock.calls.at(-1)?.[0] as (s: NetInfoState) => void)(connection('unknown', false)),
    );
    expect(dialogShown()).toBe(true);
    await change('other');
    expect(dialogShown()).toBe(false);
  });

  test('a report that repeats the type, as on subscribing, is no change', async () => {
    const { change } = await renderWatcher('wifi');
    await change('wifi');
    expect(loadBookings).toHaveBeenCalledTimes(1);
    await change('none');
    await change('none');
    await change('wifi');
    // Five reports lead to two loads: the repeated "wifi" and the second "none" are dropped, the
    // first "none" only shows the dialog, and the last "wifi" loads again.
    expect(loadBookings).toHaveBeenCalledTimes(2);
  });
});

describe('before sign-in', () => {
  // The server refuses the bookings without a session: asking would only earn a refusal.
  test.each(['wifi', 'cellular', 'unknown'])('a "%s" connection at start loads nothing', async (type) => {
    fetchState.mockResolvedValue(connection(type));
    await mountWatcher(makeStore());
    expect(loadBookings).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  test('a connection that comes back loads nothing until the customer signs in', async () => {
    const store = makeStore();
    fetchState.mockResolvedValue(connection('none'));
    await mountWatcher(store);
    const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
    await act(async () => listener(connection('wifi')));
    expect(dialogShown()).toBe(false);
    expect(loadBookings).not.toHaveBeenCalled();

    await act(async () => {
      // Signing in loads nothing by itself here. The listener captured at mount reads the store
      // when a report arrives, so it sees the new customer without being registered again.
      store.dispatch({ type: REQUEST_UPDATE_DETAILS_SUCCESS, payload: { user: fakeUser({ id: 1001 }) } });
    });
    await act(async () => listener(connection('none')));
    await act(async () => listener(connection('cellular')));
    expect(loadBookings).toHaveBeenCalledTimes(1);
  });
});

describe('the "NO INTERNET" dialog', () => {
  test('"Check again" with the connection back hides it, loads the bookings and hides the overlay', async () => {
    const { hideSpinnerOverlay } = await renderWatcher('none');
    fetchState.mockResolvedValue(connection('wifi'));
    await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(dialogShown()).toBe(false);
    expect(loadBookings).toHaveBeenCalledTimes(1);
    // Once for the check at start and once for the check the button runs.
    expect(hideSpinnerOverlay).toHaveBeenCalledTimes(2);
  });

  test('"Check again" still without a connection keeps it open', async () => {
    await renderWatcher('none');
    await fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    expect(dialogShown()).toBe(true);
    // The second fetch shows that the button really asked again, and that the dialog did not just
    // stay for want of an answer.
    expect(fetchState).toHaveBeenCalledTimes(2);
  });

  test('the back button closes it', async () => {
    await renderWatcher('none');
    await fireEvent(screen.getByTestId('no-connection-dialog'), 'requestClose');
    expect(dialogShown()).toBe(false);
  });
});

describe('reading on without a connection', () => {
  test('"Continue offline" closes the notice and puts up the band, until the connection returns', async () => {
    const { change, store } = await renderWatcher('none');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue offline' }));
    expect(dialogShown()).toBe(false);
    expect(offlineBandSelector(store.getState())).toBe(true);

    await change('wifi');
    // The returning connection also ends the choice to read offline; otherwise the next loss would
    // put up the band with no notice.
    expect(offlineBandSelector(store.getState())).toBe(false);
    // The next loss asks again.
    await change('none');
    expect(dialogShown()).toBe(true);
  });

  test('the back button reads on as "Continue offline" does', async () => {
    const { store } = await renderWatcher('none');
    await fireEvent(screen.getByTestId('no-connection-dialog'), 'requestClose');
    expect(offlineBandSelector(store.getState())).toBe(true);
  });

  test('the lists load again once the connection is back; a start with one loads the bookings alone', async () => {
    const { change } = await renderWatcher('wifi');
    // Each pair is bookings, then addresses. At start the store was not offline, so the addresses
    // are left alone.
    expect([loadBookings.mock.calls.length, loadAddresses.mock.calls.length]).toEqual([1, 0]);
    await change('none');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue offline' }));
    await change('cellular');
    // The watcher notes that it was offline before it writes the new state, so "cellular" loads
    // both lists: 1 to 2 and 0 to 1.
    expect([loadBookings.mock.calls.length, loadAddresses.mock.calls.length]).toEqual([2, 1]);
  });

  test('a start known to be offline (a browser without a network) shows the notice before the platform answers', async () => {
    // A promise that never settles: the dialog can then come only from the offline state placed in
    // the store.
    fetchState.mockReturnValue(new Promise<NetInfoState>(() => undefined));
    await mountWatcher(
      makeStore({ ...SIGNED_IN, connectionReducer: { offline: true, readingOffline: false } }),
    );
    expect(dialogShown()).toBe(true);
  });
});

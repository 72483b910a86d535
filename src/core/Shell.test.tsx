/*
 * Mounts the whole shell over a test store and a fake realtime database, and checks what a start
 * does for a signed-out and for a signed-in customer. Shell installs the sign-in effects and sends
 * the initial load during its first render, so the session, the tracker subscription and the
 * bookings request can be read once renderShell returns. The installed effects and the mock's call
 * records live in modules and outlast a render, so they are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { fakeUser } from '../../test/factories/user';
import { makeStore, type TestStore } from '../../test/store';
import { REQUEST_UPDATE_DETAILS_SUCCESS, USER_LOGOUT } from '../services/actionTypes';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import { apiClient } from '../services/api/client';
import { requestBookings } from '../services/booking/bookingOperations';
import { resetSignInEffects, signInEffects } from '../services/user/signInEffects';
import { currentScene, navigate, navigationRef } from './navigation/navigationService';
import { Shell } from './Shell';

// Jest lifts these mocks above the imports, so Shell loads with them. An empty object is enough as
// the default database, because renderShell passes its own.
jest.mock('../services/adapters/realtime', () => ({ realtimeDatabase: {} }));
jest.mock('../services/adapters/cardVault', () => ({
  createCardVault: () => ({ getCardNonce: async () => 'nonce' }),
}));
// The bookings request is a thunk whose promise resolves, so a caller that waits on the dispatch
// gets a result with ok set.
jest.mock('../services/booking/bookingOperations', () => ({
  requestBookings: jest.fn(() => () => Promise.resolve({ ok: true, answer: {} })),
  requestBookingTrack: jest.fn(() => ({ type: 'TEST_REQUEST_BOOKING_TRACK' })),
}));

type Tracker = {
  deliver: (value: unknown) => void;
  database: RealtimeDatabase;
  subscriptions: () => number;
  /** The paths subscribed and not yet stopped. */
  open: () => string[];
};

function fakeTracker(): Tracker {
  // Stopped listeners stay in the list, marked closed. After one subscribe and one stop,
  // subscriptions() is 1 while open() is empty.
  const listeners: { path: string; open: boolean; onValue: (value: unknown) => void }[] = [];
  const database: RealtimeDatabase = {
    getChild: (path) => ({
      subscribe: (onValue) => {
        const listener = { path, open: true, onValue };
        listeners.push(listener);
        return () => {
          listener.open = false;
        };
      },
      once: async () => null,
      set: async () => undefined,
    }),
  };
  return {
    database,
    // The open listeners are picked before the first is called, so one stopped during a delivery
    // still gets that value.
    deliver: (value) => listeners.filter((l) => l.open).forEach((l) => l.onValue(value)),
    subscriptions: () => listeners.length,
    open: () => listeners.filter((l) => l.open).map((l) => l.path),
  };
}

const signedIn = { isLoggedIn: true, secret: 'session', user: fakeUser({ id: 7 }) };

async function renderShell(store: TestStore, tracker: Tracker) {
  await render(
    <Provider store={store}>
      <Shell database={tracker.database} />
    </Provider>,
  );
}

afterEach(() => {
  resetSignInEffects();
  (requestBookings as jest.Mock).mockClear();
});

describe('starting the shell', () => {
  test('draws the intro without asking for bookings before anyone is signed in', async () => {
    const tracker = fakeTracker();
    await renderShell(makeStore(), tracker);
    expect(currentScene()).toBe('intro');
    expect(screen.getByText('Worry-free care for your little one.')).toBeOnTheScreen();
    expect(requestBookings).not.toHaveBeenCalled();
    expect(screen.queryByText('NO INTERNET')).toBeNull();
  });

  test.each([
    ['the intro, which passes on to home,', null, 'home'],
    ['another scene opened by its address', 'sorvane://addresses', 'listAddress'],
  ])('installs the session before %s draws, and follows the tracker once', async (_name, url, scene) => {
    // Set before the render, since the shell reads the opened address as it starts; it answers a
    // single call.
    if (url) (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce(url);
    const tracker = fakeTracker();
    await renderShell(makeStore({ userReducer: signedIn }), tracker);
    expect(currentScene()).toBe(scene);
    expect(apiClient.authorization).toBe('session');
    // The intro sends the load a second time as it appears, and that must not add a second
    // subscription.
    expect(tracker.subscriptions()).toBe(1);
    expect(requestBookings).toHaveBeenCalled();
  });
});

describe('the initial load the shell installs', () => {
  test("is the one sign-in sends: it follows the customer's child, and without an id resets to the intro", async () => {
    const tracker = fakeTracker();
    const store = makeStore({ userReducer: signedIn });
    await renderShell(store, tracker);
    expect(tracker.open()).toEqual(['bookingTracker/7']);

    // Moves off the intro first, so that ending on the intro alone proves a reset.
    await act(async () => navigate('web'));
    await act(async () => {
      // No user held, and the answer's cannot be read: signed in without an id.
      store.dispatch({ type: USER_LOGOUT });
      store.dispatch({ type: REQUEST_UPDATE_DETAILS_SUCCESS, payload: { user: { name: 'No id' } } });
      // Taken from the installed effects, so this is the very load the shell set up, with its
      // database and its resetTo.
      store.dispatch(signInEffects().initialLoad());
    });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['intro']);
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
    expect(tracker.open()).toEqual([]);
  });
});

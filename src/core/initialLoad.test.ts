/** @jest-environment node */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { signInAsTestCustomer, TEST_CUSTOMER, withSandbox } from '../../test/sandbox';
import { makeStore } from '../../test/store';
import {
  REQUEST_BOOKING_TRACKING_FAILURE,
  REQUEST_BOOKING_TRACKING_START,
  REQUEST_BOOKING_TRACKING_SUCCESS,
  USER_LOGOUT,
} from '../services/actionTypes';
import { createSandboxDatabase } from '../services/adapters/realtime/sandbox';
import { openTestEventStream } from '../../test/nodeEventStream';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import { apiClient } from '../services/api/client';
import { rootReducer } from '../services/rootReducer';
import { makeDoInitialLoad } from './initialLoad';
import { compareKeys, handleTrackerValue } from './trackerSync';

const sandbox = withSandbox();
const customerTracker = `/sandbox/test/rtdb/bookingTracker/${TEST_CUSTOMER.id}`;
type Signal = { event: string; lastUpdated: string | number };

// A store that keeps the names of the actions it was sent.
function storeWithLog(preloaded: Parameters<typeof makeStore>[0] = {}) {
  const log: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: makeStore(preloaded).getState(),
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  const count = (type: string) => log.filter((t) => t === type).length;
  const requestsEnded = () =>
    until(
      () =>
        count(REQUEST_BOOKING_TRACKING_SUCCESS) + count(REQUEST_BOOKING_TRACKING_FAILURE) ===
        count(REQUEST_BOOKING_TRACKING_START),
    );
  return { store, log, count, requestsEnded };
}

// Gives up after a few seconds so that a test that fails does not keep polling.
async function until(condition: () => boolean | Promise<boolean>) {
  for (let tries = 0; !(await condition()); tries += 1) {
    if (tries > 250) throw new Error('The condition was never met.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The sandbox database, telling the test each time a subscriber has handled a value.
let stops: (() => void)[] = [];
function observedDatabase() {
  const database = createSandboxDatabase(`${sandbox.url}/rtdb`, openTestEventStream);
  let handled = 0;
  const observed: RealtimeDatabase = {
    getChild(path) {
      const node = database.getChild(path);
      return {
        ...node,
        subscribe(onValue) {
          const stop = node.subscribe((value) => {
            onValue(value);
            handled += 1;
          });
          stops.push(stop);
          return stop;
        },
      };
    },
  };
  const seen = () => handled;
  return { database: observed, seen, handledAfter: (count: number) => until(() => handled > count) };
}
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

const navigation = () => ({ resetTo: jest.fn() });

async function seededSignal(): Promise<Signal> {
  const child = (await sandbox.http.get(`/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)).data as Record<
    string,
    Signal
  >;
  return Object.values(child)[0];
}

async function signedIn(stored?: Signal) {
  const { secret, user } = await signInAsTestCustomer(sandbox);
  const logged = storeWithLog({
    userReducer: { isLoggedIn: true, user, secret },
    appReducer: stored ? { eventTracker: stored.event, eventLastUpdate: stored.lastUpdated } : {},
  });
  return { ...logged, secret };
}

/** Starts the initial load and waits for the first value to be handled. */
async function loaded(logged: ReturnType<typeof storeWithLog>, nav = navigation()) {
  const observed = observedDatabase();
  logged.store.dispatch(makeDoInitialLoad({ database: observed.database, navigation: nav })());
  await observed.handledAfter(0);
  return { ...observed, nav };
}

/** Writes the tracker as the server would and waits until the subscription has handled it. */
async function serverWrites(observed: ReturnType<typeof observedDatabase>, path: string, value: unknown) {
  const before = observed.seen();
  // Sent as JSON text, so that null (an emptied node) is a body too.
  await sandbox.http.put(path, JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
  await observed.handledAfter(before);
}

describe('the initial load', () => {
  test('without a signed-in customer it installs nothing and subscribes to nothing', async () => {
    const { store, log } = storeWithLog({
      userReducer: { isLoggedIn: false, user: { id: TEST_CUSTOMER.id }, secret: 'x' },
    });
    const observed = observedDatabase();
    store.dispatch(makeDoInitialLoad({ database: observed.database, navigation: navigation() })());

    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(stops).toHaveLength(0);
    expect(log).toEqual([]);
  });

  test('for a signed-in customer it installs the secret, then follows the tracker from its current value', async () => {
    const logged = await signedIn(await seededSignal());
    delete apiClient.defaults.headers.common.Authorization;
    await loaded(logged);

    expect(apiClient.defaults.headers.common.Authorization).toBe(logged.secret);
    expect(stops).toHaveLength(1);
  });

  test('a second initial load installs the secret again but does not subscribe again', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = observedDatabase();
    const doInitialLoad = makeDoInitialLoad({ database: observed.database, navigation: navigation() });
    logged.store.dispatch(doInitialLoad());
    await observed.handledAfter(0);
    delete apiClient.defaults.headers.common.Authorization;
    logged.store.dispatch(doInitialLoad());

    expect(apiClient.defaults.headers.common.Authorization).toBe(logged.secret);
    expect(stops).toHaveLength(1);

    // With two subscriptions the second pass would leave the earlier entry stored.
    await serverWrites(observed, customerTracker, {
      '-Na1': { event: 'status_changed', lastUpdated: 1 },
      '-Na2': { event: 'carer_assigned', lastUpdated: 2 },
    });
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(2);
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: 'carer_assigned',
      eventLastUpdate: 2,
    });
  });
});

describe('the tracker sync', () => {
  test('an entry equal to the stored signal sends no tracker request', async () => {
    const logged = await signedIn(await seededSignal());
    await loaded(logged);
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test('an entry written while the app was closed sends one tracker request on the first value', async () => {
    const stored = await seededSignal();
    await sandbox.http.put(customerTracker, {
      'sig-1': stored,
      'sig-2': { event: 'visit_arrived', lastUpdated: '2026-12-23 09:00:00' },
    });
    const logged = await signedIn(stored);
    await loaded(logged);
    await logged.requestsEnded();

    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: 'visit_arrived',
      eventLastUpdate: '2026-12-23 09:00:00',
    });
    expect(Array.isArray(logged.store.getState().bookingReducer.tracker)).toBe(true);
  });

  test('two new entries send two tracker requests; the stored signal ends as the later one', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    await serverWrites(observed, customerTracker, {
      '-Nb1': { event: 'status_changed', lastUpdated: 1700000000001 },
      '-Nb2': { event: 'visit_started', lastUpdated: 1700000000002 },
    });
    await logged.requestsEnded();

    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(2);
    expect(logged.count(REQUEST_BOOKING_TRACKING_SUCCESS)).toBe(2);
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: 'visit_started',
      eventLastUpdate: 1700000000002,
    });
  });

  test.each([
    [
      'the same signal with its time as text instead of a number',
      (s: Signal) => ({ x: { ...s, lastUpdated: String(s.lastUpdated) } }),
    ],
    ['the same time under another event', (s: Signal) => ({ x: { ...s, event: 'other' } })],
  ])('%s is a new signal', async (_case, changed) => {
    const stored = await seededSignal();
    const logged = await signedIn(stored);
    const observed = await loaded(logged);
    await serverWrites(observed, customerTracker, changed(stored));
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
  });

  test("other customers' signals and an emptied tracker change nothing", async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    await serverWrites(observed, '/sandbox/test/rtdb/bookingTracker', {
      [TEST_CUSTOMER.id]: await sandbox.http
        .get(`/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)
        .then((a) => a.data),
      '2002': { s: { event: 'status_changed', lastUpdated: 5 } },
    });
    await serverWrites(observed, '/sandbox/test/rtdb/bookingTracker', null);
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test('a failed tracker request is recorded, and the same signal does not trigger again', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    await sandbox.injectFault('GET bookings/tracker', 'status');
    const entry = { s: { event: 'status_changed', lastUpdated: 9 } };
    await serverWrites(observed, customerTracker, entry);
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_FAILURE)).toBe(1);
    expect(logged.store.getState().bookingReducer.errorMessage).not.toBe('');

    await sandbox.clearFaults();
    await serverWrites(observed, '/sandbox/test/rtdb/bookingTracker/2002', {
      s: { event: 'x', lastUpdated: 1 },
    });
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
  });

  test("an operator's change to a booking reaches the app as one tracker request", async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    const { bookings } = (await sandbox.http.get('/sandbox/test/state')).data as {
      bookings: { id: number; customerId: number }[];
    };
    const booking = bookings.find((b) => b.customerId === TEST_CUSTOMER.id)!;

    const before = observed.seen();
    await sandbox.http.post(`/sandbox/test/bookings/${booking.id}/status`, { status: 200 });
    await observed.handledAfter(before);
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_SUCCESS)).toBe(1);
    expect(logged.store.getState().appReducer.eventTracker).toBe('status_changed');
  });
});

describe('signing out from the tracker sync', () => {
  test('a signed-in user without an id is signed out and sent to the intro, with no tracker request', async () => {
    const logged = storeWithLog({ userReducer: { isLoggedIn: true, user: { name: 'No Id' }, secret: 's' } });
    const { nav } = await loaded(logged);

    expect(logged.count(USER_LOGOUT)).toBe(1);
    expect(nav.resetTo).toHaveBeenCalledTimes(1);
    expect(nav.resetTo).toHaveBeenCalledWith('intro');
    expect(logged.store.getState().userReducer).toMatchObject({ isLoggedIn: false, user: null });
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test('after signing out, later values neither sign out again nor leave the screen the customer is on', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    logged.store.dispatch({ type: USER_LOGOUT });

    await serverWrites(observed, customerTracker, { s: { event: 'status_changed', lastUpdated: 3 } });
    expect(logged.count(USER_LOGOUT)).toBe(1);
    expect(observed.nav.resetTo).not.toHaveBeenCalled();
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });
});

describe('reading the tracker value', () => {
  test('keys follow the database order: whole numbers by value, then text', () => {
    expect(['sig-2', '10', 'a', '9', '-3', 'sig-10'].sort(compareKeys)).toEqual([
      '-3',
      '9',
      '10',
      'a',
      'sig-10',
      'sig-2',
    ]);
  });

  test('a node the database hands over as a list is read by index', async () => {
    const logged = storeWithLog({ userReducer: { isLoggedIn: true, user: { id: 2 }, secret: 's' } });
    await signInAsTestCustomer(sandbox);
    const tracker = [null, { a: { event: 'other', lastUpdated: 1 } }, [{ event: 'mine', lastUpdated: 2 }]];
    logged.store.dispatch(handleTrackerValue(tracker, navigation()));
    await logged.requestsEnded();

    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
    expect(logged.store.getState().appReducer).toEqual({ eventTracker: 'mine', eventLastUpdate: 2 });
  });

  test.each([
    null,
    'text',
    5,
    { [TEST_CUSTOMER.id]: 'not a record' },
    { [TEST_CUSTOMER.id]: { a: 'nor this' } },
  ])('a tracker value of %p changes nothing', (tracker) => {
    const logged = storeWithLog({
      userReducer: { isLoggedIn: true, user: { id: TEST_CUSTOMER.id }, secret: 's' },
    });
    logged.store.dispatch(handleTrackerValue(tracker, navigation()));
    expect(logged.log).toEqual([]);
  });
});

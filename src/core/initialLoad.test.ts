/** @jest-environment node */
import type { Middleware } from 'redux';

import { fakeUser } from '../../test/factories/user';
import { signInAsTestCustomer, TEST_CUSTOMER, withSandbox } from '../../test/sandbox';
import { makeStore } from '../../test/store';
import {
  REQUEST_BOOKING_TRACKING_FAILURE,
  REQUEST_BOOKING_TRACKING_START,
  REQUEST_BOOKING_TRACKING_SUCCESS,
  REQUEST_UPDATE_DETAILS_SUCCESS,
  USER_LOGOUT,
} from '../services/actionTypes';
import { createSandboxDatabase } from '../services/adapters/realtime/sandbox';
import { openTestEventStream } from '../../test/nodeEventStream';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import { apiClient, removeAuthorization } from '../services/api/client';
import { rootReducer } from '../services/rootReducer';
import type { User } from '../services/user/userSlice';
import { makeDoInitialLoad } from './initialLoad';
import { storeOf } from './store';
import { compareKeys, handleTrackerValue } from './trackerSync';

const sandbox = withSandbox();
/**
 * The path for writing the customer's child as the server would. The app follows the same child as
 * bookingTracker/ and the id, below the /rtdb address.
 */
const customerTracker = `/sandbox/test/rtdb/bookingTracker/${TEST_CUSTOMER.id}`;
/**
 * Event and time together tell one signal from another, and the time may be a number or text: 100
 * and "100" count as different.
 */
type Signal = { event: string; lastUpdated: string | number };

// A store that keeps the names of the actions it was sent.
function storeWithLog(preloaded: Parameters<typeof makeStore>[0] = {}) {
  // Holds action types in the order they were sent. The type is noted before the action is passed
  // on, so a count already includes an action that is still being handled.
  const log: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push((action as { type: string }).type);
    return next(action);
  };
  // The inner store is built for its state alone: makeStore turns the partial preloaded state into
  // a starting state for the store that has the recorder.
  const store = storeOf(rootReducer, makeStore(preloaded).getState(), recorder);
  const count = (type: string) => log.filter((t) => t === type).length;
  // Waits until the successes and failures add up to the starts. With no start sent, 0 equals 0
  // and it returns at once, so call it after the value has been handled.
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
    // Tries 0 to 250 each wait 20 ms, so the error comes after 251 waits, about five seconds plus
    // the time the condition itself takes.
    if (tries > 250) throw new Error('The condition was never met.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// The sandbox database, telling the test each time a subscriber has handled a
// value, which paths were subscribed and which subscriptions are still open.
type Followed = { path: string; open: boolean };
/**
 * Shared by the tests of this file: each subscription adds its stop function here, and the hook
 * after each test runs them, so that no open stream outlives its test.
 */
let stops: (() => void)[] = [];
function observedDatabase() {
  const database = createSandboxDatabase(`${sandbox.url}/rtdb`, openTestEventStream);
  let handled = 0;
  const followed: Followed[] = [];
  const observed: RealtimeDatabase = {
    getChild(path) {
      const node = database.getChild(path);
      return {
        ...node,
        // Replaces the node's own subscribe, which the spread above has copied, and leaves its
        // other members as they are.
        subscribe(onValue) {
          const entry = { path, open: true };
          followed.push(entry);
          // Counted after the app's handler has returned, so a test that waits for the count finds
          // the store already changed. A handler that throws leaves the value uncounted.
          const stopNode = node.subscribe((value) => {
            onValue(value);
            handled += 1;
          });
          // Handed to the app and kept for the clean-up as well, so it runs twice for a
          // subscription that the app ended itself.
          const stop = () => {
            entry.open = false;
            stopNode();
          };
          stops.push(stop);
          return stop;
        },
      };
    },
  };
  const seen = () => handled;
  // Lists a path once for each subscription still open, so a doubled subscription would show up as
  // a repeated path.
  const open = () => followed.filter((f) => f.open).map((f) => f.path);
  return {
    database: observed,
    seen,
    followed,
    open,
    // Waits for more than the given count: read seen() before the write and pass it here. With 0
    // it waits for the first value.
    handledAfter: (count: number) => until(() => handled > count),
  };
}
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

const navigation = () => ({ resetTo: jest.fn() });

async function trackerChild(): Promise<Record<string, Signal>> {
  return (await sandbox.http.get(`/rtdb/bookingTracker/${TEST_CUSTOMER.id}`)).data as Record<string, Signal>;
}

/**
 * Relies on the sandbox starting the customer with a signal; with an empty child this would be
 * undefined.
 */
async function seededSignal(): Promise<Signal> {
  return Object.values(await trackerChild())[0];
}

/**
 * Signs in at the sandbox for a secret it accepts, then starts a store with that session. A signal
 * passed in becomes the last one acted on, so a first value ending with it sends no request.
 */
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
  // Needs a store with a complete session: without one the load does not subscribe, no value
  // arrives and the wait ends in an error.
  const observed = observedDatabase();
  const doInitialLoad = makeDoInitialLoad({ database: observed.database, navigation: nav });
  logged.store.dispatch(doInitialLoad());
  await observed.handledAfter(0);
  return { ...observed, nav, doInitialLoad };
}

/** Writes the tracker as the server would and waits until the subscription has handled it. */
async function serverWrites(observed: ReturnType<typeof observedDatabase>, path: string, value: unknown) {
  // Read before the write, because the subscription may handle the value before the write's own
  // answer is back.
  const before = observed.seen();
  await serverWritesUnseen(path, value);
  await observed.handledAfter(before);
}

// null (an emptied node) is sent as a body too.
async function serverWritesUnseen(path: string, value: unknown) {
  await sandbox.http.put(path, value);
}

describe('the initial load', () => {
  test('without a signed-in customer it installs nothing and subscribes to nothing', async () => {
    // The user and the secret are both present, so the flag alone must hold the load back.
    const { store, log } = storeWithLog({
      userReducer: { isLoggedIn: false, user: fakeUser({ id: TEST_CUSTOMER.id }), secret: 'x' },
    });
    const observed = observedDatabase();
    store.dispatch(makeDoInitialLoad({ database: observed.database, navigation: navigation() })());

    expect(apiClient.authorization).toBeUndefined();
    expect(observed.followed).toEqual([]);
    expect(log).toEqual([]);
  });

  test("for a signed-in customer it installs the secret, then follows that customer's own tracker child", async () => {
    const logged = await signedIn(await seededSignal());
    // Taken off the shared client first, so that the check below passes only if the load puts the
    // secret back.
    removeAuthorization();
    const observed = await loaded(logged);

    expect(apiClient.authorization).toBe(logged.secret);
    expect(observed.open()).toEqual([`bookingTracker/${TEST_CUSTOMER.id}`]);
  });

  test('a second initial load installs the secret again but does not subscribe again', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    removeAuthorization();
    logged.store.dispatch(observed.doInitialLoad());

    expect(apiClient.authorization).toBe(logged.secret);
    // Looks at every subscription ever made, not just the open ones, so ending the first and
    // opening another would fail here too.
    expect(observed.followed).toHaveLength(1);

    // A second subscription would send a second request for the same value.
    await serverWrites(observed, customerTracker, { '-Na1': { event: 'status_changed', lastUpdated: 1 } });
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
  });

  test('a load for another customer moves the subscription to their child', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    // Signing out changes the store alone; the subscription moves when the load is dispatched
    // again below.
    logged.store.dispatch({ type: USER_LOGOUT });
    logged.store.dispatch({
      type: REQUEST_UPDATE_DETAILS_SUCCESS,
      payload: { user: fakeUser({ id: 1002 }), secret: 'other-secret' },
    });
    logged.store.dispatch(observed.doInitialLoad());

    // Checked without waiting: the move has to be complete when the dispatch returns. The two
    // lists together show that the first child was followed once and then let go.
    expect(observed.open()).toEqual(['bookingTracker/1002']);
    expect(observed.followed.map((f) => f.path)).toEqual([
      `bookingTracker/${TEST_CUSTOMER.id}`,
      'bookingTracker/1002',
    ]);
  });

  test('a load while signed out ends the subscription', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    logged.store.dispatch({ type: USER_LOGOUT });
    logged.store.dispatch(observed.doInitialLoad());
    expect(observed.open()).toEqual([]);
  });

  test('a value that arrives after signing out ends the subscription and changes nothing', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    logged.store.dispatch({ type: USER_LOGOUT });

    // The subscription is still open at this point, and this value is what ends it. The count goes
    // up after the handler returns, so the wait finishes even though the handler has stopped its
    // own subscription.
    await serverWrites(observed, customerTracker, { s: { event: 'status_changed', lastUpdated: 3 } });
    expect(observed.open()).toEqual([]);
    // This one sign-out is the test's own; the late value must not add a second.
    expect(logged.count(USER_LOGOUT)).toBe(1);
    expect(observed.nav.resetTo).not.toHaveBeenCalled();
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test.each([
    // A document stored by an earlier release may hold a user record without an id.
    ['without an id', { name: 'No Id' } as unknown as User, 's'],
    ['without a secret', fakeUser({ id: TEST_CUSTOMER.id }), ''],
  ])(
    'a signed-in user %s is signed out and sent to the intro, with no subscription',
    (_case, user, secret) => {
      // The flag is true in both cases, so the missing id or the empty secret alone causes the
      // sign-out.
      const logged = storeWithLog({ userReducer: { isLoggedIn: true, user, secret } });
      const observed = observedDatabase();
      const nav = navigation();
      logged.store.dispatch(makeDoInitialLoad({ database: observed.database, navigation: nav })());

      expect(logged.count(USER_LOGOUT)).toBe(1);
      expect(nav.resetTo).toHaveBeenCalledTimes(1);
      expect(nav.resetTo).toHaveBeenCalledWith('intro');
      expect(logged.store.getState().userReducer).toMatchObject({ isLoggedIn: false, user: null });
      // No subscription was ever opened, not even one that was closed again.
      expect(observed.followed).toEqual([]);
    },
  );
});

describe('the tracker sync', () => {
  const stored: Signal = { event: 'seen', lastUpdated: 100 };
  // The event differs from the stored one and the time is 100 plus n, so fresh(1) is
  // "status_changed" at 101 and never equals the stored signal.
  const fresh = (n: number): Signal => ({ event: 'status_changed', lastUpdated: 100 + n });
  // The tracker requests go out with a session the server takes.
  beforeEach(() => signInAsTestCustomer(sandbox));

  // One value of the customer's child, with `stored` as the last signal acted on.
  test.each<[string, unknown, number, Signal]>([
    ['only the stored signal', { 'sig-1': stored }, 0, stored],
    ['a long history ending with the stored signal', { a: fresh(1), b: fresh(2), c: stored }, 0, stored],
    ['one new signal after the stored one', { a: stored, b: fresh(1) }, 1, fresh(1)],
    ['two new signals: one request, the later kept', { a: fresh(1), b: fresh(2) }, 1, fresh(2)],
    ['entries given out of key order', { b: fresh(2), a: fresh(1) }, 1, fresh(2)],
    [
      'whole-number keys by value, before text keys',
      { x: fresh(3), '10': fresh(2), '9': fresh(1) },
      1,
      fresh(3),
    ],
    ['a node handed over as a list', [fresh(1), null, fresh(2)], 1, fresh(2)],
    [
      'the stored time as text instead of a number',
      { a: { ...stored, lastUpdated: '100' } },
      1,
      { ...stored, lastUpdated: '100' },
    ],
    [
      'the stored time under another event',
      { a: { ...stored, event: 'other' } },
      1,
      { ...stored, event: 'other' },
    ],
    ['a last entry that is not a record', { a: stored, b: fresh(1), c: 'noise' }, 1, fresh(1)],
    ['an empty child', null, 0, stored],
    ['a child that is not a record', 'text', 0, stored],
    ['entries that are not records', { a: 'nor this', b: 5 }, 0, stored],
  ])('%s', async (_case, value, requests, after) => {
    // The value goes straight to the handler, without a database, so that shapes such as a list or
    // plain text can be tried too. The newest signal is the last record by key, not by time: with
    // a at 101, b at 102 and the stored signal at c, nothing is requested, although 101 and 102
    // are later than 100.
    const logged = storeWithLog({
      userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }), secret: 's' },
      appReducer: { eventTracker: stored.event, eventLastUpdate: stored.lastUpdated },
    });
    logged.store.dispatch(handleTrackerValue(value));
    await logged.requestsEnded();

    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(requests);
    // Compares the type of the time as well, so a signal that came with "100" must be kept as
    // text. For { b: fresh(2), a: fresh(1) } the keys sort to a, b and the state ends at 102.
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: after.event,
      eventLastUpdate: after.lastUpdated,
    });
  });

  test('an entry equal to the stored signal sends no tracker request', async () => {
    const logged = await signedIn(await seededSignal());
    await loaded(logged);
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test('an entry written while the app was closed sends one tracker request on the first value', async () => {
    const seeded = await seededSignal();
    // Written before the load subscribes, so both entries arrive together in the first value, with
    // the new one last by key.
    await sandbox.http.put(customerTracker, {
      'sig-1': seeded,
      'sig-2': { event: 'visit_arrived', lastUpdated: '2026-12-23 09:00:00' },
    });
    const logged = await signedIn(seeded);
    await loaded(logged);
    await logged.requestsEnded();

    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: 'visit_arrived',
      eventLastUpdate: '2026-12-23 09:00:00',
    });
    // The request's answer has reached the bookings state, beyond the signal being noted.
    expect(Array.isArray(logged.store.getState().bookingReducer.tracker)).toBe(true);
  });

  test('50 signals written one after another send at most one request each; a restart then sends none', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    const before = observed.seen();
    for (let n = 1; n <= 50; n += 1) {
      // Three digits make the text order of the keys the order of writing: without them "sig-10"
      // would sort before "sig-2" and an older signal would count as the newest.
      const key = `sig-${String(n).padStart(3, '0')}`;
      await serverWrites(observed, `${customerTracker}/${key}`, fresh(n));
    }
    await logged.requestsEnded();

    // Each write was waited for in turn, so the 50 writes must give exactly 50 handled values.
    expect(observed.seen() - before).toBe(50);
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBeLessThanOrEqual(50);
    expect(logged.store.getState().appReducer).toEqual({
      eventTracker: 'status_changed',
      eventLastUpdate: 150,
    });

    // Stands for a restart: a new store takes over nothing but the session and the last signal,
    // and a new load reads the child from the beginning.
    const restarted = storeWithLog({
      userReducer: logged.store.getState().userReducer,
      appReducer: logged.store.getState().appReducer,
    });
    await loaded(restarted);
    // The seeded signal and the 50 written ones are all still there, yet the last by key equals
    // the stored one and nothing is requested.
    expect(Object.keys(await trackerChild())).toHaveLength(51);
    expect(restarted.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test("other customers' signals never reach the subscription; an emptied child changes nothing", async () => {
    const seeded = await seededSignal();
    const logged = await signedIn(seeded);
    const observed = await loaded(logged);
    const before = observed.seen();
    // Not waited for, since no value should come of it; a wait here would end in an error.
    await serverWritesUnseen('/sandbox/test/rtdb/bookingTracker/1002', { s: fresh(1) });
    // An older entry under the customer's own child: a value whose newest signal is not new.
    await serverWrites(observed, customerTracker, { 'sig-0': fresh(2), ...(await trackerChild()) });
    // The customer's own write accounts for this one value; a signal leaking over from the other
    // child would make it two.
    expect(observed.seen() - before).toBe(1);

    await serverWrites(observed, customerTracker, null);
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(0);
  });

  test('a failed tracker request is recorded, and the same signal does not trigger again', async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    // Set after the first value has been handled, so that it meets the request caused by the write
    // below.
    await sandbox.injectFault('GET bookings/tracker', 'status');
    const entry = { s: { event: 'status_changed', lastUpdated: 9 } };
    await serverWrites(observed, customerTracker, entry);
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_FAILURE)).toBe(1);
    expect(logged.store.getState().bookingReducer.errorMessage).not.toBe('');

    await sandbox.clearFaults();
    // The added key sorts before "s", so the value is new but its newest signal is not. The signal
    // was kept although its request failed, and with the fault cleared a repeated request would be
    // free to succeed.
    await serverWrites(observed, customerTracker, { a: { event: 'older', lastUpdated: 1 }, ...entry });
    expect(logged.count(REQUEST_BOOKING_TRACKING_START)).toBe(1);
  });

  test("an operator's change to a booking reaches the app as one tracker request", async () => {
    const logged = await signedIn(await seededSignal());
    const observed = await loaded(logged);
    const { bookings } = (await sandbox.http.get('/sandbox/test/state')).data as {
      bookings: { id: number; customerId: number }[];
    };
    // The sandbox must hold a booking of this customer; without one the next use of the booking
    // would throw.
    const booking = bookings.find((b) => b.customerId === TEST_CUSTOMER.id)!;

    const before = observed.seen();
    // The test writes no signal itself: the sandbox adds one to the tracker when the status
    // changes, and the wait below depends on it.
    await sandbox.http.post(`/sandbox/test/bookings/${booking.id}/status`, { status: 200 });
    await observed.handledAfter(before);
    await logged.requestsEnded();
    expect(logged.count(REQUEST_BOOKING_TRACKING_SUCCESS)).toBe(1);
    expect(logged.store.getState().appReducer.eventTracker).toBe('status_changed');
  });
});

describe('the order of keys', () => {
  test('follows the database: whole numbers by value, then text', () => {
    // Compared as text, "10" would come before "9"; by value -3, 9 and 10 fall into place. Text
    // keys are compared character by character, so "sig-10" precedes "sig-2" because 1 sorts
    // before 2.
    expect(['sig-2', '10', 'a', '9', '-3', 'sig-10'].sort(compareKeys)).toEqual([
      '-3',
      '9',
      '10',
      'a',
      'sig-10',
      'sig-2',
    ]);
  });
});

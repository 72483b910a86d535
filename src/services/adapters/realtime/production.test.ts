/*
 * Checks the calls the Firebase adapter makes to the SDK without reaching a database: both SDK
 * modules are replaced by stubs whose return values can be recognised later. The app stub goes
 * into `getDatabase`, its result into `ref`, and the `{ path }` node from `ref` into `onValue`,
 * `get` and `set`, so one step shows in the arguments of the next. The stubs are shared by the
 * tests, so their recorded calls are cleared before each one.
 */
import { getApps, initializeApp } from 'firebase/app';
import { get, getDatabase, onValue, ref, set } from 'firebase/database';

import type { RealtimeDatabaseSettings } from '../../../settings';
import { createFirebaseDatabase } from './production';

// Jest lifts `jest.mock` above the imports, so the adapter receives these stubs. The empty list
// from `getApps` leads to `initializeApp` unless a test answers otherwise.
jest.mock('firebase/app', () => ({
  getApps: jest.fn(() => []),
  getApp: jest.fn(() => ({ name: 'existing' })),
  initializeApp: jest.fn(() => ({ name: 'fresh' })),
}));
jest.mock('firebase/database', () => ({
  getDatabase: jest.fn(() => ({ kind: 'database' })),
  ref: jest.fn((_db, path: string) => ({ path })),
  onValue: jest.fn(),
  get: jest.fn(),
  set: jest.fn(async () => undefined),
}));

const config: RealtimeDatabaseSettings = {
  apiKey: 'k'.repeat(39),
  authDomain: 'sorvane.example.invalid',
  databaseURL: 'https://sorvane.example.invalid',
  projectId: 'sorvane',
  storageBucket: 'sorvane.appspot.invalid',
  messagingSenderId: '123456789012',
};

const snapshot = (value: unknown) => ({ val: () => value });

// Clears the recorded calls but keeps the implementations, so `getApps` still gives an empty list
// and `calls[0]` is the running test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('the Firebase realtime database', () => {
  test('is set up once from the six settings, without signing in', () => {
    createFirebaseDatabase(config);
    expect(initializeApp).toHaveBeenCalledWith(config);
    expect(getDatabase).toHaveBeenCalledWith({ name: 'fresh' }, config.databaseURL);

    // One answer that holds an app: the second call goes through `getApp`, which leaves
    // `initializeApp` at one call.
    jest.mocked(getApps).mockReturnValueOnce([{ name: 'existing' } as never]);
    createFirebaseDatabase(config);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(getDatabase).toHaveBeenLastCalledWith({ name: 'existing' }, config.databaseURL);
  });

  test('a subscription hands over each value and the SDK unsubscribe', () => {
    const unsubscribe = jest.fn();
    jest.mocked(onValue).mockReturnValue(unsubscribe);
    const values: unknown[] = [];

    const stop = createFirebaseDatabase(config)
      .getChild('bookingTracker')
      .subscribe((value) => values.push(value));
    // The second argument of `onValue` is the adapter's own listener; calling it plays the SDK
    // delivering a snapshot.
    const deliver = jest.mocked(onValue).mock.calls[0][1] as (s: unknown) => void;
    deliver(snapshot({ '7': { a: { event: 'x', lastUpdated: 1 } } }));
    deliver(snapshot(null));

    expect(jest.mocked(ref)).toHaveBeenCalledWith({ kind: 'database' }, 'bookingTracker');
    expect(values).toEqual([{ '7': { a: { event: 'x', lastUpdated: 1 } } }, null]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  test('once reads the value; an absent node is null', async () => {
    jest.mocked(get).mockResolvedValueOnce(snapshot(null) as never);
    const node = createFirebaseDatabase(config).getChild('userPreferences/7');
    await expect(node.once()).resolves.toBeNull();
    expect(get).toHaveBeenCalledWith({ path: 'userPreferences/7' });
  });

  test('set writes the value at the node and passes a refusal on', async () => {
    const node = createFirebaseDatabase(config).getChild('userPreferences/7');
    await node.set({ bookingUpdates: true });
    expect(set).toHaveBeenCalledWith({ path: 'userPreferences/7' }, { bookingUpdates: true });

    jest.mocked(set).mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    await expect(node.set({})).rejects.toThrow('PERMISSION_DENIED');
  });
});

import dayjs from 'dayjs';

import { createMemorySecretStore } from '../../../test/memorySecretStore';
import { WHITELISTED_REDUCER } from '../../domain/constants';
import { USER_LOGOUT } from '../../services/actionTypes';
import { createAppStore } from '../store';
import { restoreAndPersist } from '.';
import { RESTORED, storageKeyOf, type StoredSlices } from './restore';
import type { KeyValueStorage } from './types';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      items.set(key, value);
    },
  };
  return { storage, items, writes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(stored: Record<string, string> = {}, secret: string | null = null) {
  const memory = memoryStorage(stored);
  const secretStore = createMemorySecretStore(secret);
  const store = createAppStore();
  const stop = await restoreAndPersist(store, { storage: memory.storage, secretStore });
  return { store, stop, secretStore, ...memory };
}

// Lays fields over slices as one dispatch, standing in for the domain rules.
const changeState = (payload: StoredSlices) => ({ type: RESTORED, payload });

describe('first start', () => {
  test('every slice has its initial state and the selected day is today', async () => {
    const { store } = await start();
    const state = store.getState();
    expect(Object.keys(state)).toEqual([
      'appReducer',
      'addressReducer',
      'bookingReducer',
      'paymentReducer',
      'userReducer',
      'pushNotificationReducer',
    ]);
    expect(state.bookingReducer.selectedDate).toBe(dayjs().format('YYYY-MM-DD'));
    expect(state.userReducer).toEqual({
      isLoggedIn: false,
      user: null,
      secret: '',
      phoneNumber: '',
      discounts: '',
    });
    expect(state.pushNotificationReducer).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });
  });

  test('every slice is on the persistence list', () => {
    expect([...WHITELISTED_REDUCER].sort()).toEqual(Object.keys(createAppStore().getState()).sort());
  });
});

describe('a restart', () => {
  // The session's changes go through the store and its writer; the next start
  // reads only what was written.
  async function signInAndRestart() {
    const first = await start();
    first.store.dispatch(
      changeState({
        userReducer: { isLoggedIn: true, user: { id: 7, name: 'Aina' }, secret: 'top-secret-value' },
        bookingReducer: { selectedDate: '2026-01-05' },
      }),
    );
    await settle();
    first.stop();
    return start(Object.fromEntries(first.items), first.secretStore.peek());
  }

  test('brings back the signed-in user, the secret and the selected day', async () => {
    const { store } = await signInAndRestart();
    const { userReducer, bookingReducer } = store.getState();
    expect(userReducer).toMatchObject({
      isLoggedIn: true,
      user: { id: 7, name: 'Aina' },
      secret: 'top-secret-value',
    });
    expect(bookingReducer.selectedDate).toBe('2026-01-05');
  });

  test('a stored slice lacking a field gets its initial value and keeps an extra field', async () => {
    const { store } = await start({
      [storageKeyOf('paymentReducer')]: JSON.stringify({ cards: [{ token: 'a' }], legacyFlag: 1 }),
    });
    expect(store.getState().paymentReducer).toEqual({
      cards: [{ token: 'a' }],
      isLoading: false,
      errorMessage: '',
      isMutating: false,
      legacyFlag: 1,
    });
  });

  test.each([
    ['not JSON', '{"cards": ['],
    ['JSON but not a record', '[1,2]'],
    ['null', 'null'],
  ])('a document that is %s is ignored', async (_name, raw) => {
    const { store } = await start({
      [storageKeyOf('paymentReducer')]: raw,
      [storageKeyOf('appReducer')]: JSON.stringify({ eventTracker: 'e1' }),
    });
    expect(store.getState().paymentReducer.cards).toEqual([]);
    expect(store.getState().appReducer.eventTracker).toBe('e1');
  });

  test('a storage that cannot be read starts from the initial state', async () => {
    const store = createAppStore();
    const failing: KeyValueStorage = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
    };
    await restoreAndPersist(store, { storage: failing, secretStore: createMemorySecretStore() });
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });

  test('a secret found in a plain document is not trusted', async () => {
    const { store } = await start({
      [storageKeyOf('userReducer')]: JSON.stringify({ isLoggedIn: true, secret: 'planted' }),
    });
    expect(store.getState().userReducer.secret).toBe('');
  });
});

describe('writing back', () => {
  test('the secret reaches the protected store and no plain document', async () => {
    const { store, items, secretStore } = await start();
    store.dispatch(changeState({ userReducer: { isLoggedIn: true, secret: 'abc-secret' } }));
    await settle();

    expect(secretStore.peek()).toBe('abc-secret');
    const values = [...items.values()].join('\n');
    expect(values).toContain('"isLoggedIn":true');
    expect(values).not.toContain('abc-secret');
  });

  test('only slices that changed are written, after the dispatch', async () => {
    const { store, writes } = await start();
    store.dispatch({
      type: 'UPDATE_FIREBASE_LAST_UPDATED',
      payload: { eventTracker: 'e9', eventLastUpdate: 5 },
    });
    expect(writes).toEqual([]);
    await settle();
    expect(writes).toEqual([storageKeyOf('appReducer')]);
  });

  test('an unknown action writes nothing', async () => {
    const { store, writes } = await start();
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    await settle();
    expect(writes).toEqual([]);
  });

  test('signing out clears the protected store and keeps the other slices', async () => {
    const { store, secretStore } = await start(
      { [storageKeyOf('addressReducer')]: JSON.stringify({ addresses: [{ id: 1 }] }) },
      'abc-secret',
    );
    expect(store.getState().userReducer.secret).toBe('abc-secret');
    store.dispatch({ type: USER_LOGOUT });
    await settle();
    expect(secretStore.peek()).toBeNull();
    expect(store.getState().addressReducer.addresses).toEqual([{ id: 1 }]);
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });
});

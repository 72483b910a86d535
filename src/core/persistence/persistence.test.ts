/*
 * Exercises restoring and writing back as one loop: a store starts over storage held in memory,
 * actions change it, and the test looks at what reached storage or at what another start over a
 * copy of it reads. The secret travels apart from the plain documents, in a store of its own.
 * Ordinary changes wait for the write delay, so tests about timing switch to fake timers before
 * they start the store, and back to real ones before a restart. The tests about tabs open their
 * stores over one shared storage instead.
 */
import { fakeCard } from '../../../test/factories/payment';
import { decodeAddresses } from '../../services/address/addressRecord';
import dayjs from 'dayjs';

import { blankChildCard, fakeBooking, fakeWireBooking, heldBookings } from '../../../test/factories/booking';
import { fakeTabChannels, memoryTabStorage } from '../../../test/fakeTabs';
import { createMemorySecretStore } from '../../../test/memorySecretStore';
import { WHITELISTED_REDUCER } from '../../domain/constants';
import {
  REQUEST_BOOKINGS_SUCCESS,
  UPDATE_FIREBASE_LAST_UPDATED,
  UPDATE_SELECTED_DATE,
  USER_LOGOUT,
} from '../../services/actionTypes';
import { isBooking } from '../../services/booking/bookingRecord';
import { highContrastChosen, languageChosen } from '../../services/device/deviceSlice';
import {
  getBookingByIdSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingsSelector,
  getTrackerDataSelector,
} from '../../services/booking/bookingSelectors';
import { HANDOVER_WAIT_MS, tabSecretStore } from '../../services/adapters/secureStorage/tabHandover';
import { createAppStore } from '../store';
import { restoreAndPersist } from '.';
import {
  BOOKINGS_LOADED_AT_KEY,
  RESTORED,
  SELECTED_DAY_KEY,
  storageKeyOf,
  type StoredSlices,
} from './restore';
import type { KeyValueStorage, WhenLeaving } from './types';
import type { SliceKey } from '../../services/rootReducer';
import { isQuotaExceeded, WRITE_DELAY_MS } from './write';
import { VERSION_0_SECRET, VERSION_0_SLICES, VERSION_0_STORAGE } from './fixtures/version0';
import { SCHEMA_VERSION } from './schema';

/**
 * What a finished start hands back. The tables of cases need the type because their callbacks are
 * written before any session exists.
 */
type Started = Awaited<ReturnType<typeof start>>;

// Refuses a document longer than `room` characters, as a full browser storage does.
function quotaError(): Error {
  // Carries both marks of a browser's quota error, the name and the code 22, though
  // `isQuotaExceeded` accepts either one alone.
  return Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError', code: 22 });
}

/**
 * A key-value storage over a Map, with a log of what was written and removed. The limit counts the
 * characters of one value, not the sum of them all, so a small document still fits after a large
 * one was refused. The initial items go straight into the Map and may be longer than `room`. Tests
 * empty the logs with `length = 0`, since a new array would not be the one the storage pushes to.
 */
function memoryStorage(initial: Record<string, string> = {}, room = Infinity) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const removed: string[] = [];
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown inside an async function, this reaches the caller as a rejected promise. It comes
      // before the two lines below, so a refused write is not logged and the old value stays in
      // place.
      if (value.length > room) throw quotaError();
      writes.push(key);
      items.set(key, value);
    },
    removeItem: async (key) => {
      // Logged even when the key holds nothing, so the list shows what the writer asked for, not
      // what was there to remove.
      removed.push(key);
      items.delete(key);
    },
  };
  return { storage, items, writes, removed };
}

// Stands in for the page being hidden or the app going to the background.
function leaving() {
  // Each writer adds its flush on starting and takes it out through the function it gets back. The
  // set is handed to the tests, so that its size can show whether a stopped writer still listens.
  const listeners = new Set<() => void>();
  const whenLeaving: WhenLeaving = (flush) => {
    listeners.add(flush);
    return () => listeners.delete(flush);
  };
  return { whenLeaving, leave: () => listeners.forEach((flush) => flush()), listeners };
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. Under fake
 * timers this promise stays open until the clock is advanced, so those tests advance the clock by
 * 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One session from start to stop, with its own storage, secret store and Redux store. It resolves
 * only after the restore has finished, so a test sees the restored state at once. A restart is a
 * second call given the items and the secret the first session left. No listener for other pages
 * is passed here; the tests of tabs build their own sessions.
 */
async function start(
  stored: Record<string, string> = {},
  secret: string | null = null,
  { room = Infinity } = {},
) {
  // The stored record is copied into a new Map, so nothing a stopped session still writes can
  // reach the session started from its items.
  const memory = memoryStorage(stored, room);
  const secretStore = createMemorySecretStore(secret);
  const lifecycle = leaving();
  const store = createAppStore();
  const stop = await restoreAndPersist(store, {
    storage: memory.storage,
    secretStore,
    writes: { whenLeaving: lifecycle.whenLeaving },
  });
  // The storage object itself is among the fields spread here, the same one the writer holds, so a
  // test can replace its `setItem` while the session runs.
  return { store, stop, secretStore, ...lifecycle, ...memory };
}

// Lays fields over slices as one dispatch, standing in for the domain rules.
const changeState = (payload: StoredSlices) => ({ type: RESTORED, payload });
/**
 * The cheapest change to the app document: only `eventTracker` differs between calls, as
 * `eventLastUpdate` is fixed at 5.
 */
const signalSeen = (eventTracker: string) => ({
  type: UPDATE_FIREBASE_LAST_UPDATED,
  payload: { eventTracker, eventLastUpdate: 5 },
});
const dayTapped = (selectedDate: string) => ({ type: UPDATE_SELECTED_DATE, payload: { selectedDate } });
/**
 * The two moments are 87 minutes apart on one day. The offset is part of the text, so the numbers
 * are the same in whatever time zone the tests run.
 */
const FIRST_LOAD = Date.parse('2026-12-24T09:15:00+08:00');
const SECOND_LOAD = Date.parse('2026-12-24T10:42:00+08:00');
/**
 * Carries no `bookingsLoadedAt`, so the moment of the load stays as it was and its small document
 * is not written. Tests that count the writes of an arriving list rely on this.
 */
const bookingsArrived = (bookings: unknown[]) => ({ type: REQUEST_BOOKINGS_SUCCESS, payload: { bookings } });

describe('first start', () => {
  test('every slice has its initial state and the selected day is today', async () => {
    const { store } = await start();
    const state = store.getState();
    // Arrays are compared in order, so a new slice has to be added to this list at the place where
    // the root reducer has it.
    expect(Object.keys(state)).toEqual([
      'appReducer',
      'addressReducer',
      'bookingReducer',
      'paymentReducer',
      'userReducer',
      'pushNotificationReducer',
      'deviceReducer',
      'connectionReducer',
      'landingReducer',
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

  test('every slice is on the persistence list but the connection and the landing after sign-in, held in memory only', () => {
    // Both sides are sorted, so only membership counts. A new slice fails here until it is put on
    // the persistence list or named beside the two that live in memory only, which makes the
    // choice a deliberate one.
    expect([...WHITELISTED_REDUCER, 'connectionReducer', 'landingReducer'].sort()).toEqual(
      Object.keys(createAppStore().getState()).sort(),
    );
  });
});

describe('a restart', () => {
  // The session's changes go through the store and its writer; the next start
  // reads only what was written.
  async function signInAndRestart() {
    // The first session starts from nothing, so whatever the second one shows must have passed
    // through storage or the secret store.
    const first = await start();
    first.store.dispatch(
      changeState({
        userReducer: { isLoggedIn: true, user: { id: 7, name: 'Aina' }, secret: 'top-secret-value' },
        bookingReducer: { selectedDate: '2026-01-05' },
      }),
    );
    await settle();
    // Stopping flushes the changes that still wait for the delay. Without it the selected day
    // might not be in `items` yet when they are copied on the next line.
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
    const card = fakeCard({ token: 'a' });
    const { store } = await start({
      [storageKeyOf('paymentReducer')]: JSON.stringify({ cards: [card], legacyFlag: 1 }),
    });
    // The stored fields are laid over the initial state and do not replace it: `isLoading`,
    // `errorMessage` and `isMutating` come from the initial state, while `legacyFlag`, which the
    // slice does not know, is carried along.
    expect(store.getState().paymentReducer).toEqual({
      cards: [card],
      isLoading: false,
      errorMessage: '',
      isMutating: false,
      legacyFlag: 1,
    });
  });

  // Three different ways to be unusable: the first fails to parse, the other two parse well but
  // give a list and null. Null needs a case of its own because its `typeof` is also 'object'. The
  // intact app document stored beside each one shows that the damage stays within a single slice.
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
      removeItem: () => Promise.reject(new Error('disk')),
    };
    // A rejected read has to be handled inside the restore. If it came out of this await, the test
    // would fail here, and an app awaiting the same call would not get past its start.
    await restoreAndPersist(store, { storage: failing, secretStore: createMemorySecretStore() });
    expect(store.getState().userReducer.isLoggedIn).toBe(false);
  });

  test('a secret found in a plain document is not trusted', async () => {
    const { store } = await start({
      [storageKeyOf('userReducer')]: JSON.stringify({ isLoggedIn: true, secret: 'planted' }),
    });
    // The secret store of this session is empty, and it alone fills this field, so the value in
    // the document is dropped and the initial empty text remains.
    expect(store.getState().userReducer.secret).toBe('');
  });
});

describe('writing back', () => {
  // Runs after a failed test too, so fake timers left on by one test cannot leave the next one
  // hanging in `settle`.
  afterEach(() => jest.useRealTimers());

  test('the secret reaches the protected store at once, and no plain document', async () => {
    const { store, items, secretStore } = await start();
    store.dispatch(changeState({ userReducer: { isLoggedIn: true, secret: 'abc-secret' } }));
    await settle();

    expect(secretStore.peek()).toBe('abc-secret');
    const values = [...items.values()].join('\n');
    // Shows that the user document has been written by now. Without this line the check below
    // would also pass on an empty storage.
    expect(values).toContain('"isLoggedIn":true');
    expect(values).not.toContain('abc-secret');
  });

  test("signing out clears the protected store and, at once, every document of the customer's", async () => {
    // Each document holds at least one text that belongs to the customer, and the list of traces
    // further down looks for them. None has a version, so the bookings list passes through every
    // step before the store sees it.
    const customer: StoredSlices = {
      appReducer: { eventTracker: 'status_changed', eventLastUpdate: 4 },
      addressReducer: { addresses: [{ id: 201, address_1: 'Residensi Bunga Raya' }] },
      bookingReducer: {
        bookings: [fakeWireBooking({ id: 112, token: 'svb112' })],
        bookingData: { guardian: { name: 'Nur Aina', ic: '900101145678' }, child: [{ name: 'Hana' }] },
      },
      paymentReducer: { cards: [{ token: 'card_seed_1001', number: '411111******1111' }] },
      userReducer: { isLoggedIn: true, user: { id: 1001, name: 'Nur Aina' } },
      pushNotificationReducer: { newsAndUpdates: false },
    };
    const stored = Object.fromEntries(
      Object.entries(customer).map(([key, document]) => [
        storageKeyOf(key as SliceKey),
        JSON.stringify(document),
      ]),
    );
    // The day has a document of its own, so its date is a separate trace that the sign-out has to
    // clear along with the rest.
    const { store, secretStore, items, stop } = await start(
      { ...stored, [SELECTED_DAY_KEY]: JSON.stringify({ selectedDate: '2020-02-02' }) },
      'abc-secret',
    );
    expect(store.getState().userReducer.secret).toBe('abc-secret');
    // Proves the booking was restored before the sign-out, so that its absence afterwards is the
    // work of the sign-out and not of a failed read.
    expect(getBookingByIdSelector(store.getState(), '112')).toMatchObject({ token: 'svb112' });
    store.dispatch({ type: USER_LOGOUT });
    await settle();

    expect(secretStore.peek()).toBeNull();
    const left = [...items.values()].join('\n');
    for (const trace of [
      '1001',
      'svb112',
      'Hana',
      '900101145678',
      '411111',
      '201',
      'status_changed',
      '2020-02-02',
    ]) {
      expect(left).not.toContain(trace);
    }
    stop();
    const next = await start(Object.fromEntries(items));
    // Compared with the whole state of an untouched store, so a field that survives the sign-out
    // in any slice fails here, even one that the traces above do not name.
    expect(next.store.getState()).toEqual(createAppStore().getState());
  });

  test('the language and the look chosen on the device outlive a sign-out and a restart', async () => {
    const { store, items, stop } = await start(
      { [storageKeyOf('userReducer')]: JSON.stringify({ isLoggedIn: true, user: { id: 1001 } }) },
      'abc-secret',
    );
    store.dispatch(languageChosen('ms'));
    store.dispatch(highContrastChosen(true));
    store.dispatch({ type: USER_LOGOUT });
    await settle();
    stop();

    // The device document is the one that keeps its content through a sign-out. The stop before
    // this line flushes it in case it was still waiting for the delay.
    const next = await start(Object.fromEntries(items));
    expect(next.store.getState().deviceReducer).toEqual({ language: 'ms', highContrast: true });
    expect(next.store.getState().userReducer.isLoggedIn).toBe(false);
  });

  // Only a language the app has comes through the restore. 'fr', the number 7 and an absent field
  // all end as null, the same value as no choice made, so the rest of the app needs to handle one
  // empty value only.
  test.each([
    ['a language the app has', { language: 'ms' }, 'ms'],
    ['no choice', { language: null }, null],
    ['a language the app does not have', { language: 'fr' }, null],
    ['a language that is no text', { language: 7 }, null],
    ['no language field', {}, null],
  ])('a device document with %s restores it as %p', async (_case, document, language) => {
    const { store } = await start({ [storageKeyOf('deviceReducer')]: JSON.stringify(document) });
    expect(store.getState().deviceReducer.language).toBe(language);
  });

  test('changes are written only once they have settled, off the dispatch', async () => {
    // Turned on before the start, so that the timer of the writer is a fake one and moves only
    // when the test advances the clock.
    jest.useFakeTimers();
    const { store, writes } = await start();
    store.dispatch(signalSeen('e9'));
    // Checks both sides of the boundary: one millisecond short of the delay nothing is written,
    // and the next millisecond brings the single write.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS - 1);
    expect(writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([storageKeyOf('appReducer')]);
  });

  test('many changes are gathered into one write per document, of the latest state', async () => {
    jest.useFakeTimers();
    const { store, writes, items } = await start();
    for (const n of [1, 2, 3, 4, 5]) {
      store.dispatch(signalSeen(`e${n}`));
      store.dispatch(bookingsArrived([fakeBooking({ id: n })]));
      // The five rounds start at 0, 0.1, 0.2, 0.3 and 0.4 of the delay, so all the changes fall
      // within the first one. The clock then runs on to 1.5 delays, which is past the write
      // whether the delay is counted from the first change or from the last.
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS / 10);
    }
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    expect([...writes].sort()).toEqual([storageKeyOf('appReducer'), storageKeyOf('bookingReducer')]);
    expect(JSON.parse(items.get(storageKeyOf('appReducer'))!).eventTracker).toBe('e5');
    // Each answer replaces the list, so only the fifth booking is left. Its id went in as the
    // number 5 and is held and stored as text.
    expect(JSON.parse(items.get(storageKeyOf('bookingReducer'))!).bookingIds).toEqual(['5']);
  });

  test('an unknown action writes nothing', async () => {
    jest.useFakeTimers();
    const { store, writes } = await start();
    // Reducers return the same state for an action they do not handle. The writer must take that
    // as no change, or each unrelated dispatch would cost a write.
    store.dispatch({ type: 'NOBODY_KNOWS_ME' });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 2);
    expect(writes).toEqual([]);
  });

  test('a tap on a day writes the small day document, not the bookings', async () => {
    jest.useFakeTimers();
    const { store, writes, stop, items } = await start();
    store.dispatch(bookingsArrived([fakeBooking({ id: 1 })]));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // Clears away the write of the bookings themselves, so that the next check sees only what the
    // tap caused.
    writes.length = 0;

    store.dispatch(dayTapped('2027-01-15'));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writes).toEqual([SELECTED_DAY_KEY]);

    stop();
    jest.useRealTimers();
    // The bookings document still holds the day it was written with. The restart gives the tapped
    // day because the small document is laid over it; in the other order the tap would be lost.
    const again = await start(Object.fromEntries(items));
    expect(again.store.getState().bookingReducer).toMatchObject({
      selectedDate: '2027-01-15',
      bookingIds: ['1'],
    });
  });

  test('a list loaded again writes the moment of its load in a small document of its own, not the bookings', async () => {
    jest.useFakeTimers();
    const { store, writes, stop, items } = await start();
    const booking = fakeBooking({ id: 1 });
    // The same booking object arrives both times, so the second answer differs from the first in
    // its moment alone.
    const loaded = (bookingsLoadedAt: number) => ({
      type: REQUEST_BOOKINGS_SUCCESS,
      payload: { bookings: [booking], bookingsLoadedAt },
    });
    store.dispatch(loaded(FIRST_LOAD));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The first load changes both the list and the moment, so it writes both documents. The second
    // load is then expected to write one.
    expect([...writes].sort()).toEqual([storageKeyOf('bookingReducer'), BOOKINGS_LOADED_AT_KEY].sort());
    writes.length = 0;

    store.dispatch(loaded(SECOND_LOAD));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(writes).toEqual([BOOKINGS_LOADED_AT_KEY]);
    expect(JSON.parse(items.get(BOOKINGS_LOADED_AT_KEY)!)).toEqual({
      bookingsLoadedAt: SECOND_LOAD,
      schemaVersion: SCHEMA_VERSION,
    });
    // The bookings document leaves the moment out. If it were written there, each refresh of an
    // unchanged list would change that document and store all the bookings again.
    expect(items.get(storageKeyOf('bookingReducer'))).not.toContain(String(SECOND_LOAD));

    stop();
    jest.useRealTimers();
    const again = await start(Object.fromEntries(items));
    expect(again.store.getState().bookingReducer).toMatchObject({
      bookingsLoadedAt: SECOND_LOAD,
      bookingIds: ['1'],
    });

    again.store.dispatch({ type: USER_LOGOUT });
    again.stop();
    // The stop flushes the sign-out and this wait lets the storage finish. It works because the
    // second session was started after the return to real timers.
    await settle();
    // The document stays after a sign-out but its moment becomes null, so the next customer does
    // not inherit the time of a load that was not theirs.
    expect(JSON.parse(again.items.get(BOOKINGS_LOADED_AT_KEY)!).bookingsLoadedAt).toBeNull();
  });

  test('a stored moment without the bookings it speaks of is not brought back', async () => {
    const moment = JSON.stringify({ bookingsLoadedAt: FIRST_LOAD, schemaVersion: SCHEMA_VERSION });
    // No bookings document is stored, so the list starts empty. A moment kept beside it would
    // claim that this empty list had been loaded.
    const { store } = await start({ [BOOKINGS_LOADED_AT_KEY]: moment });
    expect(store.getState().bookingReducer.bookingsLoadedAt).toBeNull();
  });

  test('the guardian, the children and the carer asked for stay in memory: no document names them', async () => {
    jest.useFakeTimers();
    const { store, stop, items } = await start();
    const people = {
      guardian: { name: 'Nur Aina Rahman', ic: '900101145678', notes: 'Gate code 4321' },
      child: [
        {
          id: 0,
          gender: 'girl',
          age: 4,
          allergies: 'Peanuts',
          name: 'Hana Qistina',
          language: 'malay',
          religion: 'islam',
        },
      ],
      crew_preferences: { crewLanguage: 'tamil', crewReligion: 'hinduism', crewEthnic: 'india' },
    };
    store.dispatch(bookingsArrived([fakeBooking({ id: 1, ...people }), fakeBooking({ id: 2, ...people })]));
    // The details have to be in memory first, under the names the app uses: `child` is read as
    // `children` and `crew_preferences` as `carerPreferences`. Only then does their absence from
    // storage say something about the writer.
    expect(store.getState().bookingReducer.bookingsById['1']).toMatchObject({
      guardian: people.guardian,
      children: people.child,
      carerPreferences: { language: 'tamil', religion: 'hinduism', ethnicity: 'india' },
    });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    const stored = [...items.values()].join('\n');
    // Both bookings are in the document by now, so the search below runs over real content.
    expect(JSON.parse(items.get(storageKeyOf('bookingReducer'))!).bookingIds).toEqual(['1', '2']);
    for (const personal of [
      '900101145678',
      'Hana Qistina',
      'Nur Aina Rahman',
      'Gate code',
      'Peanuts',
      'hinduism',
    ]) {
      expect(stored).not.toContain(personal);
    }

    stop();
    jest.useRealTimers();
    const again = await start(Object.fromEntries(items));
    // The stored booking has none of these fields, and reading it gives null, an empty list and
    // null. They stay that way until an answer from the server brings them again.
    expect(again.store.getState().bookingReducer.bookingsById['1']).toMatchObject({
      guardian: null,
      children: [],
      carerPreferences: null,
    });
  });

  describe('identity numbers, the guardian’s notes and the children’s details', () => {
    const IC = '900101145678';
    // Differs from the customer's own number, so a failure tells which of the two records let its
    // number through.
    const GUARDIAN_IC = '880202105432';
    const draft = {
      jobType: 'care',
      date: '2027-01-09',
      guardian: { name: 'Nur Aina Rahman', ic: GUARDIAN_IC, notes: 'Gate code 4321' },
      child: [
        {
          id: 0,
          gender: 'girl',
          age: 4,
          allergies: 'Peanuts',
          name: 'Hana Qistina',
          language: '',
          religion: '',
        },
        { id: 1, gender: 'boy', age: 0, allergies: '', name: 'Adam', language: '', religion: '' },
      ],
    };
    const user = {
      id: 1001,
      name: 'Nur Aina',
      email: 'aina@example.com',
      ic: IC,
      mobile: '0123456789',
      image: '',
    };
    // The guardian's name is left off on purpose, because the stored draft keeps it. The notes are
    // searched for by a part of their text.
    const PERSONAL = [IC, GUARDIAN_IC, 'Gate code', 'Hana Qistina', 'Adam', 'Peanuts'];
    const blankCards = [0, 1].map(blankChildCard);

    test('stay in memory: the draft is stored with blank cards and the guardian’s name, the user without the number', async () => {
      jest.useFakeTimers();
      const { store, stop, items } = await start({}, 'abc-secret');
      store.dispatch(
        changeState({ userReducer: { isLoggedIn: true, user }, bookingReducer: { bookingData: draft } }),
      );
      // The rule concerns storage only: while the session runs, the form keeps everything the
      // customer typed.
      expect(store.getState().bookingReducer.bookingData).toEqual(draft);
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

      const stored = [...items.values()].join('\n');
      for (const personal of PERSONAL) expect(stored).not.toContain(personal);
      stop();
      jest.useRealTimers();

      const again = (await start(Object.fromEntries(items), 'abc-secret')).store.getState();
      // The number of children outlives the restart although their details do not: two cards went
      // in, and two blank ones with the ids 0 and 1 come back.
      expect(again.bookingReducer.bookingData).toEqual({
        ...draft,
        guardian: { name: 'Nur Aina Rahman', ic: '', notes: '' },
        child: blankCards,
      });
      // The stored user has no `ic` field at all. Reading the record fills in an empty text, so
      // the screens still find a string there.
      expect(again.userReducer.user).toEqual({ ...user, ic: '' });
    });

    test('a document of the release before, holding them, is read without them and written back without them', async () => {
      jest.useFakeTimers();
      // With three steps the current version is 3, so this is 2 and only the last step runs, the
      // one that drops these details. Once a further step is added, this number moves on to 3 and
      // that step is no longer the one tested here.
      const before = SCHEMA_VERSION - 1;
      const { store, items, writes } = await start(
        {
          [storageKeyOf('bookingReducer')]: JSON.stringify({ bookingData: draft, schemaVersion: before }),
          [storageKeyOf('userReducer')]: JSON.stringify({ isLoggedIn: true, user, schemaVersion: before }),
        },
        'abc-secret',
      );
      expect(store.getState().bookingReducer.bookingData).toMatchObject({ child: blankCards });
      expect(store.getState().userReducer.user).toMatchObject({ name: 'Nur Aina', ic: '' });
      // Nothing is dispatched before this wait. Having been read from an earlier version is enough
      // for a document to be written again, which is what clears the old details from the device
      // without the customer doing anything.
      await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

      // Other documents may be written as well, so the test asks only that these two are among
      // them.
      expect(writes).toEqual(
        expect.arrayContaining([storageKeyOf('bookingReducer'), storageKeyOf('userReducer')]),
      );
      const stored = [...items.values()].join('\n');
      for (const personal of PERSONAL) expect(stored).not.toContain(personal);
      expect(JSON.parse(items.get(storageKeyOf('userReducer'))!)).toMatchObject({
        schemaVersion: SCHEMA_VERSION,
        user: { name: 'Nur Aina' },
      });
    });
  });

  test.each([
    ['the page is hidden or the app goes to the background', (s: Started) => s.leave()],
    ['the writer stops', (s: Started) => s.stop()],
  ])('when %s, pending changes are written at once, and only once', async (_case, leave) => {
    jest.useFakeTimers();
    const started = await start();
    started.store.dispatch(signalSeen('e1'));
    started.store.dispatch(dayTapped('2027-01-15'));
    leave(started);
    // Moves no time and only lets promises finish, so the writes counted below cannot come from
    // the delay running out.
    await jest.advanceTimersByTimeAsync(0);
    expect([...started.writes].sort()).toEqual([storageKeyOf('appReducer'), SELECTED_DAY_KEY].sort());

    // The timer set by the two dispatches would have fired within this span. The count must stay
    // at 2, so the flush has to leave it nothing to write.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 2);
    expect(started.writes).toHaveLength(2);
    expect(JSON.parse(started.items.get(SELECTED_DAY_KEY)!)).toEqual({
      selectedDate: '2027-01-15',
      schemaVersion: SCHEMA_VERSION,
    });
  });

  test('leaving with nothing pending writes nothing; a stopped writer no longer listens', async () => {
    const started = await start();
    started.leave();
    await settle();
    expect(started.writes).toEqual([]);
    started.stop();
    expect(started.listeners.size).toBe(0);
  });
});

describe('documents stored before they had a version', () => {
  afterEach(() => jest.useRealTimers());

  test('are restored whole: the customer stays signed in with their bookings, addresses, card and draft', async () => {
    const { store } = await start(VERSION_0_STORAGE, VERSION_0_SECRET);
    const state = store.getState();
    // Everything but the identity numbers, the guardian's notes and the children's details.
    const { user } = VERSION_0_SLICES.userReducer;
    expect(state.userReducer).toEqual({
      ...VERSION_0_SLICES.userReducer,
      user: { ...user, ic: '' },
      secret: VERSION_0_SECRET,
    });
    // Takes out the fields that changed their shape or place. The rest must come through as it was
    // stored, and is compared with the fixture unchanged.
    const {
      bookings: _list,
      tracker: _tracker,
      bookingResult: _result,
      bookingData,
      ...kept
    } = VERSION_0_SLICES.bookingReducer;
    expect(state.bookingReducer).toMatchObject({
      ...kept,
      bookingData: {
        ...bookingData,
        guardian: { name: 'Nur Aina Rahman', ic: '', notes: '' },
        child: [{ id: 0, gender: 'boy', age: null, allergies: '', name: '', language: '', religion: '' }],
      },
      // The day's own document wins over the copy in the bookings document.
      selectedDate: '2026-12-26',
      bookingIds: ['106', '112'],
      tracker: [{ bookingId: '106', phase: 'CHECKEDIN', message: 'Aisyah has checked in.' }],
      createdBookingId: null,
    });
    expect(Object.values(state.bookingReducer.bookingsById).every(isBooking)).toBe(true);
    // `toMatchObject` overlooks fields it was not asked about, so the two old ones have to be
    // ruled out by name.
    expect(state.bookingReducer).not.toHaveProperty('bookings');
    expect(state.bookingReducer).not.toHaveProperty('bookingResult');
    // The addresses, read into the app's own records.
    expect(state.addressReducer).toEqual({
      ...VERSION_0_SLICES.addressReducer,
      addresses: decodeAddresses(VERSION_0_SLICES.addressReducer.addresses),
    });
    // The comparison above has the decoder on both sides, so an address it dropped would be gone
    // from both. The length is compared with the fixture itself to catch that.
    expect(state.addressReducer.addresses).toHaveLength(VERSION_0_SLICES.addressReducer.addresses.length);
    expect(state.paymentReducer).toEqual(VERSION_0_SLICES.paymentReducer);
    expect(state.appReducer).toEqual(VERSION_0_SLICES.appReducer);
    expect(state.pushNotificationReducer).toEqual(VERSION_0_SLICES.pushNotificationReducer);
  });

  test('show the customer’s bookings, calendar and visit under way at once, before any request', async () => {
    const { store } = await start(VERSION_0_STORAGE, VERSION_0_SECRET);
    const state = store.getState();
    // Read through the selectors the screens use, so this covers the renamed fields as well as the
    // storage. The second booking has no carer yet and must still be listed.
    expect(getBookingsSelector(state)).toEqual([
      expect.objectContaining({
        id: '106',
        token: 'svb106',
        date: '2026-12-26 10:00:00',
        carer: { id: '501', firstName: 'Aisyah', image: 'carers/501.png' },
        address1: 'A-12-3, Residensi Bunga Raya',
        paymentStatus: 'Paid',
        visit: 'CHECKIN',
        serviceTitle: 'Babysitting',
      }),
      expect.objectContaining({ id: '112', token: 'svb112', carer: null, paymentStatus: 'Unpaid' }),
    ]);
    expect(Object.keys(getBookingCustomStyleCalendarSelector(state)).sort()).toEqual([
      '2026-12-26',
      '2026-12-29',
    ]);
    expect(getTrackerDataSelector(state)).toEqual({
      bookingId: '106',
      sessionState: 'CHECKEDIN',
      message: 'Aisyah has checked in.',
    });
  });

  test('are written again in the current version, unasked, and read back the same', async () => {
    jest.useFakeTimers();
    const first = await start(VERSION_0_STORAGE, VERSION_0_SECRET);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    // Each document of the fixture is written once and no others, so this also holds the set of
    // storage keys steady between the versions.
    expect([...first.writes].sort()).toEqual(Object.keys(VERSION_0_STORAGE).sort());
    for (const [key, text] of first.items) {
      // The bookings and addresses documents are written in their new shape, as the state holds them.
      const reshaped = {
        [storageKeyOf('bookingReducer')]: 'bookingReducer',
        [storageKeyOf('addressReducer')]: 'addressReducer',
      } as const;
      // The round trip through JSON drops undefined fields, as storing does, and makes a copy. The
      // deletions below therefore change the expected value and not the state of the running
      // store. Documents that kept their shape are compared with the fixture text instead.
      const stored =
        key in reshaped
          ? JSON.parse(JSON.stringify(first.store.getState()[reshaped[key]]))
          : JSON.parse(VERSION_0_STORAGE[key]);
      // The user is stored without the identity number.
      if (key === storageKeyOf('userReducer')) delete stored.user.ic;
      // Bookings are stored without the guardian, the children and the carer
      // asked for, and without the moment of their load, which has its own document.
      if (key === storageKeyOf('bookingReducer')) {
        delete stored.bookingsLoadedAt;
        for (const booking of Object.values(stored.bookingsById as Record<string, object>)) {
          // Checks the state before the fields are taken out of the expected value, since the
          // deletions would otherwise hide a guardian or a child brought back from the old list.
          expect(booking).toMatchObject({ guardian: null, children: [], carerPreferences: null });
          delete (booking as Record<string, unknown>).guardian;
          delete (booking as Record<string, unknown>).children;
          delete (booking as Record<string, unknown>).carerPreferences;
        }
      }
      // The key is spread into both sides only so that a failure shows which document differs.
      expect({ key, ...JSON.parse(text) }).toEqual({ key, ...stored, schemaVersion: SCHEMA_VERSION });
    }
    expect(JSON.parse(first.items.get(storageKeyOf('bookingReducer'))!)).toMatchObject({
      bookingIds: ['106', '112'],
      selectedDate: '2026-12-26',
    });
    expect([...first.items.values()].join('\n')).not.toContain(VERSION_0_SECRET);

    first.stop();
    jest.useRealTimers();
    const again = await start(Object.fromEntries(first.items), first.secretStore.peek());
    // The first session read the old shapes and this one reads the new ones, so equal states show
    // that writing and reading lose nothing the app holds after the migration.
    expect(again.store.getState()).toEqual(first.store.getState());
    await settle();
    expect(again.writes).toEqual([]);
  });

  test('a document of the current version is not written again until it changes', async () => {
    jest.useFakeTimers();
    // Has the current version already, so no step applies and there is no reason to store it again
    // at the start. That spares a write of each document on every launch.
    const current = JSON.stringify({ eventTracker: 'e1', eventLastUpdate: 3, schemaVersion: SCHEMA_VERSION });
    const { writes } = await start({ [storageKeyOf('appReducer')]: current });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 2);
    expect(writes).toEqual([]);
  });
});

describe('a document the app cannot read', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by a silent function, which keeps the test output quiet and records what was said
    // for the check at the end.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // The steps only lead upwards, so a document from version 4 cannot be brought to 3, and 'two'
  // gives no step to begin from. In both cases the slice starts from its initial state, which
  // avoids reading fields whose meaning is not known.
  test.each([
    ['written by a later version', SCHEMA_VERSION + 1],
    ['with a version that is no version', 'two'],
  ])('%s starts its slice afresh, beside the others restored', async (_case, version) => {
    const { store } = await start(
      {
        ...VERSION_0_STORAGE,
        [storageKeyOf('bookingReducer')]: JSON.stringify({
          ...VERSION_0_SLICES.bookingReducer,
          schemaVersion: version,
        }),
      },
      VERSION_0_SECRET,
    );
    const state = store.getState();
    // The day keeps its own document.
    expect(state.bookingReducer).toEqual({
      ...createAppStore().getState().bookingReducer,
      selectedDate: '2026-12-26',
    });
    expect(state.userReducer).toMatchObject({ isLoggedIn: true, secret: VERSION_0_SECRET });
    expect(state.addressReducer.addresses).toEqual(
      decodeAddresses(VERSION_0_SLICES.addressReducer.addresses),
    );

    // Developers learn which document; nothing of what it holds.
    const logged = warn.mock.calls.flat().map(String).join('\n');
    expect(logged).toContain(storageKeyOf('bookingReducer'));
    expect(logged).not.toMatch(/svb106|Hana|900101145678|Residensi/);
  });
});

describe('records an earlier release stored as the server sent them', () => {
  test('are read again as answers are: the account, vouchers and card stay on screen', async () => {
    const { store } = await start(
      {
        [storageKeyOf('userReducer')]: JSON.stringify({
          isLoggedIn: true,
          user: {
            id: 1001,
            name: 'Nur Aina',
            email: null,
            ic: 900101145678,
            mobile: '0123456789',
            image: null,
          },
          discounts: { 7: { id: 7, code: 'RAYA10', description: 'Raya', amount: '10' } },
        }),
        [storageKeyOf('paymentReducer')]: JSON.stringify({
          cards: [
            { token: 'card_1', maskedNumber: '411111******1111', expirationMonth: 12, expirationYear: 2030 },
            { token: '' },
          ],
        }),
      },
      'abc-secret',
    );
    const { userReducer, paymentReducer } = store.getState();
    // The null email and image become empty texts.
    expect(userReducer.user).toEqual({
      id: 1001,
      name: 'Nur Aina',
      email: '',
      // Left behind by the step that takes identity numbers out of storage.
      ic: '',
      mobile: '0123456789',
      image: '',
    });
    // The vouchers were stored as an object keyed by id and are held as a list, with the amount
    // '10' read as the number 10.
    expect(userReducer.discounts).toEqual([{ id: 7, code: 'RAYA10', description: 'Raya', amount: 10 }]);
    // The month 12 becomes the text '12', and the card with an empty token is dropped. No step
    // touches the payment document, so this is done by reading it and not by a migration.
    expect(paymentReducer.cards).toEqual([
      expect.objectContaining({ token: 'card_1', maskedNumber: '411111******1111', expirationMonth: '12' }),
    ]);
  });
});

describe('a write refused for want of room', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    warn.mockRestore();
  });

  // The address and the carer's name are there to be found: the check of the log further down
  // looks for these two texts.
  const booking = (id: number) =>
    fakeBooking({ id, address_1: 'A-12-3, Residensi Bunga Raya', cleaner: { id: 9, firstname: 'Aina' } });
  // Written by this version.
  const oldBookings = JSON.stringify({
    ...heldBookings([booking(1)]),
    selectedDate: '2026-01-05',
    schemaVersion: SCHEMA_VERSION,
  });

  test('removes the stale document, so the next start does not bring back old bookings', async () => {
    // The limit applies to `setItem` only, so the old document can be present from the start
    // whatever its length. The twenty new bookings, with the ids 2 to 21, are far more than 200
    // characters.
    const started = await start({ [storageKeyOf('bookingReducer')]: oldBookings }, null, { room: 200 });
    const many = Array.from({ length: 20 }, (_, i) => booking(i + 2));
    started.store.dispatch(bookingsArrived(many));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    expect(started.removed).toEqual([storageKeyOf('bookingReducer')]);
    expect(started.items.has(storageKeyOf('bookingReducer'))).toBe(false);
    // The refusal concerns storage alone. The running session keeps the full list, and only the
    // next start has to load it again.
    expect(started.store.getState().bookingReducer.bookingIds).toHaveLength(20);

    // The app keeps working, and keeps writing what fits.
    started.store.dispatch(signalSeen('e2'));
    started.store.dispatch(dayTapped('2027-01-15'));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(started.items.get(storageKeyOf('appReducer'))).toContain('e2');

    jest.useRealTimers();
    const again = await start(Object.fromEntries(started.items));
    // An empty list is the better outcome here: the old document would have shown booking 1 as if
    // it were current. The day was small enough to be stored and comes back.
    expect(again.store.getState().bookingReducer.bookingIds).toEqual([]);
    expect(again.store.getState().bookingReducer.selectedDate).toBe('2027-01-15');
  });

  test('tells developers which document did not fit, and nothing of what it holds', async () => {
    const started = await start({}, null, { room: 100 });
    started.store.dispatch(bookingsArrived([booking(1), booking(2)]));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    // Removing the old document does not help here, as the new one is longer than the room by
    // itself. The failure as a whole must still give one warning, not one for each attempt.
    expect(warn).toHaveBeenCalledTimes(1);
    const logged = String(warn.mock.calls[0][0]);
    expect(logged).toContain(storageKeyOf('bookingReducer'));
    expect(logged).not.toMatch(/Residensi|Aina/);
  });

  test('a refusal that the removal cures stores the new document', async () => {
    const started = await start({ [storageKeyOf('bookingReducer')]: oldBookings });
    // Kept before the replacement so that the mock can pass later calls on to the working
    // function. The first call is refused, the writer removes the old document, and its second
    // attempt succeeds.
    const setItem = started.storage.setItem;
    started.storage.setItem = jest.fn().mockRejectedValueOnce(quotaError()).mockImplementation(setItem);
    started.store.dispatch(bookingsArrived([booking(7)]));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    expect(started.removed).toEqual([storageKeyOf('bookingReducer')]);
    expect(JSON.parse(started.items.get(storageKeyOf('bookingReducer'))!).bookingIds).toEqual(['7']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('another failure leaves the stored document alone', async () => {
    const started = await start({ [storageKeyOf('bookingReducer')]: oldBookings });
    // An error that does not speak of room gives no reason to think a removal would help, so the
    // old document is worth more than none and must stay character for character.
    started.storage.setItem = jest.fn().mockRejectedValue(new Error('disk'));
    started.store.dispatch(bookingsArrived([booking(7)]));
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(started.removed).toEqual([]);
    expect(started.items.get(storageKeyOf('bookingReducer'))).toBe(oldBookings);
  });

  // Platforms report a full storage in different ways, so the name, the code and the message each
  // have to be enough. The last row passes a bare string, because anything can be thrown and the
  // check must not fail on it.
  test.each([
    ['a browser', { name: 'QuotaExceededError' }, true],
    ['Firefox', { name: 'NS_ERROR_DOM_QUOTA_REACHED', code: 1014 }, true],
    ['an old browser, by its code', { name: 'Error', code: 22 }, true],
    ['a phone whose disk is full', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a disk error', new Error('I/O error'), false],
    ['a value that is not an error', 'quota', false],
  ])('is recognised from %s: %p', (_case, error, expected) => {
    expect(isQuotaExceeded(error)).toBe(expected);
  });
});

describe('tabs of one browser', () => {
  afterEach(() => jest.useRealTimers());

  // One local storage for every tab, a session storage and a store for each.
  function browser(signedIn: Record<string, string>) {
    const shared = memoryStorage(signedIn);
    const { channel, sent } = fakeTabChannels();
    const hearing = new Set<(key: string) => void>();
    const open = async (secret: string | null = null) => {
      const session = memoryTabStorage(secret ? { 'sorvane.session': secret } : {});
      const store = createAppStore();
      // Not awaited yet, because a tab without a secret may wait for an answer from the others on
      // a timer. Awaiting it here would hang, as the clock moves only on the line after.
      const started = restoreAndPersist(store, {
        storage: shared.storage,
        secretStore: tabSecretStore(session, channel()),
        writes: {
          whenLeaving: leaving().whenLeaving,
          // Called only by `pageGoneStores`. The writes of the open tabs do not pass through it,
          // so in these tests a tab learns of a sign-out in another one through the channel.
          whenOtherPagesWrite: (written) => {
            hearing.add(written);
            return () => hearing.delete(written);
          },
        },
      });
      await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS);
      await started;
      return { store, session };
    };
    // A page that is not one of the open tabs stores a document: the page a reloaded tab left.
    const pageGoneStores = async (key: string, text: string) => {
      // Goes straight into the Map and not through `setItem`, so it is not logged as a write of an
      // open tab.
      shared.items.set(key, text);
      hearing.forEach((written) => written(key));
      await jest.advanceTimersByTimeAsync(0);
    };
    return { open, shared, sent, pageGoneStores };
  }

  const CUSTOMER_DOCUMENTS = {
    [storageKeyOf('userReducer')]: JSON.stringify({ isLoggedIn: true, user: { id: 1001, name: 'Nur Aina' } }),
    [storageKeyOf('bookingReducer')]: JSON.stringify({
      bookings: [fakeWireBooking({ id: 112, token: 'svb112' })],
    }),
  };

  test('a new tab opened beside a signed-in one starts signed in, with its secret', async () => {
    jest.useFakeTimers();
    const { open } = browser(CUSTOMER_DOCUMENTS);
    await open('secret-1');
    // Opened with an empty session storage, so the secret can only have come from the first tab.
    // The user document in the shared storage is what tells it that somebody is signed in.
    const second = await open();
    expect(second.store.getState().userReducer).toMatchObject({ isLoggedIn: true, secret: 'secret-1' });
    expect(getBookingByIdSelector(second.store.getState(), '112')).toMatchObject({ token: 'svb112' });
  });

  test('a new tab of a signed-out browser asks no other tab', async () => {
    jest.useFakeTimers();
    const { open, sent } = browser({});
    await open();
    const second = await open();
    // With nobody signed in there is no secret to ask for, and the start does not have to wait for
    // an answer.
    expect(sent).toEqual([]);
    expect(second.store.getState().userReducer.isLoggedIn).toBe(false);
  });

  test("a sign-out in one tab signs out the other, and leaves none of the customer's documents", async () => {
    jest.useFakeTimers();
    const { open, shared } = browser(CUSTOMER_DOCUMENTS);
    const first = await open('secret-1');
    const second = await open();
    expect(second.store.getState().userReducer.isLoggedIn).toBe(true);
    first.store.dispatch({ type: USER_LOGOUT });
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    expect(second.store.getState()).toEqual(createAppStore().getState());
    // Each tab holds its own copy of the secret, so clearing the shared storage is not enough: the
    // second tab has to empty its session storage too.
    expect([first.session.items.size, second.session.items.size]).toEqual([0, 0]);
    const left = [...shared.items.values()].join('\n');
    for (const trace of ['1001', 'Nur Aina', 'svb112', 'secret-1']) expect(left).not.toContain(trace);
  });

  const ADDRESSES_KEY = storageKeyOf('addressReducer');
  const ADDRESSES = JSON.stringify({ addresses: [{ id: 201, address_1: 'Residensi Bunga Raya' }] });

  test('a sign-out also takes away the documents another page stored that this tab never read', async () => {
    jest.useFakeTimers();
    const { open, shared } = browser(CUSTOMER_DOCUMENTS);
    const tab = await open('secret-1');
    // Stored after this tab had read its documents.
    shared.items.set(ADDRESSES_KEY, ADDRESSES);
    tab.store.dispatch({ type: USER_LOGOUT });
    await jest.advanceTimersByTimeAsync(0);
    expect([...shared.items.values()].join('\n')).not.toContain('Residensi Bunga Raya');
  });

  test.each([
    ['after the customer signed out, is taken away again', false, [], [ADDRESSES_KEY]],
    ['while the customer is signed in here, is kept', true, [ADDRESSES_KEY], []],
  ])('a document stored by a page already gone, %s', async (_case, staySignedIn, kept, removed) => {
    jest.useFakeTimers();
    const { open, shared, pageGoneStores } = browser(CUSTOMER_DOCUMENTS);
    const tab = await open('secret-1');
    if (!staySignedIn) tab.store.dispatch({ type: USER_LOGOUT });
    await jest.advanceTimersByTimeAsync(0);
    // The sign-out may have removed documents itself. Emptying the log here leaves only the
    // removals caused by the late document.
    shared.removed.length = 0;
    await pageGoneStores(ADDRESSES_KEY, ADDRESSES);
    expect(shared.removed).toEqual(removed);
    expect([...shared.items.keys()].filter((key) => key === ADDRESSES_KEY)).toEqual(kept);
  });

  test('a document stored after the customer signed in again in another tab is kept by a signed-out one', async () => {
    jest.useFakeTimers();
    const { open, shared, pageGoneStores } = browser({});
    const signedOut = await open();
    const other = await open();
    other.store.dispatch(changeState({ userReducer: { isLoggedIn: true, secret: 'secret-2' } }));
    // The sign-in has to be in the shared storage before the late document arrives, and it gets
    // there without the write delay having passed.
    await jest.advanceTimersByTimeAsync(0);
    await pageGoneStores(ADDRESSES_KEY, ADDRESSES);
    // This tab still counts itself as signed out, so its own state cannot decide what happens to
    // the document. Going by that alone, it would take away what the customer signed in next door
    // needs.
    expect(signedOut.store.getState().userReducer.isLoggedIn).toBe(false);
    expect(shared.items.get(ADDRESSES_KEY)).toBe(ADDRESSES);
  });
});

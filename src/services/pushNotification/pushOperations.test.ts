/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeUser } from '../../../test/factories/user';
import { signInAsTestCustomer, TEST_CODE, TEST_CUSTOMER, withSandbox } from '../../../test/sandbox';
import { makeStore } from '../../../test/store';
import { settings } from '../../settings';
import { createSandboxMessaging } from '../adapters/messaging/sandbox';
import type { PushMessaging, PushNotification } from '../adapters/messaging/types';
import { createSandboxDatabase } from '../adapters/realtime/sandbox';
import { openTestEventStream } from '../../../test/nodeEventStream';
import { resetSignInEffects, installSignInEffects } from '../user/signInEffects';
import { verifyCode } from '../user/signinOperations';
import type { User } from '../user/userSlice';
import {
  startNotificationListener,
  subscribeToTopic,
  syncNotificationPreferences,
  type NotificationNavigation,
} from './pushOperations';

const sandbox = withSandbox();
/**
 * Begins with the `/rtdb` prefix that `database()` is built on, so one string serves for direct
 * requests, for naming the request to fail and, behind `/sandbox/test`, for putting a value in
 * place.
 */
const preferencesAddress = `/rtdb/userPreferences/${TEST_CUSTOMER.id}`;

/**
 * Each call makes a new client, so a test that later needs the token of its listener keeps the
 * client it passed in.
 */
const sandboxMessaging = () => createSandboxMessaging(sandbox.url, { openStream: openTestEventStream });
const database = () => createSandboxDatabase(`${sandbox.url}/rtdb`, openTestEventStream);
/**
 * Presets the signed-in state instead of running a sign-in. The id must be the one in
 * `preferencesAddress`, since the synchronisation builds its path from it.
 */
const signedInStore = () =>
  makeStore({ userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }) } });
const state = async () => (await sandbox.http.get('/sandbox/test/state')).data;
const topicsOf = async (token: string) => (await sandbox.http.get(`/messaging/tokens/${token}`)).data.topics;

/**
 * Checks first and then every 20 ms, with no limit of its own: a condition that never holds ends
 * in the test runner's timeout.
 */
async function until(condition: () => Promise<boolean> | boolean) {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Records navigations instead of making them. `scenes` and `params` grow together, so equal
 * indexes belong to one call; a scene opened without parameters leaves undefined.
 * `openBooking('112')` is recorded as the scene 'bookingStatus' with `{ bookingId: '112' }`.
 */
function navigation() {
  const scenes: string[] = [];
  const params: unknown[] = [];
  const navigate = (scene: string, given?: unknown) => {
    scenes.push(scene);
    params.push(given);
  };
  const openBooking = (bookingId: string) => navigate('bookingStatus', { bookingId });
  return { scenes, params, navigate, openBooking } as NotificationNavigation & {
    scenes: string[];
    params: unknown[];
  };
}

/** Starts the listener and resolves once it listens; `arrived` waits for the next notification. */
async function listening(messaging: PushMessaging, nav: NotificationNavigation) {
  // Set while the Promise is being constructed, as its executor runs at once; that is why the `!`
  // holds by the time `onNotification` calls it.
  let listens!: () => void;
  const started = new Promise<void>((resolve) => (listens = resolve));
  const arrivals: (() => void)[] = [];
  const observed: PushMessaging = {
    ...messaging,
    // The listener subscribes only after it has acted on the opening notification. Resolving
    // `started` here therefore means that any scene it opens is already recorded, and a test can
    // compare `nav.scenes` as soon as `listening` returns.
    onNotification: (listener) => {
      const stop = messaging.onNotification(listener);
      listens();
      return stop;
    },
  };
  // The dispatch returns the stop function at once, while permission, token and opening
  // notification are still being asked for.
  const stop = signedInStore().dispatch(startNotificationListener(nav, observed));
  await started;
  // Registered after the listener's own, so it hears each notification after it.
  const stopObserving = messaging.onNotification(() => arrivals.shift()?.());
  // Having subscribed does not show that the event stream is open. A notification is posted only
  // after the sandbox reports a connected device.
  await until(async () => (await state()).devices.some((device: { connected: boolean }) => device.connected));
  return {
    stop,
    stopObserving,
    // Call this before sending the notification: one that arrives while no promise is waiting is
    // passed over by the `?.` above. Each arrival releases the oldest waiting promise.
    arrived: () => new Promise<void>((resolve) => arrivals.push(resolve)),
  };
}

beforeEach(() => AsyncStorage.clear());
// A test below installs effects bound to its own messaging client; without the reset they would
// still be in place for a later sign-in.
afterEach(() => resetSignInEffects());

// Only a payment notification opens a scene.
const WHERE_NOTIFICATIONS_LEAD: [string, string[]][] = [
  ['payment', ['paymentMethod']],
  ['status', []],
  ['promo', []],
  ['inbox', []],
];

describe('the notification listener', () => {
  test('registers the device with the booking server', async () => {
    // `signedInStore` only presets the state, so the sign-in with the sandbox is made separately;
    // the registration is expected under this customer.
    await signInAsTestCustomer(sandbox);
    const messaging = sandboxMessaging();
    const { stop, stopObserving } = await listening(messaging, navigation());
    const token = await messaging.getToken();

    // The listener does not await the registration request, so the token can reach the customer
    // after `listening` has returned.
    await until(async () =>
      (await state()).customers.some(
        (c: { id: number; deviceTokens: string[] }) =>
          c.id === TEST_CUSTOMER.id && c.deviceTokens.includes(token!),
      ),
    );
    stop();
    stopObserving();
  });

  test.each(WHERE_NOTIFICATIONS_LEAD)(
    'a "%s" notification that opened the app leads to %p',
    async (type, scenes) => {
      const nav = navigation();
      // The data carries neither `bookingId` nor `url`, which is why "status" and "promo" lead
      // nowhere in this table.
      const opening: PushNotification = { type, data: { type } };
      const { stop, stopObserving } = await listening(
        { ...sandboxMessaging(), getInitialNotification: async () => opening },
        nav,
      );
      expect(nav.scenes).toEqual(scenes);
      stop();
      stopObserving();
    },
  );

  test.each(WHERE_NOTIFICATIONS_LEAD)(
    'a "%s" notification arriving while the app runs leads to %p',
    async (type, scenes) => {
      const nav = navigation();
      const messaging = sandboxMessaging();
      const { stop, stopObserving, arrived } = await listening(messaging, nav);
      const token = await messaging.getToken();

      const arrival = arrived();
      await sandbox.http.post('/sandbox/test/notifications', { token, type });
      await arrival;
      expect(nav.scenes).toEqual(scenes);
      stop();
      stopObserving();
    },
  );

  // The booking id is trimmed before it is tested: '  ' becomes '' and opens nothing, just like a
  // missing id, while '112' is handed on as it is.
  test.each<[string, Record<string, string>, string[], unknown[]]>([
    ['its booking', { bookingId: '112' }, ['bookingStatus'], [{ bookingId: '112' }]],
    ['no booking', {}, [], []],
    ['a blank booking id', { bookingId: '  ' }, [], []],
  ])('a "status" notification naming %s', async (_case, data, scenes, params) => {
    const nav = navigation();
    const opening: PushNotification = { type: 'status', data };
    const { stop, stopObserving } = await listening(
      { ...sandboxMessaging(), getInitialNotification: async () => opening },
      nav,
    );
    expect(nav.scenes).toEqual(scenes);
    expect(nav.params).toEqual(params);
    stop();
    stopObserving();
  });

  // The address comes from the notification itself, so it opens only if `appPageAddress` accepts
  // it. These notifications are posted to the sandbox rather than handed in as the opening one, so
  // `data.url` must also survive the trip to the device.
  test.each<[string, string, string[], unknown[]]>([
    [
      "a page of the booking server's",
      `${settings.bookingServerOrigin}/promo/raya`,
      ['web'],
      [{ uri: `${settings.bookingServerOrigin}/promo/raya` }],
    ],
    ['a page of another site', 'https://card-update.example/promo/raya', [], []],
    ['a script address', 'javascript:alert(1)', [], []],
  ])('a "promo" notification naming %s in its data', async (_case, url, scenes, params) => {
    const nav = navigation();
    const messaging = sandboxMessaging();
    const { stop, stopObserving, arrived } = await listening(messaging, nav);
    const token = await messaging.getToken();

    const arrival = arrived();
    await sandbox.http.post('/sandbox/test/notifications', { token, type: 'promo', data: { url } });
    await arrival;
    expect(nav.scenes).toEqual(scenes);
    expect(nav.params).toEqual(params);
    stop();
    stopObserving();
  });

  test('once stopped, a payment notification leads nowhere', async () => {
    const nav = navigation();
    const messaging = sandboxMessaging();
    const { stop, stopObserving, arrived } = await listening(messaging, nav);
    const token = await messaging.getToken();
    // Only the listener is stopped; the observer stays registered. Its arrival proves that the
    // payment notification was delivered, so the empty `scenes` cannot merely mean that it is
    // still on its way.
    stop();

    const arrival = arrived();
    await sandbox.http.post('/sandbox/test/notifications', { token, type: 'payment' });
    await arrival;
    expect(nav.scenes).toEqual([]);
    stopObserving();
  });

  test('stopped while still asking permission: the opening notification leads nowhere and nothing listens', async () => {
    let answer!: (allowed: boolean) => void;
    const nav = navigation();
    const onNotification = jest.fn(() => () => undefined);
    const messaging: PushMessaging = {
      ...sandboxMessaging(),
      // Holds `start` at its first await until the test calls `answer`.
      requestPermission: () => new Promise((resolve) => (answer = resolve)),
      getInitialNotification: async () => ({ type: 'payment', data: {} }),
      onNotification,
    };
    // Dispatched directly, not through `listening`, which waits for a subscription that must never
    // come here.
    const stop = signedInStore().dispatch(startNotificationListener(nav, messaging));
    // The order is the point of the test: stopped first, permission granted afterwards, so `start`
    // resumes with `stopped` already true.
    stop();
    answer(true);
    // Pending promise callbacks run before `setImmediate` fires, so `start` has resumed and met
    // its `stopped` check by the time of the assertions.
    await new Promise((resolve) => setImmediate(resolve));

    expect(nav.scenes).toEqual([]);
    expect(onNotification).not.toHaveBeenCalled();
  });

  // A refusal does not end the start, a null token skips the registration, and a rejected
  // `getToken` is treated as null. The third row changes nothing in the client; there the request
  // itself fails, which holds nothing up because it is not awaited.
  test.each<[string, Partial<PushMessaging>, boolean]>([
    [
      'permission is refused and there is no token',
      { requestPermission: async () => false, getToken: async () => null },
      false,
    ],
    [
      'the token cannot be had',
      { getToken: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')) },
      false,
    ],
    ['the registration request fails', {}, true],
  ])('when %s, the opening notification is still acted on', async (_case, change, failRegistration) => {
    await signInAsTestCustomer(sandbox);
    // Set after the sign-in and before the listener starts, so that the registration of this
    // listener meets the fault.
    if (failRegistration) await sandbox.injectFault('POST device/token', 'status');
    const nav = navigation();
    const messaging: PushMessaging = {
      ...sandboxMessaging(),
      getInitialNotification: async () => ({ type: 'payment', data: {} }),
      ...change,
    };
    const { stop, stopObserving } = await listening(messaging, nav);
    expect(nav.scenes).toEqual(['paymentMethod']);
    stop();
    stopObserving();
  });
});

describe('topics at sign-in', () => {
  test('a topic that cannot be subscribed does not reject', async () => {
    const unreachable = createSandboxMessaging('http://127.0.0.1:9', { openStream: openTestEventStream });
    // The rejection is swallowed inside `subscribeToTopic`, so a caller may leave the promise
    // without a handler of its own.
    await expect(subscribeToTopic('general', unreachable)).resolves.toBeUndefined();
  });

  test('all four are subscribed whatever the stored preferences say; the slice then takes them', async () => {
    const messaging = sandboxMessaging();
    // Must come before the sign-in. It sends the topics through the same client whose token is
    // looked up below, instead of the default one.
    installSignInEffects({ subscribeToTopic: (topic) => subscribeToTopic(topic, messaging) });
    const store = makeStore();

    await store.dispatch(verifyCode({ code: TEST_CODE, phoneNumber: TEST_CUSTOMER.mobile }));
    const token = (await messaging.getToken())!;
    // Waits for the count and then compares the names: a missing topic ends in the timeout, a
    // wrong one in the comparison.
    await until(async () => (await topicsOf(token)).length === 4);
    expect(await topicsOf(token)).toEqual(['general', 'news', 'partner_news', `user_${TEST_CUSTOMER.id}`]);

    // The record stored for this customer has `newsAndUpdates` false, yet all four topics were
    // subscribed above: the preferences reach the slice only and do not touch the subscriptions.
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer).toEqual({
      bookingUpdates: true,
      newsAndUpdates: false,
      partnersNews: true,
    });
  });
});

describe('preference synchronisation', () => {
  test('a stored record is taken into the slice', async () => {
    // Two flags differ from the defaults, so an untouched slice could not pass for a synchronised
    // one.
    await sandbox.http.put(`/sandbox/test${preferencesAddress}`, {
      bookingUpdates: false,
      newsAndUpdates: true,
      partnersNews: false,
    });
    const store = signedInStore();
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer).toEqual({
      bookingUpdates: false,
      newsAndUpdates: true,
      partnersNews: false,
    });
  });

  test('a first visit stores the three defaults; the second finds them', async () => {
    // The sandbox holds a record for this customer from the start; a first visit needs it gone, so
    // that the read finds nothing and the defaults are written.
    await sandbox.http.delete(preferencesAddress);
    const store = signedInStore();

    await store.dispatch(syncNotificationPreferences(database()));
    expect((await sandbox.http.get(preferencesAddress)).data).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });

    // Changes one flag behind the app's back. If the second visit stored the defaults again
    // instead of reading, `partnersNews` would come out true.
    await sandbox.http.put(`/sandbox/test${preferencesAddress}/partnersNews`, false);
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer.partnersNews).toBe(false);
  });

  test("the defaults stored for a new customer replace an earlier customer's choices in the slice", async () => {
    await sandbox.http.delete(preferencesAddress);
    // All three flags start false, as left by someone else. Writing the defaults to the database
    // alone would leave them so; the dispatch after the write turns them to true.
    const store = makeStore({
      userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }) },
      pushNotificationReducer: { bookingUpdates: false, newsAndUpdates: false, partnersNews: false },
    });
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });
  });

  // 'corrupt' is a text, neither a record nor null, so it is neither taken in nor replaced. In the
  // last case the write rejects before the defaults are dispatched, so the slice is not reset
  // either.
  test.each([
    ['the read fails', () => sandbox.injectFault(`GET ${preferencesAddress}`, 'status')],
    ['the read answers an HTML page', () => sandbox.injectFault(`GET ${preferencesAddress}`, 'html')],
    [
      'the stored value is not a record',
      () => sandbox.http.put(`/sandbox/test${preferencesAddress}`, 'corrupt'),
    ],
    [
      'the write of the defaults fails',
      async () => {
        // The record has to go first: with one stored, the synchronisation would read it and never
        // reach the failing PUT.
        await sandbox.http.delete(preferencesAddress);
        await sandbox.injectFault(`PUT ${preferencesAddress}`, 'status');
      },
    ],
  ])('when %s, nothing is reported and the slice keeps what it had', async (_case, arrange) => {
    await arrange();
    // Differs both from the defaults (true, true, true) and from the sandbox's own record (true,
    // false, true), so either of them leaking into the slice would show.
    const before = { bookingUpdates: false, newsAndUpdates: true, partnersNews: false };
    const store = makeStore({
      userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }) },
      pushNotificationReducer: before,
    });

    await expect(store.dispatch(syncNotificationPreferences(database()))).resolves.toBeUndefined();
    expect(store.getState().pushNotificationReducer).toEqual(before);
  });

  test('only the three named flags, and only as true or false, reach the slice', async () => {
    // Only `newsAndUpdates` is a real boolean and gets through. The text 'false' and the number 0
    // are dropped, not converted, so those two flags keep their initial true. The last two keys
    // are not among the names that are looked up.
    await sandbox.http.put(`/sandbox/test${preferencesAddress}`, {
      bookingUpdates: 'false',
      newsAndUpdates: false,
      partnersNews: 0,
      isLoggedIn: false,
      constructor: 'x',
    });
    const store = signedInStore();
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer).toEqual({
      bookingUpdates: true,
      newsAndUpdates: false,
      partnersNews: true,
    });
    expect(store.getState().userReducer.isLoggedIn).toBe(true);
  });

  test('a corrupt stored value is not overwritten with the defaults', async () => {
    // Defaults are written only where the read gives null or undefined. Any other value that is
    // not a record stays as it is, since overwriting it would lose what was there.
    await sandbox.http.put(`/sandbox/test${preferencesAddress}`, 'corrupt');
    await signedInStore().dispatch(syncNotificationPreferences(database()));
    expect((await sandbox.http.get(preferencesAddress)).data).toBe('corrupt');
  });

  test('without a user id nothing is read or written', async () => {
    // A path built from a missing id could end in "undefined"; removing that node first means that
    // anything found there later was written by this test.
    await sandbox.http.delete('/rtdb/userPreferences/undefined');
    // A document stored by an earlier release may hold a user record without an id.
    const store = makeStore({ userReducer: { isLoggedIn: true, user: {} as User } });
    await store.dispatch(syncNotificationPreferences(database()));
    // Reads the parent of all customers' records, so a write under any wrong key would show up
    // beside the one expected record.
    expect((await sandbox.http.get('/rtdb/userPreferences')).data).toEqual({
      [TEST_CUSTOMER.id]: { bookingUpdates: true, newsAndUpdates: false, partnersNews: true },
    });
  });
});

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
  noticeOf,
  notificationTarget,
  startNotificationListener,
  subscribeToTopic,
  syncNotificationPreferences,
  type NotificationHost,
  type NotificationNotice,
  type NotificationTarget,
} from './pushOperations';

const sandbox = withSandbox();
const preferencesAddress = `/rtdb/userPreferences/${TEST_CUSTOMER.id}`;

const sandboxMessaging = () => createSandboxMessaging(sandbox.url, { openStream: openTestEventStream });
const database = () => createSandboxDatabase(`${sandbox.url}/rtdb`, openTestEventStream);
/**
 * Puts the customer straight into the store, with no sign-in request. A test that needs the server
 * to know the customer as well calls `signInAsTestCustomer` first.
 */
const signedInStore = () =>
  makeStore({ userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }) } });
const state = async () => (await sandbox.http.get('/sandbox/test/state')).data;
const topicsOf = async (token: string) => (await sandbox.http.get(`/messaging/tokens/${token}`)).data.topics;

/**
 * Asks again every 20 ms and has no limit of its own: a condition that never comes true shows up
 * as the test's timeout, not as a failed expectation.
 */
async function until(condition: () => Promise<boolean> | boolean) {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The listener's host: what it opened, and what it announced with the target of its "View". */
function host(): NotificationHost & {
  opened: NotificationTarget[];
  announced: [NotificationNotice, NotificationTarget | undefined][];
} {
  const opened: NotificationTarget[] = [];
  const announced: [NotificationNotice, NotificationTarget | undefined][] = [];
  return {
    opened,
    announced,
    open: (target) => opened.push(target),
    // The target is recorded even when it is undefined, so a notification with nothing to open is
    // expected as the pair `[notice, undefined]`.
    announce: (notice, target) => announced.push([notice, target]),
  };
}

/** Starts the listener and resolves once it listens; `arrived` waits for the next notification. */
async function listening(messaging: PushMessaging, nav: NotificationHost) {
  // A promise runs its executor at once, so `listens` is assigned before the listener can call it;
  // the `!` tells the compiler so.
  let listens!: () => void;
  const started = new Promise<void>((resolve) => (listens = resolve));
  // Resolvers of the `arrived` calls still waiting, oldest first; a notification releases one of
  // them.
  const arrivals: (() => void)[] = [];
  const observed: PushMessaging = {
    ...messaging,
    // The listener registers here as its last step, after permission, token and opening
    // notification. Once `started` resolves, an opening notification has therefore been acted on,
    // and tests may check `nav.opened` without a further wait.
    onNotification: (listener) => {
      const stop = messaging.onNotification(listener);
      listens();
      return stop;
    },
  };
  // The dispatch hands back the stop function at once, while the start is still under way; hence
  // the wait that follows.
  const stop = signedInStore().dispatch(startNotificationListener(nav, observed));
  await started;
  // Registered after the listener's own, so it hears each notification after it.
  const stopObserving = messaging.onNotification(() => arrivals.shift()?.());
  // The app side listening does not yet mean that the sandbox sees a connected device. Waiting for
  // that keeps a test from posting its notification too early.
  await until(async () => (await state()).devices.some((device: { connected: boolean }) => device.connected));
  return {
    stop,
    stopObserving,
    // Call this before the notification is sent. An arrival that finds no resolver in the queue is
    // not remembered, and a later call would wait for the next one.
    arrived: () => new Promise<void>((resolve) => arrivals.push(resolve)),
  };
}

// The stored data and the installed sign-in effects live outside the Redux store, so making a new
// store in a test does not clear them.
beforeEach(() => AsyncStorage.clear());
afterEach(() => resetSignInEffects());

/**
 * Built from the app's settings, so it stays a page of the booking server whatever origin they
 * name. The `card-update.example` row has the same path on another host and must open nothing.
 */
const PAGE = `${settings.bookingServerOrigin}/promo/raya`;

// What each kind names to open, given its data.
const TARGETS: [string, Record<string, string>, NotificationTarget | undefined][] = [
  ['payment', {}, { scene: 'paymentMethod' }],
  ['status', { bookingId: '112' }, { scene: 'bookingStatus', bookingId: '112' }],
  ['status', {}, undefined],
  ['status', { bookingId: '  ' }, undefined],
  ['promo', { url: PAGE }, { scene: 'web', uri: PAGE }],
  ['promo', { url: 'https://card-update.example/promo/raya' }, undefined],
  ['promo', { url: 'javascript:alert(1)' }, undefined],
  ['promo', {}, undefined],
  ['inbox', {}, undefined],
];

describe('what a notification names to open', () => {
  // The table is used three times: on the plain function here, then for a notification that opened
  // the app and for one arriving while it is in use. A new row is checked on all three paths. A
  // booking id of two spaces is trimmed to an empty one, so it counts as missing.
  test.each(TARGETS)('a "%s" notification with %p', (type, data, target) => {
    expect(notificationTarget({ type, data })).toEqual(target);
  });
});

describe('the words of its banner', () => {
  test.each<[string, Partial<PushNotification>, NotificationNotice]>([
    [
      'its own title and text',
      { title: ' Booking SVB107 ', body: 'Visit: STARTED ' },
      { title: 'Booking SVB107', message: 'Visit: STARTED' },
    ],
    [
      'a status without a title',
      { body: 'Mei Ling is on the way' },
      { title: 'News of your booking', message: 'Mei Ling is on the way' },
    ],
    ['a payment with neither', { type: 'payment' }, { title: 'Please check your payment card', message: '' }],
    [
      'a promo with a blank title',
      { type: 'promo', title: '  ' },
      { title: 'Something new for you', message: '' },
    ],
    [
      'a kind the app does not know',
      { type: 'survey' },
      { title: 'You have a new notification', message: '' },
    ],
  ])('%s', (_case, fields, notice) => {
    // A row that gives no type is a "status". Trimming comes before the check for an empty title,
    // so `'  '` falls back to the title of its kind just as a missing one does; a missing body
    // becomes an empty message.
    expect(noticeOf({ type: 'status', data: {}, ...fields })).toEqual(notice);
  });
});

describe('the notification listener', () => {
  test('registers the device with the booking server', async () => {
    await signInAsTestCustomer(sandbox);
    const messaging = sandboxMessaging();
    const { stop, stopObserving } = await listening(messaging, host());
    const token = await messaging.getToken();

    // The listener does not await its registration request, so the token may reach the server
    // after `listening` returns. This wait is itself the check: without the registration the test
    // times out.
    await until(async () =>
      (await state()).customers.some(
        (c: { id: number; deviceTokens: string[] }) =>
          c.id === TEST_CUSTOMER.id && c.deviceTokens.includes(token!),
      ),
    );
    stop();
    stopObserving();
  });

  test.each(TARGETS)(
    'a "%s" notification with %p that opened the app opens what it names',
    async (type, data, target) => {
      const nav = host();
      const opening: PushNotification = { type, data };
      // Only the opening notification is replaced; permission, token and event stream remain the
      // sandbox's.
      const { stop, stopObserving } = await listening(
        { ...sandboxMessaging(), getInitialNotification: async () => opening },
        nav,
      );
      expect(nav.opened).toEqual(target ? [target] : []);
      expect(nav.announced).toEqual([]);
      stop();
      stopObserving();
    },
  );

  test.each(TARGETS)(
    'a "%s" notification with %p arriving while the app is in use opens nothing: it is announced with what it names',
    async (type, data, target) => {
      const nav = host();
      const messaging = sandboxMessaging();
      const { stop, stopObserving, arrived } = await listening(messaging, nav);
      const token = await messaging.getToken();

      const arrival = arrived();
      await sandbox.http.post('/sandbox/test/notifications', {
        token,
        type,
        title: 'Sorry to interrupt',
        data,
      });
      await arrival;
      // The arrival has been through the listener by now, so an empty list means it opened
      // nothing, not that it is still on its way.
      expect(nav.opened).toEqual([]);
      // The posted notification has no body, which gives the empty message. For a row without a
      // target the banner is still shown, with undefined in the target's place.
      expect(nav.announced).toEqual([[{ title: 'Sorry to interrupt', message: '' }, target]]);
      stop();
      stopObserving();
    },
  );

  test('a notification tapped outside the app, bringing it to the front, opens its booking', async () => {
    const nav = host();
    const messaging = sandboxMessaging();
    let opened!: () => void;
    const tapped = new Promise<void>((resolve) => (opened = resolve));
    const { stop, stopObserving } = await listening(
      {
        ...messaging,
        // `arrived` follows `onNotification` alone, so a tapped notification needs its own signal.
        // It is given after the listener has run, so that `nav.opened` is already filled when the
        // test goes on.
        onNotificationOpened: (listener) =>
          messaging.onNotificationOpened((notification) => {
            listener(notification);
            opened();
          }),
      },
      nav,
    );
    const token = await messaging.getToken();

    await sandbox.http.post('/sandbox/test/notifications', {
      token,
      type: 'status',
      data: { bookingId: '107' },
      opened: true,
    });
    await tapped;
    expect(nav.opened).toEqual([{ scene: 'bookingStatus', bookingId: '107' }]);
    expect(nav.announced).toEqual([]);
    stop();
    stopObserving();
  });

  test('once stopped, a notification neither opens nor shows anything', async () => {
    const nav = host();
    const messaging = sandboxMessaging();
    const { stop, stopObserving, arrived } = await listening(messaging, nav);
    const token = await messaging.getToken();
    // Stops the listener but not the observer, which was registered on the messaging directly. The
    // observer's arrival below proves that the notification was delivered, which gives the two
    // empty lists their meaning.
    stop();

    const arrival = arrived();
    await sandbox.http.post('/sandbox/test/notifications', { token, type: 'payment' });
    await arrival;
    expect(nav.opened).toEqual([]);
    expect(nav.announced).toEqual([]);
    stopObserving();
  });

  // Does without `listening`, which waits for a registration that must not happen here and so
  // would never return.
  test('stopped while still asking permission: the opening notification leads nowhere and nothing listens', async () => {
    let answer!: (allowed: boolean) => void;
    const nav = host();
    const onNotification = jest.fn(() => () => undefined);
    const messaging: PushMessaging = {
      ...sandboxMessaging(),
      // Holds the permission question open. The listener asks it synchronously during the
      // dispatch, so `answer` is set by the time `dispatch` returns.
      requestPermission: () => new Promise((resolve) => (answer = resolve)),
      getInitialNotification: async () => ({ type: 'payment', data: {} }),
      onNotification,
    };
    const stop = signedInStore().dispatch(startNotificationListener(nav, messaging));
    stop();
    answer(true);
    // `setImmediate` fires after the promise steps already queued, so the listener has resumed
    // from the permission answer and met its `stopped` check before the expectations run.
    await new Promise((resolve) => setImmediate(resolve));

    expect(nav.opened).toEqual([]);
    expect(onNotification).not.toHaveBeenCalled();
  });

  // The last column tells whether the sandbox is to fail the registration request. A missing token
  // skips that request, a rejected one is treated as missing, and a failed request is not awaited,
  // so all three rows reach the opening notification.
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
    // Must come before `listening`, since the request goes out while the listener starts.
    if (failRegistration) await sandbox.injectFault('POST device/token', 'status');
    const nav = host();
    const messaging: PushMessaging = {
      ...sandboxMessaging(),
      getInitialNotification: async () => ({ type: 'payment', data: {} }),
      ...change,
    };
    const { stop, stopObserving } = await listening(messaging, nav);
    expect(nav.opened).toEqual([{ scene: 'paymentMethod' }]);
    stop();
    stopObserving();
  });
});

describe('topics at sign-in', () => {
  test('a topic that cannot be subscribed does not reject', async () => {
    // With nothing to reach at this address the subscription fails; `subscribeToTopic` swallows
    // that, so a sign-in calling it has no rejection to handle.
    const unreachable = createSandboxMessaging('http://127.0.0.1:9', { openStream: openTestEventStream });
    await expect(subscribeToTopic('general', unreachable)).resolves.toBeUndefined();
  });

  test('all four are subscribed whatever the stored preferences say; the slice then takes them', async () => {
    const messaging = sandboxMessaging();
    // Gives the sign-in this test's own messaging, so that the topics are stored under the token
    // the test reads back.
    installSignInEffects({ subscribeToTopic: (topic) => subscribeToTopic(topic, messaging) });
    const store = makeStore();

    await store.dispatch(verifyCode({ code: TEST_CODE, phoneNumber: TEST_CUSTOMER.mobile }));
    const token = (await messaging.getToken())!;
    await until(async () => (await topicsOf(token)).length === 4);
    // "news" is among the topics although the customer's stored record has `newsAndUpdates` false,
    // as the next step shows: the sign-in does not consult the preferences.
    expect(await topicsOf(token)).toEqual(['general', 'news', 'partner_news', `user_${TEST_CUSTOMER.id}`]);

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
    await sandbox.http.put(`/sandbox/test${preferencesAddress}`, {
      bookingUpdates: false,
      newsAndUpdates: true,
      partnersNews: false,
    });
    const store = signedInStore();
    await store.dispatch(syncNotificationPreferences(database()));
    // Two of the three flags differ from the defaults, so a slice left untouched would not pass.
    expect(store.getState().pushNotificationReducer).toEqual({
      bookingUpdates: false,
      newsAndUpdates: true,
      partnersNews: false,
    });
  });

  test('a first visit stores the three defaults; the second finds them', async () => {
    // With no record stored, the read finds nothing and the synchronisation takes its other
    // branch: it writes the defaults.
    await sandbox.http.delete(preferencesAddress);
    const store = signedInStore();

    await store.dispatch(syncNotificationPreferences(database()));
    expect((await sandbox.http.get(preferencesAddress)).data).toEqual({
      bookingUpdates: true,
      newsAndUpdates: true,
      partnersNews: true,
    });

    // Changes one flag behind the app's back. Had the second visit stored the defaults again
    // instead of reading the record, `partnersNews` would come back true.
    await sandbox.http.put(`/sandbox/test${preferencesAddress}/partnersNews`, false);
    await store.dispatch(syncNotificationPreferences(database()));
    expect(store.getState().pushNotificationReducer.partnersNews).toBe(false);
  });

  test("the defaults stored for a new customer replace an earlier customer's choices in the slice", async () => {
    await sandbox.http.delete(preferencesAddress);
    // All three flags start as false, the opposite of the defaults, so the expected values can
    // only come from the dispatch that follows the write.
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
        // Both steps are needed: without a record the synchronisation goes on to write, and the
        // fault then makes that write fail. The slice is updated only after the write succeeds, so
        // it keeps its old values.
        await sandbox.http.delete(preferencesAddress);
        await sandbox.injectFault(`PUT ${preferencesAddress}`, 'status');
      },
    ],
  ])('when %s, nothing is reported and the slice keeps what it had', async (_case, arrange) => {
    await arrange();
    // Differs from the defaults in two flags, so defaults slipping into the slice after a failure
    // would be noticed.
    const before = { bookingUpdates: false, newsAndUpdates: true, partnersNews: false };
    const store = makeStore({
      userReducer: { isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }) },
      pushNotificationReducer: before,
    });

    await expect(store.dispatch(syncNotificationPreferences(database()))).resolves.toBeUndefined();
    expect(store.getState().pushNotificationReducer).toEqual(before);
  });

  test('only the three named flags, and only as true or false, reach the slice', async () => {
    // The text `'false'` and the number 0 are not booleans and are dropped, leaving those two
    // flags at their initial true; `newsAndUpdates` is a real false and is taken. The last two
    // keys are not preference names.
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
    // The stored `isLoggedIn: false` must not touch the user slice either, where the same name
    // says whether the customer is signed in.
    expect(store.getState().userReducer.isLoggedIn).toBe(true);
  });

  // The table above looks at the slice; this looks at the database. A text is neither a record nor
  // missing, so neither branch runs and nothing is written.
  test('a corrupt stored value is not overwritten with the defaults', async () => {
    await sandbox.http.put(`/sandbox/test${preferencesAddress}`, 'corrupt');
    await signedInStore().dispatch(syncNotificationPreferences(database()));
    expect((await sandbox.http.get(preferencesAddress)).data).toBe('corrupt');
  });

  test('without a user id nothing is read or written', async () => {
    // Clears the path that a missing id would turn into if it were put in as text, so a record
    // found there afterwards would come from this test.
    await sandbox.http.delete('/rtdb/userPreferences/undefined');
    // A document stored by an earlier release may hold a user record without an id.
    const store = makeStore({ userReducer: { isLoggedIn: true, user: {} as User } });
    await store.dispatch(syncNotificationPreferences(database()));
    // Reads the whole parent node, so a record written under any other key would show up beside
    // the test customer's own.
    expect((await sandbox.http.get('/rtdb/userPreferences')).data).toEqual({
      [TEST_CUSTOMER.id]: { bookingUpdates: true, newsAndUpdates: false, partnersNews: true },
    });
  });
});

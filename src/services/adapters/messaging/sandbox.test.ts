/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withSandbox } from '../../../../test/sandbox';
import { openTestEventStream } from '../../../../test/nodeEventStream';
import { createSandboxMessaging, TOKEN_KEY } from './sandbox';
import type { PushNotification } from './types';

const sandbox = withSandbox();
/**
 * Each call builds a client with its own listeners and no memory of a token, but all share
 * AsyncStorage, so a second call acts like the app restarted on the same device.
 */
const messaging = () => createSandboxMessaging(sandbox.url, { openStream: openTestEventStream });
const topicsOf = async (token: string) => (await sandbox.http.get(`/messaging/tokens/${token}`)).data.topics;
const devices = async () =>
  (await sandbox.http.get('/sandbox/test/state')).data.devices as { connected: boolean }[];
const send = (to: { topic: string } | { token: string }, type: string) =>
  sandbox.http.post('/sandbox/test/notifications', {
    ...to,
    type,
    title: 'T',
    body: 'B',
    data: { bookingId: '7' },
  });

/**
 * Asks again every 20 ms and has no limit of its own: a condition that never holds ends with
 * Jest's test timeout.
 */
async function until(condition: () => Promise<boolean>) {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(() => AsyncStorage.clear());

describe('the sandbox registration token', () => {
  test('is made once and kept on the device; four topics at once share it', async () => {
    const push = messaging();
    // The topics are subscribed together on an empty store. Without the shared check, each call
    // could find no token and register one of its own, spreading the topics over several tokens.
    await Promise.all(
      ['general', 'user_1001', 'news', 'partner_news'].map((topic) => push.subscribeToTopic(topic)),
    );
    const token = await push.getToken();

    expect(token).toBe(await AsyncStorage.getItem(TOKEN_KEY));
    expect(await topicsOf(token!)).toEqual(['general', 'news', 'partner_news', 'user_1001']);
    // This new client can only know the token from storage, and it gets the same one back because
    // the sandbox still recognises it.
    await expect(messaging().getToken()).resolves.toBe(token);
  });

  test("a topic let go is no longer heard; the device's other topics and token stay", async () => {
    const push = messaging();
    for (const topic of ['general', 'user_1001']) await push.subscribeToTopic(topic);
    const token = await push.getToken();
    await push.unsubscribeFromTopic('user_1001');
    expect(await topicsOf(token!)).toEqual(['general']);
    await expect(push.getToken()).resolves.toBe(token);
  });

  test('a token the sandbox forgot is replaced and reported as renewed', async () => {
    const push = messaging();
    const first = await push.getToken();
    const renewed: string[] = [];
    push.onTokenRefresh((token) => renewed.push(token));
    // After the reset the stored token's check answers 404, the one failure that leads to a new
    // token; other errors are passed on.
    await sandbox.http.post('/sandbox/test/reset');

    const second = await push.getToken();
    expect(second).not.toBe(first);
    expect(renewed).toEqual([second]);
  });

  test('without a sandbox there is no token, and a topic subscription fails', async () => {
    const push = createSandboxMessaging('http://127.0.0.1:9', { openStream: openTestEventStream });
    // With nothing stored, both calls must register a token first and cannot reach a server.
    // `getToken` turns that failure into null, while `subscribeToTopic` lets it through to the
    // caller.
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('general')).rejects.toBeDefined();
  });
});

describe('sandbox notifications', () => {
  test('arrive for the subscribed topics with their kind; the stream closes with the last listener', async () => {
    const push = messaging();
    await push.subscribeToTopic('user_1001');
    const received: PushNotification[] = [];
    let arrived!: () => void;
    const stop = push.onNotification((notification) => {
      received.push(notification);
      arrived();
    });
    // The stream opens only after the token check has finished, so sending straight after
    // `onNotification` could come before the connection.
    await until(async () => (await devices()).some((device) => device.connected));

    await new Promise<void>((resolve) => {
      arrived = resolve;
      // The unsubscribed topic goes first, and the second send waits for it. The wait ends at the
      // first arrival, so a "promo" wrongly delivered would be expected to show up in `received`.
      void send({ topic: 'news' }, 'promo').then(() => send({ topic: 'user_1001' }, 'payment'));
    });
    expect(received).toEqual([{ type: 'payment', title: 'T', body: 'B', data: { bookingId: '7' } }]);

    stop();
    await until(async () => (await devices()).every((device) => !device.connected));
  });

  test('one tapped in the tray reaches the listeners of opened notifications only', async () => {
    const push = messaging();
    await push.subscribeToTopic('user_1001');
    const arrived: PushNotification[] = [];
    const opened: PushNotification[] = [];
    let heard!: () => void;
    // The stream opens for a listener of either kind.
    const stopOpenings = push.onNotificationOpened((notification) => {
      opened.push(notification);
      heard();
    });
    await until(async () => (await devices()).some((device) => device.connected));
    // Added after the stream is open, this listener shares it. Both kinds therefore come over one
    // connection, and only the event name decides which set of listeners hears them.
    const stopArrivals = push.onNotification((notification) => arrived.push(notification));

    await new Promise<void>((resolve) => {
      heard = resolve;
      void sandbox.http.post('/sandbox/test/notifications', {
        topic: 'user_1001',
        type: 'status',
        data: { bookingId: '7' },
        opened: true,
      });
    });
    expect(opened).toEqual([{ type: 'status', title: '', body: '', data: { bookingId: '7' } }]);
    expect(arrived).toEqual([]);

    // Stopping the first listener leaves the stream open, as one for openings remains; the second
    // stop closes it.
    stopArrivals();
    stopOpenings();
    await until(async () => (await devices()).every((device) => !device.connected));
  });

  test('the app is never started from one on a phone', async () => {
    await expect(messaging().getInitialNotification()).resolves.toBeNull();
  });
});

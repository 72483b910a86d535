/*
 * Checks the phone messaging adapter against a mocked SDK: what it passes on, and how it turns SDK
 * answers and messages into the app's own shapes. The mock functions are shared by all the tests,
 * while each `createFirebaseMessaging` call starts with its own record of whether the opening
 * notification was handed over.
 */
import * as sdk from '@react-native-firebase/messaging';

import { createFirebaseMessaging } from './production';

// Jest lifts this call above the imports, so the adapter already gets these functions when it
// loads.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ kind: 'messaging' })),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));

/**
 * Equal to what the mocked `getMessaging` returns; `toHaveBeenCalledWith` compares by content, so
 * it need not be the same object.
 */
const messaging = { kind: 'messaging' };
/**
 * `extra` is an object on purpose: the app's data holds only strings, so it must come out as the
 * JSON text `{"nested":true}`.
 */
const paymentMessage = {
  data: { type: 'payment', bookingId: '42', extra: { nested: true } },
  notification: { title: 'Card needed', body: 'Add a card' },
} as unknown as sdk.RemoteMessage;
const paymentNotification = {
  type: 'payment',
  title: 'Card needed',
  body: 'Add a card',
  data: { type: 'payment', bookingId: '42', extra: '{"nested":true}' },
};

// Clears the recorded calls but keeps the implementations, so `mock.calls[0]` is the current
// test's call and the default answers stay.
beforeEach(() => jest.clearAllMocks());

describe('push messaging on phones', () => {
  // Only authorized (1) and provisional (2) count as allowed; denied (0) and not determined (-1)
  // do not.
  test.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('permission answer %p reads as allowed=%p', async (status, allowed) => {
    jest.mocked(sdk.requestPermission).mockResolvedValueOnce(status as never);
    await expect(createFirebaseMessaging().requestPermission()).resolves.toBe(allowed);
    expect(sdk.requestPermission).toHaveBeenCalledWith(messaging);
  });

  test('a permission prompt that fails reads as refused', async () => {
    jest.mocked(sdk.requestPermission).mockRejectedValueOnce(new Error('unavailable'));
    await expect(createFirebaseMessaging().requestPermission()).resolves.toBe(false);
  });

  test('token and topics go to the SDK; an empty token is none', async () => {
    const push = createFirebaseMessaging();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    jest.mocked(sdk.getToken).mockResolvedValueOnce('');
    await expect(push.getToken()).resolves.toBeNull();

    await push.subscribeToTopic('user_7');
    expect(sdk.subscribeToTopic).toHaveBeenCalledWith(messaging, 'user_7');
  });

  test('the opening notification carries its kind from the data', async () => {
    const push = createFirebaseMessaging();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // The null answer before this did not count as a handover, so the same adapter still delivers
    // the message that comes now.
    jest.mocked(sdk.getInitialNotification).mockResolvedValueOnce(paymentMessage);
    await expect(push.getInitialNotification()).resolves.toEqual(paymentNotification);
  });

  test('the opening notification is handed over once per run, though the SDK keeps answering it', async () => {
    // Answers every call, not just one, so the null below can only come from the adapter's own
    // flag.
    jest.mocked(sdk.getInitialNotification).mockResolvedValue(paymentMessage);
    const push = createFirebaseMessaging();
    await expect(push.getInitialNotification()).resolves.toEqual(paymentNotification);
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Clearing mocks keeps implementations, so the default answer has to be put back by hand.
    jest.mocked(sdk.getInitialNotification).mockResolvedValue(null);
  });

  test.each([
    ['onNotification', sdk.onMessage],
    ['onNotificationOpened', sdk.onNotificationOpenedApp],
  ] as const)('%s maps each message and returns the SDK unsubscribe', (method, sdkListener) => {
    const stop = jest.fn();
    jest.mocked(sdkListener).mockReturnValueOnce(stop);
    const received: unknown[] = [];

    const unsubscribe = createFirebaseMessaging()[method]((n) => received.push(n));
    // The second argument of the SDK call is the adapter's wrapper around the listener; calling it
    // plays the part of an arriving message.
    (jest.mocked(sdkListener).mock.calls[0][1] as (m: sdk.RemoteMessage) => void)(paymentMessage);
    // A message with neither data nor notification still gives an empty `data` object rather than
    // throwing.
    (jest.mocked(sdkListener).mock.calls[0][1] as (m: sdk.RemoteMessage) => void)({} as sdk.RemoteMessage);

    expect(received).toEqual([
      paymentNotification,
      { type: undefined, title: undefined, body: undefined, data: {} },
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

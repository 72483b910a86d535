// Firebase Cloud Messaging on phones through the native SDKs.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { askNotificationPermission } from './notificationPermission';
import type { PushMessaging, PushNotification } from './types';

/**
 * Flattens an SDK message to the app's shape. The kind is taken from the data's `type` entry, so
 * it is undefined when the sender gave none; title and body are undefined for a data-only message.
 */
export function toPushNotification(message: RemoteMessage): PushNotification {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // `data` promises string values, so anything else is kept as JSON text: `{ nested: true }`
    // becomes `{"nested":true}`.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { type: data.type, title: message.notification?.title, body: message.notification?.body, data };
}

export function createFirebaseMessaging(): PushMessaging {
  const messaging = getMessaging();
  // The SDK keeps answering with the message that started the app.
  let openingHandedOver = false;
  return {
    requestPermission: () => askNotificationPermission(messaging),
    // An empty token becomes null, so callers have one value to test for; a failing SDK call still
    // rejects.
    getToken: async () => (await getToken(messaging)) || null,
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging, topic),
    getInitialNotification: async () => {
      if (openingHandedOver) return null;
      const message = await getInitialNotification(messaging);
      // No message leaves the flag unset, so a later call asks the SDK again; only a real handover
      // ends the asking.
      if (!message) return null;
      openingHandedOver = true;
      return toPushNotification(message);
    },
    onNotificationOpened: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toPushNotification(message))),
    onNotification: (listener) => onMessage(messaging, (message) => listener(toPushNotification(message))),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
  } satisfies PushMessaging;
}

// Firebase messaging in a browser has no client-side topic subscription (topics
// are subscribed by the native SDKs or a server) and needs a service worker, so
// the production web build receives no push notifications: every call is inert.
import type { PushMessaging } from './types';

const nothing = () => () => undefined;

export function createFirebaseMessaging(): PushMessaging {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    // The web has no client-side topic subscription; this does nothing.
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    getInitialNotification: async () => null,
    onNotificationOpened: nothing,
    onNotification: nothing,
    onTokenRefresh: nothing,
  } satisfies PushMessaging;
}

// The sandbox's stand-in for push messaging under `<origin>/messaging/`: a
// registration token (kept on the device, as the real one is), topics, and
// the device's notifications as Server-Sent Events: "notification" for one
// arriving while the app is in front, "opened" for one tapped in the tray.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isHttpError, kyOnUse } from '../../api/kyOnUse';
import { openEventStream } from '../realtime/eventStream';
import type { OpenEventStream } from '../realtime/serverEvents';
import { launchNotification } from './launchNotification';
import type { PushMessaging, PushNotification, Unsubscribe } from './types';

export const TOKEN_KEY = 'sorvane.sandboxMessagingToken';

type KeyValueStore = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export type SandboxMessagingOptions = { openStream?: OpenEventStream; storage?: KeyValueStore };

type SandboxNotification = { type?: unknown; title?: unknown; body?: unknown; data?: unknown };

function toPushNotification(sent: SandboxNotification): PushNotification {
  const data: Record<string, string> = {};
  if (sent.data && typeof sent.data === 'object') {
    for (const [key, value] of Object.entries(sent.data)) if (typeof value === 'string') data[key] = value;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { type: text(sent.type), title: text(sent.title), body: text(sent.body), data };
}

export function createSandboxMessaging(
  origin: string,
  { openStream = openEventStream, storage = AsyncStorage }: SandboxMessagingOptions = {},
): PushMessaging {
  const base = `${origin.replace(/\/+$/, '')}/messaging/`;
  const http = kyOnUse({ prefixUrl: base, timeout: 15000, retry: 0 });
  const tokenAddress = (token: string) => `tokens/${encodeURIComponent(token)}`;
  const renewalListeners = new Set<(token: string) => void>();
  const arrivalListeners = new Set<(notification: PushNotification) => void>();
  const openingListeners = new Set<(notification: PushNotification) => void>();
  const heard = () => arrivalListeners.size + openingListeners.size > 0;

  // The sandbox forgets its devices when it restarts; a forgotten token is
  // replaced, as the platform renews a token. Callers at the same moment (the
  // four topics of a sign-in) share one check, so they share one token.
  let checking: Promise<string> | null = null;
  async function checkedToken(): Promise<string> {
    const stored = await storage.getItem(TOKEN_KEY).catch(() => null);
    if (stored) {
      try {
        await (await http()).get(tokenAddress(stored)).text();
        return stored;
      } catch (error) {
        if (!isHttpError(error) || error.response.status !== 404) throw error;
      }
    }
    const { token: issued } = await (await http()).post('tokens').json<{ token: string }>();
    await storage.setItem(TOKEN_KEY, issued).catch(() => undefined);
    if (stored) renewalListeners.forEach((listener) => listener(issued));
    return issued;
  }
  const token = () => {
    checking ??= checkedToken().finally(() => {
      checking = null;
    });
    return checking;
  };

  // One stream while anyone listens.
  let stream: { close(): void } | null = null;
  function openWhileListened() {
    if (stream || !heard()) return;
    let close: Unsubscribe | undefined;
    let cancelled = false;
    const opened = {
      close: () => {
        cancelled = true;
        close?.();
      },
    };
    stream = opened;
    token().then(
      (current) => {
        if (cancelled) return;
        close = openStream(`${base}${tokenAddress(current)}/stream`, {
          events: ['notification', 'opened'],
          onEvent: ({ event, data }) => {
            let sent: SandboxNotification;
            try {
              sent = JSON.parse(data);
            } catch {
              return;
            }
            const notification = toPushNotification(sent);
            const listeners = event === 'opened' ? openingListeners : arrivalListeners;
            listeners.forEach((listener) => listener(notification));
          },
        });
      },
      () => {
        // No token, no notifications; the next listener tries again.
        if (stream === opened) stream = null;
      },
    );
  }
  function listen(
    listeners: Set<(notification: PushNotification) => void>,
    listener: (notification: PushNotification) => void,
  ): Unsubscribe {
    listeners.add(listener);
    openWhileListened();
    return () => {
      listeners.delete(listener);
      closeWhenUnheard();
    };
  }
  function closeWhenUnheard() {
    if (heard() || !stream) return;
    stream.close();
    stream = null;
  }

  return {
    // Nothing to ask: the sandbox shows no system notifications.
    requestPermission: async () => true,
    getToken: async () => {
      try {
        return await token();
      } catch {
        return null;
      }
    },
    subscribeToTopic: async (topic) => {
      await (await http()).post(`${tokenAddress(await token())}/topics/${encodeURIComponent(topic)}`).text();
    },
    unsubscribeFromTopic: async (topic) => {
      const messaging = await http();
      await messaging.delete(`${tokenAddress(await token())}/topics/${encodeURIComponent(topic)}`).text();
    },
    getInitialNotification: async () => launchNotification(),
    onNotificationOpened: (listener) => listen(openingListeners, listener),
    onNotification: (listener) => listen(arrivalListeners, listener),
    onTokenRefresh: (listener) => {
      renewalListeners.add(listener);
      return () => renewalListeners.delete(listener);
    },
  } satisfies PushMessaging;
}

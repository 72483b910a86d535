// Push notifications: the topics of a sign-in, the device registration, what a
// notification opens, and the preferences kept in the realtime database.
import { textGroup } from '../../domain/texts/textGroup';
import { pushMessaging } from '../adapters/messaging';
import type { PushMessaging, PushNotification, Unsubscribe } from '../adapters/messaging/types';
import { realtimeDatabase } from '../adapters/realtime';
import { userPreferencesPath } from '../adapters/realtime/paths';
import type { RealtimeDatabase } from '../adapters/realtime/types';
import { apiClient } from '../api/client';
import { type Outcome, runRequest } from '../api/request';
import type { AppThunk } from '../rootReducer';
import {
  pushNotificationInitialState,
  syncFirebaseState,
  type PushNotificationState,
} from './pushNotificationSlice';
import { appPageAddress } from '../appPages';
import { isRecord } from '../records';

/** What a notification names to open. */
export type NotificationTarget =
  { scene: 'paymentMethod' } | { scene: 'web'; uri: string } | { scene: 'bookingStatus'; bookingId: string };

/** A notification's words as the app's banner shows them. */
export type NotificationNotice = { title: string; message: string };

/** What hosts the listener (the home screen): where a notification leads, and the banner. */
export type NotificationHost = {
  /** Opens what a notification that opened the app, or brought it to the front, names. */
  open(target: NotificationTarget): void;
  /**
   * Shows a notification that arrived while the customer uses the app, over
   * the screen in front; with a target, its "View" opens that.
   */
  announce(notice: NotificationNotice, target?: NotificationTarget): void;
};

/** For the sign-in: subscribes the device to one topic. Never rejects. */
export function subscribeToTopic(topic: string, messaging: PushMessaging = pushMessaging): Promise<void> {
  return messaging.subscribeToTopic(topic).catch(() => undefined);
}

/** For the sign-out: the device stops hearing one topic. Never rejects. */
export function unsubscribeFromTopic(topic: string, messaging: PushMessaging = pushMessaging): Promise<void> {
  return messaging.unsubscribeFromTopic(topic).catch(() => undefined);
}

/** POST device/token. Sends no actions; the answer is not used. */
export const requestRegisterDevice =
  (token: string): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(dispatch, { send: () => apiClient.post('device/token', { token }) });

// "payment" asks for a card. A "promo" that names one of the booking server's
// pages in its data (`url`) opens it in the web page screen, which is titled
// "Promo" by default; one without such a page has nothing to show beyond its
// own text. A "status" names its booking in its data (`bookingId`) and opens
// that booking's status screen; one without says nothing more than its text.
// The app has no inbox, so "inbox" opens nothing.
export function notificationTarget(notification: PushNotification): NotificationTarget | undefined {
  if (notification.type === 'payment') return { scene: 'paymentMethod' };
  if (notification.type === 'status') {
    const bookingId = notification.data.bookingId?.trim();
    return bookingId ? { scene: 'bookingStatus', bookingId } : undefined;
  }
  if (notification.type === 'promo') {
    const uri = appPageAddress(notification.data.url);
    return uri ? { scene: 'web', uri } : undefined;
  }
  return undefined;
}

const NOTICE_TITLES = textGroup({
  status: 'ALERT_NOTIFICATION_STATUS',
  payment: 'ALERT_NOTIFICATION_PAYMENT',
  promo: 'ALERT_NOTIFICATION_PROMO',
  other: 'ALERT_NOTIFICATION_OTHER',
});

/** The banner's words: the notification's own, or a title of its kind when it brings none. */
export function noticeOf(notification: PushNotification): NotificationNotice {
  const title = notification.title?.trim() ?? '';
  const message = notification.body?.trim() ?? '';
  if (title !== '') return { title, message };
  const kind = notification.type;
  const fallback =
    kind === 'status' || kind === 'payment' || kind === 'promo' ? NOTICE_TITLES[kind] : NOTICE_TITLES.other;
  return { title: fallback, message };
}

/**
 * The listener the home screen hosts while it exists: asks permission,
 * registers the device, opens what the notification that opened the app
 * names, and then what a notification tapped outside the app names. One that
 * arrives while the customer uses the app never navigates: it is announced
 * over the screen in front. Returns the function that stops it; once stopped,
 * nothing still under way opens or shows anything.
 */
export const startNotificationListener =
  (host: NotificationHost, messaging: PushMessaging = pushMessaging): AppThunk<Unsubscribe> =>
  (dispatch) => {
    let stopped = false;
    const listeners: Unsubscribe[] = [];
    const open = (notification: PushNotification) => {
      const target = notificationTarget(notification);
      if (!stopped && target) host.open(target);
    };
    const announce = (notification: PushNotification) => {
      if (!stopped) host.announce(noticeOf(notification), notificationTarget(notification));
    };

    const start = async () => {
      await messaging.requestPermission().catch(() => false);
      if (stopped) return;
      const token = await messaging.getToken().catch(() => null);
      if (stopped) return;
      // Not awaited: a slow server must not hold back the opening notification.
      if (token) void dispatch(requestRegisterDevice(token));
      // Handed over once: on phones also one that opened the app before the
      // customer signed in, opened here once home is there.
      const opening = await messaging.getInitialNotification().catch(() => null);
      if (stopped) return;
      if (opening) open(opening);
      listeners.push(messaging.onNotification(announce), messaging.onNotificationOpened(open));
      // A renewed token is not sent: the next start sends the current one.
    };
    void start();

    return () => {
      stopped = true;
      listeners.splice(0).forEach((stop) => stop());
    };
  };

const PREFERENCE_FLAGS = Object.keys(pushNotificationInitialState) as (keyof PushNotificationState)[];

/** Of a stored record, only the three named flags that are true or false: nothing else reaches the slice. */
export function preferenceFlags(stored: Record<string, unknown>): Partial<PushNotificationState> {
  const flags: Partial<PushNotificationState> = {};
  for (const flag of PREFERENCE_FLAGS) {
    const value = stored[flag];
    if (typeof value === 'boolean') flags[flag] = value;
  }
  return flags;
}

/**
 * Run by the account screen each time it opens: takes the stored preferences
 * into the slice, or stores the defaults for a customer who has none yet.
 * A failed read or write is not reported; the slice keeps what it had.
 */
export const syncNotificationPreferences =
  (database: RealtimeDatabase = realtimeDatabase): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const id = getState().userReducer.user?.id;
    if (id === undefined || id === null || id === '') return;
    try {
      const node = database.getChild(userPreferencesPath(id));
      const stored = await node.once();
      if (isRecord(stored)) {
        const flags = preferenceFlags(stored);
        if (Object.keys(flags).length > 0) dispatch(syncFirebaseState(flags));
      } else if (stored === null || stored === undefined) {
        const defaults = { ...pushNotificationInitialState };
        await node.set(defaults);
        // The slice may still hold an earlier customer's choices on this device.
        dispatch(syncFirebaseState(defaults));
      }
    } catch {
      // Not reported: the preferences are read again at the next visit.
    }
  };

// On a phone the sandbox cannot start the app from a notification.
import type { PushNotification } from './types';

/** Nothing to keep: the platform itself hands over the notification that opened the app. */
export function keepLaunchNotification(): void {}

export function launchNotification(): PushNotification | null {
  return null;
}

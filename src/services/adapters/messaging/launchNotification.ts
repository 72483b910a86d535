// On a phone the sandbox cannot start the app from a notification.
import type { PushNotification } from './types';

export function launchNotification(): PushNotification | null {
  return null;
}

// Where a notification leads from the scene in front: its scene pushed on top,
// unless that very scene is in front already (each step of a visit sends one).
import { type NavigationAction, StackActions } from '@react-navigation/native';

import type { NotificationTarget } from '../../services/pushNotification/pushOperations';

type FrontRoute = { name: string; params?: object };

export function notificationAction(
  target: NotificationTarget,
  front: FrontRoute | undefined,
): NavigationAction | undefined {
  if (target.scene === 'bookingStatus') {
    const shownId = (front?.params as { bookingId?: unknown } | undefined)?.bookingId;
    if (front?.name === 'bookingStatus' && String(shownId) === target.bookingId) return undefined;
    return StackActions.push('bookingStatus', { bookingId: target.bookingId });
  }
  if (target.scene === 'web') return StackActions.push('web', { uri: target.uri });
  return front?.name === 'paymentMethod' ? undefined : StackActions.push('paymentMethod');
}

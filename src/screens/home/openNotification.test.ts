/*
 * Checks the action that `notificationAction` returns for a target and the scene in front, without
 * rendering a navigator. An undefined result means there is nothing to dispatch, because the
 * target is already shown. Each row gives its description, the target, the front route and the
 * expected action.
 */
import { StackActions } from '@react-navigation/native';

import type { NotificationTarget } from '../../services/pushNotification/pushOperations';
import { notificationAction } from './openNotification';

const BOOKING: NotificationTarget = { scene: 'bookingStatus', bookingId: '107' };
/**
 * A web page is pushed whatever is in front, so it has no "already in front" row.
 */
const PAGE: NotificationTarget = { scene: 'web', uri: 'http://127.0.0.1:8080/promo/raya' };
const CARD: NotificationTarget = { scene: 'paymentMethod' };

describe('where a notification leads from the scene in front', () => {
  // A booking counts as in front only when both scene and id agree. The shown id is turned into
  // text first, so 107 and '107' match, while '106' leads to a push on top.
  test.each<[string, NotificationTarget, { name: string; params?: object } | undefined, unknown]>([
    [
      'its booking, from home',
      BOOKING,
      { name: 'home' },
      StackActions.push('bookingStatus', { bookingId: '107' }),
    ],
    [
      'its booking, from the care steps',
      BOOKING,
      { name: 'careScheduleBooking' },
      StackActions.push('bookingStatus', { bookingId: '107' }),
    ],
    [
      'its booking, already in front (the id from an address is text)',
      BOOKING,
      { name: 'bookingStatus', params: { bookingId: '107' } },
      undefined,
    ],
    [
      'its booking, already in front by a numeric id',
      BOOKING,
      { name: 'bookingStatus', params: { bookingId: 107 } },
      undefined,
    ],
    [
      'its booking, over another booking',
      BOOKING,
      { name: 'bookingStatus', params: { bookingId: '106' } },
      StackActions.push('bookingStatus', { bookingId: '107' }),
    ],
    [
      'a page, from the pay page',
      PAGE,
      { name: 'webPay', params: { bookingId: '112' } },
      StackActions.push('web', { uri: PAGE.uri }),
    ],
    ['the payment method, from home', CARD, { name: 'home' }, StackActions.push('paymentMethod')],
    ['the payment method, already in front', CARD, { name: 'paymentMethod' }, undefined],
    [
      'its booking, before any scene',
      BOOKING,
      undefined,
      StackActions.push('bookingStatus', { bookingId: '107' }),
    ],
  ])('%s', (_case, target, front, action) => {
    // Every `StackActions.push` call makes a new object, so actions are compared by content and
    // not by identity.
    expect(notificationAction(target, front)).toEqual(action);
  });
});

/*
 * Checks both sides of the Android 13 boundary, API level 33: below it the answer is true without
 * a prompt, from it on the system's answer decides. Each test sets `Platform.Version`, which is
 * put back afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askNotificationPermission } from './notificationPermission.android';

/**
 * The Android variant ignores this argument, so an empty object will do.
 */
const messaging = {} as never;

describe('notification permission on Android', () => {
  const original = Platform.Version;
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: original, configurable: true });
    jest.restoreAllMocks();
  });
  // `configurable` lets the next test and `afterEach` define the property again.
  const onVersion = (version: number) =>
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

  test('before Android 13 it is granted at install and nothing is asked', async () => {
    onVersion(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(askNotificationPermission(messaging)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('from Android 13 the runtime permission is asked: %s', async (answer, allowed) => {
    onVersion(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(askNotificationPermission(messaging)).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

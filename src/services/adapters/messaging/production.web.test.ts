/*
 * Checks that the browser variant answers every call made here harmlessly, so callers need no
 * platform check of their own.
 */
import { createFirebaseMessaging } from './production.web';

describe('push messaging in a browser', () => {
  test('does nothing: no permission, no token, topics ignored, no notifications', async () => {
    const push = createFirebaseMessaging();
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('general')).resolves.toBeUndefined();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // The returned unsubscribe must be callable too, since callers stop their listeners the same
    // way on each platform.
    expect(() => push.onNotification(() => undefined)()).not.toThrow();
  });
});

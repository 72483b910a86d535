// Android 13 and later show notifications only with the POST_NOTIFICATIONS
// runtime permission, which the messaging SDK does not ask for; older versions
// grant it at install.
import type { Messaging } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

export async function askNotificationPermission(_messaging: Messaging): Promise<boolean> {
  if (Number(Platform.Version) < 33) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

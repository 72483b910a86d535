// iOS asks through the messaging SDK, which shows the system prompt.
import { AuthorizationStatus, requestPermission, type Messaging } from '@react-native-firebase/messaging';

export async function askNotificationPermission(messaging: Messaging): Promise<boolean> {
  try {
    const status = await requestPermission(messaging);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  } catch {
    return false;
  }
}

// Native hosts built from this project start the root under its own key; Expo's
// hosts (Expo Go and the web page) start `main`. Both draw the same root.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { loadAppFonts } from '../kit/fonts';
import { keepLaunchNotification } from '../services/adapters/messaging/launchNotification';
import { APP_KEY, Root, startOnDevice } from './Root';

export function registerRoot(): void {
  // Begun before the root first draws rather than by it: the storage is read
  // and the fonts fetched meanwhile, and the font loader (with the platform
  // layer it sets up) is ready when the root asks.
  startOnDevice();
  void loadAppFonts();
  // Before the navigator rewrites the address that may name it.
  keepLaunchNotification();
  AppRegistry.registerComponent(APP_KEY, () => Root);
  registerRootComponent(Root);
}

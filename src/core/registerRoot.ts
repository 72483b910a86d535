// Native hosts built from this project start the root under its own key; Expo's
// hosts (Expo Go and the web page) start `main`. Both draw the same root.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_KEY, Root } from './Root';

export function registerRoot(): void {
  AppRegistry.registerComponent(APP_KEY, () => Root);
  registerRootComponent(Root);
}

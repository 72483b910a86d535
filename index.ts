import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_KEY, Root } from './src/core/Root';

// Native hosts built from this project start the root under its own key; Expo's
// hosts (Expo Go and the web page) start `main`. Both draw the same root.
AppRegistry.registerComponent(APP_KEY, () => Root);
registerRootComponent(Root);

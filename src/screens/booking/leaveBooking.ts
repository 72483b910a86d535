// Leaving a booking screen. After a reload in a browser, or when opened by its
// web address, a screen may be the only scene: then the way out leads home.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Replaces the whole history with home. */
export function goHome(navigation: Navigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }));
}

export function goBackOrHome(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goHome(navigation);
}

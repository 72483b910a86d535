// Leaving a screen of this area. A screen opened by its web address has
// nothing to go back to; it then goes to the intro, which passes a signed-in
// customer straight on to home.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;

/** Replaces the whole history with the intro, so that back cannot return. */
export function resetToIntro(navigation: Pick<Navigation, 'dispatch'>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'intro' }] }));
}

export function goBackOrToStart(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else resetToIntro(navigation);
}

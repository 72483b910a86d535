// Around every scene: a scene of the signed-in customer drawn while nobody is
// signed in (browser back or forward after Log Out, a reload, a typed address)
// shows nothing and leads to the intro, so no earlier customer's screen is
// ever drawn again.
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { lookStyles } from '../../kit/look';
import { isLoggedInSelector } from '../../services/user/userSelectors';
import { isOpenBeforeSignIn, type SceneKey } from './scenes';

type SignedInOnlyProps = {
  scene: SceneKey;
  /** The scene's own navigation. */
  navigation: { dispatch(action: NavigationAction): void };
  children: ReactNode;
};

export function SignedInOnly({ scene, navigation, children }: SignedInOnlyProps) {
  const styles = useStyles();
  const signedIn = useSelector(isLoggedInSelector);
  const shown = signedIn || isOpenBeforeSignIn(scene);

  useEffect(() => {
    // The whole history goes, so back cannot lead to another of the customer's scenes.
    if (!shown) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'intro' }] }));
  }, [shown, navigation]);

  return shown ? children : <View style={styles.blank} />;
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    blank: { flex: 1, backgroundColor: c.white },
  }),
);

// Where the follow-up screens lead: pushed scenes, back, and home. Opened by
// its web address, a screen has no history: back then leads home. Home after
// a cancel, a move or a rating is the whole history: back must not return to
// a status screen that shows the booking as it was.
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

type SceneKey = keyof ReactNavigation.RootParamList;
type Params = Record<string, unknown> | undefined;

export function useFollowupNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    /** A fresh home as the only scene. */
    const leaveForHome = () =>
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }));
    return {
      push: (scene: SceneKey, params?: Params) => navigation.dispatch(StackActions.push(scene, params)),
      back: () => (navigation.canGoBack() ? navigation.goBack() : leaveForHome()),
      leaveForHome,
    };
  }, [navigation]);
}

// Where the follow-up screens lead: pushed scenes, back, and home. Opened by
// its web address, a screen has no history: back then leads home.
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

type SceneKey = keyof ReactNavigation.RootParamList;
type Params = Record<string, unknown> | undefined;

export function useFollowupNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    /** Home in place of the last `screens` scenes (home replaces the scene it is opened from). */
    const leaveForHome = (screens = 1) =>
      navigation.dispatch((state) => {
        const kept = state.routes.slice(0, Math.max(0, state.index + 1 - screens));
        const routes = [...kept, { name: 'home' }];
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never);
      });
    return {
      push: (scene: SceneKey, params?: Params) => navigation.dispatch(StackActions.push(scene, params)),
      back: () => (navigation.canGoBack() ? navigation.goBack() : leaveForHome()),
      leaveForHome,
    };
  }, [navigation]);
}

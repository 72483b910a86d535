// Where the follow-up screens lead: pushed scenes, back, and home. Opened by
// its web address, a screen has no history: back then leads home. Home after
// a cancel, a move or a rating is the whole history: back must not return to
// a status screen that shows the booking as it was.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { goBackOrHome, goHome } from '../booking/leaveBooking';

type Scenes = ReactNavigation.RootParamList;

export function useFollowupNavigation() {
  const navigation = useNavigation();
  return useMemo(() => {
    return {
      push: <K extends keyof Scenes>(scene: K, params?: Scenes[K]) =>
        navigation.dispatch(StackActions.push(scene, params)),
      back: () => goBackOrHome(navigation),
      /** A fresh home as the only scene. */
      leaveForHome: () => goHome(navigation),
    };
  }, [navigation]);
}

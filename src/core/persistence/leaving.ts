// On phones the app leaves through the background: once there it may be
// ended without another word, so what is pending is written on the way.
import { AppState } from 'react-native';

import type { WhenLeaving } from './types';

export const whenLeaving: WhenLeaving = (flush) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') flush();
  });
  return () => subscription.remove();
};

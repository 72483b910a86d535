// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens, except home, which is in the
// first bundle for a signed-in start but runs only once it draws.
import type { ComponentType } from 'react';

import { lazyScreen, screenOnDraw } from '../../kit/lazyScreen';
import { HomeScreen } from './HomeScreen';

const areaScreens = () => import('./homeScreens');

export const homeScenes: Record<string, ComponentType> = {
  home: screenOnDraw(() => HomeScreen),
  listAddress: lazyScreen(areaScreens, 'ListAddressScreen'),
  createOrUpdateAddress: lazyScreen(areaScreens, 'CreateOrUpdateAddressScreen'),
};

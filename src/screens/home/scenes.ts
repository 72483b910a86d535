// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens, except the first screen drawn.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
import { HomeScreen } from './HomeScreen';

const areaScreens = () => import('./homeScreens');

export const homeScenes: Record<string, ComponentType> = {
  home: HomeScreen,
  listAddress: lazyScreen(areaScreens, 'ListAddressScreen'),
  createOrUpdateAddress: lazyScreen(areaScreens, 'CreateOrUpdateAddressScreen'),
};

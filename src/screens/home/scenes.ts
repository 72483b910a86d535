// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { CreateOrUpdateAddressScreen } from './CreateOrUpdateAddressScreen';
import { HomeScreen } from './HomeScreen';
import { ListAddressScreen } from './ListAddressScreen';

export const homeScenes: Record<string, ComponentType> = {
  home: HomeScreen,
  listAddress: ListAddressScreen,
  createOrUpdateAddress: CreateOrUpdateAddressScreen,
};

// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { StatusSimpleScreen } from './StatusSimpleScreen';

export const followupScenes: Record<string, ComponentType> = {
  statusSimple: StatusSimpleScreen,
};

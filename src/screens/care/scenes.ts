// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';

const areaScreens = () => import('./careScreens');

export const careScenes: Record<string, ComponentType> = {
  careBooking: lazyScreen(areaScreens, 'CareBookingScreen'),
  careDetailsBooking: lazyScreen(areaScreens, 'CareDetailsBookingScreen'),
  careScheduleBooking: lazyScreen(areaScreens, 'CareScheduleBookingScreen'),
};

// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';

const areaScreens = () => import('./followupScreens');

export const followupScenes: Record<string, ComponentType> = {
  bookingStatus: lazyScreen(areaScreens, 'BookingStatusScreen'),
  bookingRating: lazyScreen(areaScreens, 'BookingRatingScreen'),
  bookingReschedule: lazyScreen(areaScreens, 'BookingRescheduleScreen'),
  statusSimple: lazyScreen(areaScreens, 'StatusSimpleScreen'),
  bookingRepeat: lazyScreen(areaScreens, 'BookingRepeatScreen'),
  webPay: lazyScreen(areaScreens, 'WebPayScreen'),
};

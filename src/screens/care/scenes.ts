// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
export const careScenes: Record<string, ComponentType> = {
  careBooking: lazyScreen(() => import('./CareBookingScreen'), 'CareBookingScreen'),
  careDetailsBooking: lazyScreen(() => import('./CareDetailsBookingScreen'), 'CareDetailsBookingScreen'),
  careScheduleBooking: lazyScreen(() => import('./CareScheduleBookingScreen'), 'CareScheduleBookingScreen'),
};

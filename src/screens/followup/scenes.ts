// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
export const followupScenes: Record<string, ComponentType> = {
  bookingStatus: lazyScreen(() => import('./BookingStatusScreen'), 'BookingStatusScreen'),
  bookingRating: lazyScreen(() => import('./BookingRatingScreen'), 'BookingRatingScreen'),
  bookingReschedule: lazyScreen(() => import('./BookingRescheduleScreen'), 'BookingRescheduleScreen'),
  statusSimple: lazyScreen(() => import('./StatusSimpleScreen'), 'StatusSimpleScreen'),
};

// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
export const bookingScenes: Record<string, ComponentType> = {
  sessionCalendarBooking: lazyScreen(
    () => import('./SessionCalendarBookingScreen'),
    'SessionCalendarBookingScreen',
  ),
  bookingRepeat: lazyScreen(() => import('./BookingRepeatScreen'), 'BookingRepeatScreen'),
  confirmBooking: lazyScreen(() => import('./ConfirmBookingScreen'), 'ConfirmBookingScreen'),
  webPay: lazyScreen(() => import('./WebPayScreen'), 'WebPayScreen'),
};

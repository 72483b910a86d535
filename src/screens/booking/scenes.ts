// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens; the confirm step with the pay
// page and the receipt that follow it (see followupScreens).
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';

const areaScreens = () => import('./bookingScreens');

export const bookingScenes: Record<string, ComponentType> = {
  sessionCalendarBooking: lazyScreen(areaScreens, 'SessionCalendarBookingScreen'),
  confirmBooking: lazyScreen(() => import('../followup/followupScreens'), 'ConfirmBookingScreen'),
};

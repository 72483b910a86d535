// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { CareBookingScreen } from './CareBookingScreen';
import { CareDetailsBookingScreen } from './CareDetailsBookingScreen';
import { CareScheduleBookingScreen } from './CareScheduleBookingScreen';

export const careScenes: Record<string, ComponentType> = {
  careBooking: CareBookingScreen,
  careDetailsBooking: CareDetailsBookingScreen,
  careScheduleBooking: CareScheduleBookingScreen,
};

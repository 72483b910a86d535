// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { BookingRatingScreen } from './BookingRatingScreen';
import { BookingRescheduleScreen } from './BookingRescheduleScreen';
import { BookingStatusScreen } from './BookingStatusScreen';
import { StatusSimpleScreen } from './StatusSimpleScreen';

export const followupScenes: Record<string, ComponentType> = {
  bookingStatus: BookingStatusScreen,
  bookingRating: BookingRatingScreen,
  bookingReschedule: BookingRescheduleScreen,
  statusSimple: StatusSimpleScreen,
};

// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { BookingRepeatScreen } from './BookingRepeatScreen';
import { ConfirmBookingScreen } from './ConfirmBookingScreen';
import { SessionCalendarBookingScreen } from './SessionCalendarBookingScreen';
import { WebPayScreen } from './WebPayScreen';

export const bookingScenes: Record<string, ComponentType> = {
  sessionCalendarBooking: SessionCalendarBookingScreen,
  bookingRepeat: BookingRepeatScreen,
  confirmBooking: ConfirmBookingScreen,
  webPay: WebPayScreen,
};

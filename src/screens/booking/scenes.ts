// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { ConfirmBookingScreen } from './ConfirmBookingScreen';
import { WebPayScreen } from './WebPayScreen';

export const bookingScenes: Record<string, ComponentType> = {
  confirmBooking: ConfirmBookingScreen,
  webPay: WebPayScreen,
};

// The screens of this area by scene key, named as the signed-in customer's
// bundle exports them; the shell's scene table draws them.
export const bookingScenes = {
  sessionCalendarBooking: 'SessionCalendarBookingScreen',
  confirmBooking: 'ConfirmBookingScreen',
} as const;

// The screens of this area by scene key, named as the signed-in customer's
// bundle exports them; the shell's scene table draws them.
export const careScenes = {
  careBooking: 'CareBookingScreen',
  careDetailsBooking: 'CareDetailsBookingScreen',
  careScheduleBooking: 'CareScheduleBookingScreen',
} as const;

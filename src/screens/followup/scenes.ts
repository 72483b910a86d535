// The screens of this area by scene key, named as the signed-in customer's
// bundle exports them; the shell's scene table draws them.
export const followupScenes = {
  bookingStatus: 'BookingStatusScreen',
  bookingRating: 'BookingRatingScreen',
  bookingReschedule: 'BookingRescheduleScreen',
  statusSimple: 'StatusSimpleScreen',
  bookingRepeat: 'BookingRepeatScreen',
  webPay: 'WebPayScreen',
} as const;

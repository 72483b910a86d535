// The screens of this area that load on first use, in one bundle: screens of
// one area share most of their code, which would otherwise go to the bundle
// every page loads first.
export { BookingStatusScreen } from './BookingStatusScreen';
export { BookingRatingScreen } from './BookingRatingScreen';
export { BookingRescheduleScreen } from './BookingRescheduleScreen';
export { StatusSimpleScreen } from './StatusSimpleScreen';
// Booking again and paying a created booking follow a booking too: they draw
// it by its id as the other scenes here do, and load with them. The confirm
// step loads with its pay page and its receipt, which sums up what was paid as
// the confirm step does: apart, their shared pieces went to the first bundle.
export { BookingRepeatScreen } from '../booking/BookingRepeatScreen';
export { WebPayScreen } from '../booking/WebPayScreen';
export { ConfirmBookingScreen } from '../booking/ConfirmBookingScreen';

// The screens of this area that load on first use, in one bundle: screens of
// one area share most of their code, which would otherwise go to the bundle
// every page loads first.
export { BookingStatusScreen } from './BookingStatusScreen';
export { BookingRatingScreen } from './BookingRatingScreen';
export { BookingRescheduleScreen } from './BookingRescheduleScreen';
export { StatusSimpleScreen } from './StatusSimpleScreen';
// Booking again is asked for here, and sends a command of this area.
export { BookingRepeatScreen } from '../booking/BookingRepeatScreen';

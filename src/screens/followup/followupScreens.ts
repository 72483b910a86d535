// The screens of this area that load on first use, in one bundle: screens of
// one area share most of their code, which would otherwise go to the bundle
// every page loads first.
export { BookingStatusScreen } from './BookingStatusScreen';
export { BookingRatingScreen } from './BookingRatingScreen';
export { BookingRescheduleScreen } from './BookingRescheduleScreen';
export { StatusSimpleScreen } from './StatusSimpleScreen';
// Booking again and paying a created booking follow a booking too: they draw
// it by its id as the other scenes here do, and load with them.
export { BookingRepeatScreen } from '../booking/BookingRepeatScreen';
export { WebPayScreen } from '../booking/WebPayScreen';

// The screens of this area that load on first use, in one bundle: screens of
// one area share most of their code, which would otherwise go to the bundle
// every page loads first.
export { SessionCalendarBookingScreen } from './SessionCalendarBookingScreen';

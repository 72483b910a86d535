// Everything a signed-in customer draws, as one bundle on the web: home with
// its calendar and cards, the tab container with the services panel, and the
// scenes that follow them. One bundle, not one per area: the build moves the
// pieces two bundles share into the code every page loads first, and these
// screens share most of theirs (the calendar, the booking records' rules).
export { HomeScreen } from '../../screens/home/HomeScreen';
export { ListAddressScreen, CreateOrUpdateAddressScreen } from '../../screens/home/homeScreens';
export { SessionCalendarBookingScreen } from '../../screens/booking/bookingScreens';
export {
  CareBookingScreen,
  CareDetailsBookingScreen,
  CareScheduleBookingScreen,
} from '../../screens/care/careScreens';
export {
  BookingStatusScreen,
  BookingRatingScreen,
  BookingRescheduleScreen,
  StatusSimpleScreen,
  BookingRepeatScreen,
  WebPayScreen,
  ConfirmBookingScreen,
} from '../../screens/followup/followupScreens';
export {
  AccountScreen,
  HelpScreen,
  RefundScreen,
  PaymentMethodScreen,
  WebScreen,
  ImageViewScreen,
} from '../../screens/account/accountScreens';
export { DropdownModal } from '../../kit/DropdownModal';
export { TabContainer } from '../tabs/TabContainer';

// Opening the pay-now page for a booking the server has created: from the
// confirm step, from the status screen of a booking left unpaid, and after
// "Book again".
import { CommonActions, StackActions } from '@react-navigation/native';

import { getBookingImage } from '../../services/booking/bookingSelectors';
import type { Booking } from '../../services/booking/bookingSlice';
import { PAY_METHOD } from '../../services/booking/payNowAddress';
import { isPaid } from '../../services/booking/paymentStatus';
import { isRecord } from '../../services/records';

/** The pay-now scene's parameters: the booking with its display fields, and the method. */
export function payPageParams(booking: Booking) {
  return { booking: getBookingImage(booking), payMethod: PAY_METHOD };
}

const named = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * Where the customer goes once "Book again" has created a booking: on to
 * paying it, over home, so that back leaves the new booking unpaid on home
 * rather than on the status screen of the booking repeated. Home alone when
 * the answer holds no booking to pay.
 */
export function afterBookingAgain(answer: Readonly<Record<string, unknown>>) {
  const created = answer.booking;
  if (!isRecord(created) || !named(created.id) || !named(created.token) || isPaid(created)) {
    return StackActions.replace('home');
  }
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'home' }, { name: 'webPay', params: payPageParams(created as Booking) }],
  });
}

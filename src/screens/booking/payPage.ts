// Opening the pay-now page for a booking the server has created: from the
// confirm step, from the status screen of a booking left unpaid, and after
// "Book again".
import { CommonActions, StackActions } from '@react-navigation/native';

import type { Booking } from '../../services/booking/bookingRecord';
import { PAY_METHOD } from '../../services/booking/payNowAddress';
import { isPaid } from '../../services/booking/paymentStatus';

/** The pay-now scene's parameters: the booking's id, and the method. */
export function payPageParams(booking: Pick<Booking, 'id'>) {
  return { bookingId: booking.id, payMethod: PAY_METHOD };
}

/**
 * Where the customer goes once "Book again" has created a booking: on to
 * paying it, over home, so that back leaves the new booking unpaid on home
 * rather than on the status screen of the booking repeated. Home alone when
 * the answer held no booking to pay.
 */
export function afterBookingAgain(created: Booking | undefined) {
  if (!created || created.token === '' || isPaid(created)) return StackActions.replace('home');
  return CommonActions.reset({
    index: 1,
    routes: [{ name: 'home' }, { name: 'webPay', params: payPageParams(created) }],
  });
}

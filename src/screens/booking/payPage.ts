// Opening the pay-now page for a booking the server has created: from the
// confirm step, from the status screen of a booking left unpaid, and after
// "Book again".
import { CommonActions, StackActions } from '@react-navigation/native';

import type { Booking } from '../../services/booking/bookingRecord';
import { PAY_METHOD, payMethodOf, payNowAddress, type PayMethod } from '../../services/booking/payNowAddress';
import { isPaid } from '../../services/booking/paymentStatus';

/** The pay-now scene's parameters: the booking's id, and the method. */
export function payPageParams(booking: Pick<Booking, 'id'>) {
  return { bookingId: booking.id, payMethod: PAY_METHOD };
}

export type PayNowPage = { uri: string; token: string; method: PayMethod };

/**
 * The pay-now page of `booking` with the method the scene names, the confirm
 * step's when it names none. None when the method is not one the pages take
 * (the address bar can name anything) or the booking's reference is not of
 * the server's shape.
 */
export function payNowPageOf(booking: Pick<Booking, 'token'>, named: unknown): PayNowPage | null {
  const method = named === undefined || named === '' ? PAY_METHOD : payMethodOf(named);
  if (method === null) return null;
  const uri = payNowAddress({ token: booking.token, method });
  return uri === null ? null : { uri, token: booking.token, method };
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

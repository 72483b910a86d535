// The booking a follow-up scene names by id (`/bookings/<id>/...`): drawn from
// the store, so the scene follows each refresh of the list; the customer's
// bookings are asked for when the store does not hold it yet (a reload, a
// typed address, a notification); "nothing to show" for an id the customer
// does not have.
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { idOf, type Booking } from '../../services/booking/bookingRecord';
import { getBookingByIdSelector } from '../../services/booking/bookingSelectors';
import type { BookingRoot } from '../../services/booking/bookingSlice';
import { ListedBookingLoad } from './ListedBookingLoad';
import { MissingBooking } from './MissingBooking';

/** The scene's booking id, as given or as read from its address. */
export function useSceneBookingId(): string | undefined {
  const params = useRoute().params as { bookingId?: unknown } | undefined;
  return idOf(params?.bookingId);
}

type Props = { title?: string; children: (booking: Booking) => ReactNode };

export function SceneBooking({ title, children }: Props) {
  const bookingId = useSceneBookingId();
  const booking = useSelector((state: BookingRoot) => getBookingByIdSelector(state, bookingId));
  if (bookingId === undefined) return <MissingBooking title={title} />;
  if (!booking) return <ListedBookingLoad title={title} />;
  return children(booking);
}

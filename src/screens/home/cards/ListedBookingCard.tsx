// A booking of home's chosen day as its card: the service, the start and
// hours, the address, and the booking's state in words, all of which the
// card's name reads. The state follows the clock (a start passes unpaid) and
// the crew tracker (a visit moves on) while home is open.
import { StyleSheet } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../../domain/constants';
import { useNow } from '../../../kit/clock';
import { Label } from '../../../kit/Label';
import { lookStyles } from '../../../kit/look';
import { moderateScale } from '../../../kit/scaling';
import type { DecoratedBooking, TrackerData } from '../../../services/booking/bookingSelectors';
import { bookingStateOf, type BookingStateKind } from '../../../services/booking/bookingState';
import { bookingAddressLine } from '../homeTexts';
import { BookingCard } from './BookingCard';
import { cardName } from './cardName';

// States that ask the customer to act, or say the booking will not take place.
const CALLS_FOR_ATTENTION: readonly BookingStateKind[] = [
  'unpaid',
  'paymentFailed',
  'notPaidInTime',
  'cancelled',
  'moved',
  'noCarerFound',
];

export type ListedBookingCardProps = {
  booking: DecoratedBooking;
  tracker: TrackerData;
  onPress: () => void;
};

export function ListedBookingCard({ booking, tracker, onPress }: ListedBookingCardProps) {
  const styles = useStyles();
  const now = useNow();
  const state = bookingStateOf(booking, tracker, now);
  const address = bookingAddressLine(booking);
  return (
    <BookingCard
      title={booking.serviceTitle}
      image={booking.statusImage}
      accessibilityLabel={cardName([booking.serviceTitle, booking.serviceDescription, address, state.text])}
      onPress={onPress}
      renderContent={() => (
        <>
          <Label style={styles.line} spaced>
            {booking.serviceDescription}
          </Label>
          <Label style={styles.line} maxNumberOfLines={1} spaced>
            {address}
          </Label>
          {state.text !== '' && (
            <Label
              style={[styles.state, CALLS_FOR_ATTENTION.includes(state.kind) && styles.attention]}
              spaced
            >
              {state.text}
            </Label>
          )}
        </>
      )}
    />
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    line: { color: c.grey, fontSize: moderateScale(14) },
    state: { color: c.title, fontSize: moderateScale(14), fontFamily: DEFAULT_FONT_BOLD, marginTop: 4 },
    attention: { color: c.red },
  }),
);

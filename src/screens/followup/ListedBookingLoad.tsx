// A follow-up screen opened with the id of a booking the store does not hold
// (a reload, a typed address, a notification): the customer's bookings are
// asked for; the screen draws itself once the booking is among them, and
// "nothing to show" when the customer has no such booking.
import { StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../kit/HeaderBack';
import { LoadFailure } from '../../kit/LoadFailure';
import { Loader } from '../../kit/Loader';
import { lookStyles } from '../../kit/look';
import { requestBookings } from '../../services/booking/bookingOperations';
import { useLoadOnOpen } from '../../services/shell/useLoadOnOpen';
import { MissingBooking } from './MissingBooking';
import { useFollowupNavigation } from './useFollowupNavigation';

export function ListedBookingLoad({ title = '' }: { title?: string }) {
  const styles = useStyles();
  const { back } = useFollowupNavigation();
  const { failure, settled, retry } = useLoadOnOpen(requestBookings);
  if (failure === null && settled) return <MissingBooking title={title} />;
  return (
    <View style={styles.screen}>
      <HeaderBack title={title} handleBack={back} />
      {failure !== null ? <LoadFailure message={failure} onRetry={retry} /> : <Loader />}
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
  }),
);

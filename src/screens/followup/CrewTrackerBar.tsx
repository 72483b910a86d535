// The crew tracker bar: the progress of the current crew visit, shown at the
// bottom of the tab container and of the booking status screen. Tapping it
// opens the booking the visit belongs to.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import {
  CREW_SESSION_STATES,
  CREW_SESSION_STATES_MAP,
  showsCrewTrackerBar,
  type CrewTrackerIcon,
} from '../../domain/constants';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { moderateScale } from '../../kit/scaling';
import { StarRating } from '../../kit/StarRating';
import { getBookingsSelector, type TrackerData } from '../../services/booking/bookingSelectors';
import type { Booking } from '../../services/booking/bookingSlice';
import { updateBooking } from '../../services/booking/draft';
import { openedBookingDraft } from '../../services/booking/openedBooking';
import type { AppDispatch, RootState } from '../../services/rootReducer';

export const CREW_TRACKER_BAR_COLOR = '#2EA1E5';

export type CrewTrackerBarProps = {
  iconName?: CrewTrackerIcon;
  content: string;
  isRating: boolean;
  /** The tracker record of the visit. */
  booking: TrackerData;
};

/** The bar for a tracker record, or none while no visit is under way (state absent, unknown or PENDING). */
export function crewTrackerBarProps(tracker: TrackerData): CrewTrackerBarProps | null {
  const state = tracker.sessionState;
  if (!showsCrewTrackerBar(state)) return null;
  return {
    iconName: CREW_SESSION_STATES_MAP[state].ICON,
    content: typeof tracker.message === 'string' ? tracker.message : '',
    isRating: state === CREW_SESSION_STATES.COMPLETED,
    booking: tracker,
  };
}

export type BookingStatusParams = { bookingId: Booking['id'] };

/** What the status screen is opened with; a booking without a status code opens as 100. */
export function bookingStatusParams(booking: Booking): BookingStatusParams {
  return { bookingId: booking.id };
}

type OpenBooking = {
  tracker: TrackerData;
  bookings: readonly Booking[];
  dispatch: AppDispatch;
  openStatus: (params: BookingStatusParams) => void;
};

/**
 * Opens the booking whose `token` is the tracker record's. Nothing happens for
 * a token that no listed booking has, nor for a record without a token (which
 * would otherwise match a booking that lacks one too).
 */
export function getBookingDetails({ tracker, bookings, dispatch, openStatus }: OpenBooking): boolean {
  const { token } = tracker;
  if (token === undefined || token === null || token === '') return false;
  const booking = bookings.find((candidate) => candidate.token === token);
  if (!booking) return false;
  dispatch(updateBooking(openedBookingDraft(booking)));
  openStatus(bookingStatusParams(booking));
  return true;
}

export function CrewTrackerBar({ iconName, content, isRating, booking }: CrewTrackerBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  // Read when tapped: the bar is drawn on every arrival at home, and a list of
  // a thousand bookings need not be decorated for a tap that may never come.
  const store = useStore<RootState>();
  // The stars tapped here stay in the bar; they are sent nowhere.
  const [, setRating] = useState(3);

  const open = () =>
    getBookingDetails({
      tracker: booking,
      bookings: getBookingsSelector(store.getState()),
      dispatch,
      openStatus: (params) => navigation.dispatch(StackActions.push('bookingStatus', params)),
    });

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity
          activeOpacity={0.8}
          onPress={open}
          style={styles.tappable}
          accessibilityRole="button"
          accessibilityLabel={content}
          testID="crew-tracker-bar"
        >
          {iconName && <Icon name={iconName} size={24} color="#fff" style={styles.icon} />}
          <Label style={styles.content}>{content}</Label>
        </TouchableOpacity>
        {isRating && <StarRating rating={3} onRate={setRating} style={styles.stars} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: CREW_TRACKER_BAR_COLOR },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  tappable: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  content: { flex: 1, color: '#fff', fontSize: moderateScale(14) },
  stars: { marginTop: 5 },
});

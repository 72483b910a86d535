// The crew tracker bar: the progress of the current crew visit, in the
// language in use, shown at the bottom of the tab container and of the booking
// status screen. Tapping it opens the booking the visit belongs to.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CREW_SESSION_STATES,
  CREW_SESSION_STATES_MAP,
  showsCrewTrackerBar,
  type CrewTrackerIcon,
} from '../../domain/constants';
import { Icon } from '../../kit/Icon';
import { Label } from '../../kit/Label';
import { lookStyles, usePalette } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';
import { StarRating } from '../../kit/StarRating';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import { visitText } from '../../services/booking/bookingState';

export type CrewTrackerBarProps = {
  iconName?: CrewTrackerIcon;
  content: string;
  isRating: boolean;
  /** The visit the tracker reports. */
  booking: TrackerData;
};

/**
 * The bar for a tracker record: a visit's phase in the app's words, with the
 * carer's first name when the visit's booking names one; the server's own line
 * only for a phase of the tracker the app has no words for. None while no
 * visit is under way (no phase, PENDING) and none for a phase that is not the
 * tracker's (the booking's own spellings, anything unknown).
 */
export function crewTrackerBarProps(tracker: TrackerData, carerName: string): CrewTrackerBarProps | null {
  const state = tracker.sessionState;
  if (showsCrewTrackerBar(state)) {
    return {
      iconName: CREW_SESSION_STATES_MAP[state].ICON,
      content: visitText(state, carerName) ?? tracker.message,
      isRating: state === CREW_SESSION_STATES.COMPLETED,
      booking: tracker,
    };
  }
  return null;
}

export function CrewTrackerBar({ iconName, content, isRating, booking }: CrewTrackerBarProps) {
  const styles = useStyles();
  const c = usePalette();
  const navigation = useNavigation();
  // The stars tapped here stay in the bar; they are sent nowhere.
  const [, setRating] = useState(3);

  // The status screen finds the booking, or asks for the list when it is not held yet.
  const open = () => {
    if (booking.bookingId !== '') {
      navigation.dispatch(StackActions.push('bookingStatus', { bookingId: booking.bookingId }));
    }
  };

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
          {iconName && <Icon name={iconName} size={24} color={c.white} style={styles.icon} />}
          <Label style={styles.content}>{content}</Label>
        </TouchableOpacity>
        {isRating && <StarRating rating={3} onRate={setRating} style={styles.stars} />}
      </View>
    </SafeAreaView>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    bar: { backgroundColor: c.crewTracker },
    row: { paddingHorizontal: 15, paddingVertical: 10 },
    tappable: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginRight: 10 },
    content: { flex: 1, color: c.white, fontSize: moderateScale(14) },
    stars: { marginTop: 5 },
  }),
);

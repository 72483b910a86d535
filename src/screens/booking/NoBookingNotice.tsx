// Drawn in place of a booking screen's content when what it works on is
// missing (no draft, no booking: a reload or a web address opened by hand),
// with the way home.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_TITLE_COLOR } from '../../domain/constants';
import { Action, Label } from '../../kit/form';
import { FOOTER_COLORS } from '../../kit/FooterStrip';
import { moderateScale } from '../../kit/scaling';
import { GO_HOME_LABEL } from './bookingScreenTexts';
import { goHome } from './leaveBooking';

export function NoBookingNotice({ message }: { message: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.notice} testID="no-booking-notice">
      <Label style={styles.message}>{message}</Label>
      <Action
        text={GO_HOME_LABEL}
        onClick={() => goHome(navigation)}
        styles={styles.action}
        textStyle={styles.actionText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { textAlign: 'center', color: DEFAULT_TITLE_COLOR, marginBottom: 20 },
  action: { backgroundColor: FOOTER_COLORS.orange, paddingHorizontal: 30 },
  actionText: { fontSize: moderateScale(16) },
});

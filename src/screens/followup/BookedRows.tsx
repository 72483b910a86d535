// The status screen's rows of what was booked: the children, the guardian and
// the carer asked for, each shown only when the booking record names it.
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { t } from '../../domain/texts';
import { ExpandableRow } from '../../kit/ExpandableRow';
import { Label } from '../../kit/Label';
import type { Booking } from '../../services/booking/bookingRecord';
import { childLines, guardianLines, preferenceLines } from './bookedDetails';

/** Lines a row's title may take before it is cut, as the other rows of the screen. */
const WRAPPED_LINES = 3;

export function BookedRows({ booking }: { booking: Booking }) {
  const { children, guardian, carerPreferences } = booking;
  const guardianShown = guardian ? guardianLines(guardian) : undefined;
  return (
    <>
      {children.length > 0 && (
        <ExpandableRow
          expandable
          iconName="child"
          title={t('STATUS_BOOKED_CHILDREN')}
          label={t('STATUS_BOOKED_CHILDREN')}
          lines={WRAPPED_LINES}
        >
          {children.map((child, position) => {
            const lines = childLines(child, position);
            return (
              <View key={position} style={[styles.block, position > 0 && styles.nextChild]}>
                <Label style={styles.name}>{lines.name}</Label>
                <Label style={styles.line}>{lines.about}</Label>
                <Label style={styles.line}>{lines.allergies}</Label>
              </View>
            );
          })}
        </ExpandableRow>
      )}
      {guardianShown && (
        <ExpandableRow
          expandable
          iconName="user"
          title={t('STATUS_BOOKED_GUARDIAN')}
          label={t('STATUS_BOOKED_GUARDIAN')}
          lines={WRAPPED_LINES}
        >
          <View style={styles.block}>
            <Label style={styles.line}>{guardianShown.name}</Label>
            <Label style={styles.line}>{guardianShown.ic}</Label>
            <Label style={styles.line}>{guardianShown.notes}</Label>
          </View>
        </ExpandableRow>
      )}
      {carerPreferences && (
        <ExpandableRow
          expandable
          iconName="heart"
          title={t('STATUS_BOOKED_CARER_PREFERENCES')}
          label={t('STATUS_BOOKED_CARER_PREFERENCES')}
          lines={WRAPPED_LINES}
        >
          <View style={styles.block}>
            {preferenceLines(carerPreferences).map((line) => (
              <Label key={line} style={styles.line}>
                {line}
              </Label>
            ))}
          </View>
        </ExpandableRow>
      )}
    </>
  );
}

// Centred, as the lines of the screen's other rows are.
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  line: { textAlign: 'center' },
  name: { fontFamily: DEFAULT_FONT_BOLD, textAlign: 'center' },
  nextChild: { marginTop: 10 },
});

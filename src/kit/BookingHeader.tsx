// Price header of the booking steps. The screen passes the price text; the
// kit reads no store.
import { StyleSheet, View } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../domain/constants';
import { t } from '../domain/texts';
import { Label } from './Label';
import { lookStyles } from './look';
import { ProgressBar } from './ProgressBar';
import { moderateScale } from './scaling';

export type BookingHeaderProps = {
  /** The price as shown, for example "RM50.00". */
  amount?: string;
  /** Per cent of the booking steps done. */
  progress?: number;
};

export function BookingHeader({ amount = '', progress = 0 }: BookingHeaderProps) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.row}>
        <Label style={[styles.text, styles.title]}>{t('BOOKING_HEADER_TITLE')}</Label>
        <Label style={[styles.text, styles.amount]}>{amount}</Label>
      </View>
      <ProgressBar progress={progress} />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: c.surfaceLight,
      paddingVertical: 10,
      paddingHorizontal: 15,
    },
    text: { color: c.blue, fontFamily: DEFAULT_FONT_BOLD, fontWeight: 'bold', flexShrink: 1 },
    title: { fontSize: moderateScale(18) },
    amount: { fontSize: moderateScale(19) },
  }),
);

// The seven weekday labels above a month grid, Monday first.
import { StyleSheet, View } from 'react-native';

import { GREY_COLOR } from '../../domain/constants';
import { t } from '../../domain/texts';
import { Label } from '../Label';
import { moderateScale } from '../scaling';

export const DEFAULT_WEEKDAYS: readonly string[] = [
  t('WEEKDAYS_1'),
  t('WEEKDAYS_2'),
  t('WEEKDAYS_3'),
  t('WEEKDAYS_4'),
  t('WEEKDAYS_5'),
  t('WEEKDAYS_6'),
  t('WEEKDAYS_7'),
];

export type WeekdayHeaderProps = { weekdays?: readonly string[] };

export function WeekdayHeader({ weekdays = DEFAULT_WEEKDAYS }: WeekdayHeaderProps) {
  return (
    <View style={styles.row}>
      {weekdays.map((weekday, index) => (
        <Label key={index} style={styles.weekday}>
          {weekday}
        </Label>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 2 },
  weekday: { flex: 1, textAlign: 'center', color: GREY_COLOR, fontSize: moderateScale(13) },
});

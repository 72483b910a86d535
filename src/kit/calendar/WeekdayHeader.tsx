// The seven weekday labels above a month grid, Monday first.
import { StyleSheet, View } from 'react-native';

import { t, type TextKey } from '../../domain/texts';
import { Label } from '../Label';
import { lookStyles } from '../look';
import { moderateScale } from '../scaling';

/**
 * Only the keys live at module level; the words are looked up at each call of `defaultWeekdays`,
 * so a change of language is not frozen out at load. The order here is the column order.
 */
const WEEKDAY_KEYS: readonly TextKey[] = [
  'WEEKDAYS_1',
  'WEEKDAYS_2',
  'WEEKDAYS_3',
  'WEEKDAYS_4',
  'WEEKDAYS_5',
  'WEEKDAYS_6',
  'WEEKDAYS_7',
];

/** The headings in the language in use, Monday first. */
export function defaultWeekdays(): string[] {
  return WEEKDAY_KEYS.map((key) => t(key));
}

export type WeekdayHeaderProps = { weekdays?: readonly string[] };

/**
 * The default runs again on each render that gets no `weekdays`. Names passed in are drawn as they
 * come, untranslated.
 */
export function WeekdayHeader({ weekdays = defaultWeekdays() }: WeekdayHeaderProps) {
  const styles = useStyles();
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

/**
 * `flex: 1` gives the labels equal widths, so seven of them divide the row into sevenths.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: 2 },
    weekday: { flex: 1, textAlign: 'center', color: c.grey, fontSize: moderateScale(13) },
  }),
);

// The session's day as one line between thin rules; tapping it opens the
// session calendar.
import { Pressable, StyleSheet } from 'react-native';

import { Label } from '../../kit/form';
import { Icon } from '../../kit/Icon';
import { lookStyles, usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';

/**
 * The date is drawn exactly as passed and also serves as the button's accessible name, so callers
 * must hand over finished text such as "Monday, 28 December 2026", the name the schedule step's
 * tests press the row by.
 */
export function CareDateRow({ date, onPress }: { date: string; onPress: () => void }) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <Pressable style={dimWhenPressed(styles.row)} onPress={onPress} role="button" aria-label={date}>
      <Icon name="calendar" size={moderateScale(20)} color={c.iconGrey} />
      <Label style={styles.text}>{date}</Label>
      <Icon name="caret-down" size={22} color={c.iconGrey} />
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes the width left between the two icons, which keeps the caret at the
 * right edge however short the date is.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 20,
      paddingHorizontal: 10,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: c.rule,
    },
    text: { flex: 1, marginHorizontal: 10, color: c.title },
  }),
);

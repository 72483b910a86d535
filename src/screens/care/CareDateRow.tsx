// The session's day as one line between thin rules; tapping it opens the
// session calendar.
import { Pressable, StyleSheet } from 'react-native';

import { DEFAULT_TITLE_COLOR } from '../../domain/constants';
import { Label } from '../../kit/form';
import { Icon } from '../../kit/Icon';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';

const GREY = '#9B9B9B';

export function CareDateRow({ date, onPress }: { date: string; onPress: () => void }) {
  return (
    <Pressable style={dimWhenPressed(styles.row)} onPress={onPress} role="button" aria-label={date}>
      <Icon name="calendar" size={moderateScale(20)} color={GREY} />
      <Label style={styles.text}>{date}</Label>
      <Icon name="caret-down" size={22} color={GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#dedede',
  },
  text: { flex: 1, marginHorizontal: 10, color: DEFAULT_TITLE_COLOR },
});

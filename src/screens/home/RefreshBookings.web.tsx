// Browsers have no pull-to-refresh for the list, so the title row offers a
// refresh control that sends the same request under the same spinner.
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../domain/texts';
import { Icon } from '../../kit/Icon';
import { usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { RefreshBookingsProps } from './RefreshBookings';

export function RefreshBookings({ onRefresh }: RefreshBookingsProps) {
  const c = usePalette();
  return (
    <Pressable
      onPress={onRefresh}
      style={dimWhenPressed(styles.button)}
      role="button"
      // It shows an icon only.
      aria-label={t('HOME_REFRESH_BOOKINGS')}
      hitSlop={10}
    >
      <Icon name="refresh" size={moderateScale(18)} color={c.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 12, padding: 4 } });

// A read-only row of five stars; star n is lit when n is at most `rating`,
// so a fractional rating lights only its whole stars.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { starsShownLabel } from './accessibilityLabels';
import { Icon } from './Icon';
import { usePalette } from './look';

export type StarsViewProps = { rating?: number; style?: StyleProp<ViewStyle> };

export const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

export function StarsView({ rating = 0, style }: StarsViewProps) {
  const c = usePalette();
  return (
    <View
      style={[styles.row, style]}
      accessible
      role="img"
      aria-label={starsShownLabel(STAR_NUMBERS.filter((n) => n <= rating).length)}
    >
      {STAR_NUMBERS.map((n) => (
        <View key={n} style={styles.star}>
          <Icon name="star" size={26} color={n <= rating ? c.starLit : c.starUnlit} testID={`star-${n}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 40 },
  star: { flex: 1, alignItems: 'center' },
});

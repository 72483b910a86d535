// A read-only row of five stars; star n is lit when n is at most `rating`,
// so a fractional rating lights only its whole stars.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { starsShownLabel } from './accessibilityLabels';
import { Icon } from './Icon';

export type StarsViewProps = { rating?: number; style?: StyleProp<ViewStyle> };

export const STAR_COLORS = { lit: '#F8E81C', unlit: '#9B9B9B' } as const;
export const STAR_NUMBERS = [1, 2, 3, 4, 5] as const;

export function StarsView({ rating = 0, style }: StarsViewProps) {
  return (
    <View
      style={[styles.row, style]}
      accessible
      role="img"
      aria-label={starsShownLabel(STAR_NUMBERS.filter((n) => n <= rating).length)}
    >
      {STAR_NUMBERS.map((n) => (
        <View key={n} style={styles.star}>
          <Icon
            name="star"
            size={26}
            color={n <= rating ? STAR_COLORS.lit : STAR_COLORS.unlit}
            testID={`star-${n}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 40 },
  star: { flex: 1, alignItems: 'center' },
});

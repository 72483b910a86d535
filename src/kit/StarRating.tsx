// A tappable row of five stars. It keeps its own count of lit stars, taken
// from `rating` when created; later `rating` changes are not followed.
import { useState } from 'react';
import { StyleSheet, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { starLabel } from './accessibilityLabels';
import { Icon } from './Icon';
import { usePalette } from './look';
import { dimWhenPressed } from './pressable';
import { STAR_NUMBERS } from './StarsView';

export type StarRatingProps = {
  rating?: number;
  readOnly?: boolean;
  /** Receives the tapped star's number, read-only or not. */
  onRate?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
};

export function StarRating({ rating = 3, readOnly = false, onRate, style }: StarRatingProps) {
  const c = usePalette();
  const [lit, setLit] = useState(rating);

  const tap = (n: number) => {
    if (!readOnly) setLit(n);
    onRate?.(n);
  };

  return (
    <View style={[styles.row, style]} role="radiogroup">
      {STAR_NUMBERS.map((n) => (
        <Pressable
          key={n}
          style={dimWhenPressed(styles.star)}
          onPress={() => tap(n)}
          role="radio"
          aria-label={starLabel(n)}
          aria-checked={n === lit}
        >
          <Icon name="star" size={26} color={n <= lit ? c.starLit : c.starUnlit} testID={`star-${n}`} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 40, marginBottom: 20 },
  star: { flex: 1, alignItems: 'center' },
});

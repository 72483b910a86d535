// The grid of tiles inside the time and hours rows: three to a row, the
// chosen one filled blue, a start that has passed greyed and inert.
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../domain/constants';
import { Label } from '../../kit/form';
import { dimWhenPressed } from '../../kit/pressable';
import { careTileWidth } from './careSchedule';

export const TILE_COLORS = { selected: '#009ced', border: '#9B9B9B', passed: '#C7C7C7' } as const;

const TILE_WIDTH = careTileWidth(SCREEN_WIDTH);

export type ScheduleTile = { id: number; text: string; selected: boolean; disabled?: boolean };

export function ScheduleTiles({
  label,
  tiles,
  onPress,
}: {
  label: string;
  tiles: readonly ScheduleTile[];
  onPress: (id: number) => void;
}) {
  return (
    <View style={styles.grid} role="radiogroup" aria-label={label}>
      {tiles.map((tile, index) => (
        <Pressable
          key={tile.id}
          onPress={() => onPress(tile.id)}
          disabled={tile.disabled}
          role="radio"
          aria-checked={tile.selected}
          aria-disabled={tile.disabled}
          aria-label={tile.text}
          style={dimWhenPressed([
            styles.tile,
            index % 3 === 1 && styles.middle,
            tile.selected ? styles.selected : styles.open,
            tile.disabled && styles.passed,
          ])}
        >
          <Label
            style={[
              styles.text,
              tile.selected && styles.selectedText,
              tile.disabled && !tile.selected && styles.passedText,
            ]}
          >
            {tile.text}
          </Label>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The row centres its content; the grid takes the whole width inside its margins.
  grid: { width: SCREEN_WIDTH - 20, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE_WIDTH,
    marginTop: 10,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
  },
  middle: { marginHorizontal: 5 },
  open: { borderColor: TILE_COLORS.border, backgroundColor: '#fff' },
  selected: { borderColor: TILE_COLORS.selected, backgroundColor: TILE_COLORS.selected },
  passed: { opacity: 0.5 },
  text: { color: '#000' },
  selectedText: { color: '#fff' },
  passedText: { color: TILE_COLORS.passed },
});

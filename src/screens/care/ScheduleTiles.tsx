// The grid of tiles inside the time and hours rows: three to a row, the
// chosen one filled blue, a start that has passed greyed and inert.
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../domain/constants';
import { Label } from '../../kit/form';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { careTileWidth } from './careSchedule';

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
  const styles = useStyles();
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

const useStyles = lookStyles((c, look) =>
  StyleSheet.create({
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
    open: { borderColor: c.tileBorder, backgroundColor: c.white },
    selected: { borderColor: c.blue, backgroundColor: c.blue },
    // Faded, a passed start's darker grey would be as faint as the brand's.
    passed: look === 'contrast' ? {} : { opacity: 0.5 },
    text: { color: c.black },
    selectedText: { color: c.white },
    passedText: { color: c.dayPassed },
  }),
);

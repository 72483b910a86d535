// The start of the session: a row showing the chosen start that opens on the
// service's twelve starts.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ExpandableRow, type ExpandableRowHandle } from '../../kit/ExpandableRow';
import { startText, type StartTile } from './careSchedule';
import { SCHEDULE_TEXTS } from './careTexts';
import { ScheduleTiles } from './ScheduleTiles';

export type CareTimeChoiceProps = {
  /** The draft's start "HH:mm". */
  time: string | undefined;
  /**
   * Drawn anew by the owner as the clock moves, so a tile can turn passed while the row stands
   * open.
   */
  tiles: readonly StartTile[];
  onChoose: (tile: StartTile) => void;
};

export function CareTimeChoice({ time, tiles, onChoose }: CareTimeChoiceProps) {
  const row = useRef<ExpandableRowHandle>(null);
  // Gets only an id from the tiles and looks it up in the current list. An id no longer there, or
  // a start that has passed, changes nothing and leaves the row open.
  const choose = (id: number) => {
    const tile = tiles.find((each) => each.id === id);
    if (!tile || tile.passed) return;
    onChoose(tile);
    // This flips the row instead of closing it, which amounts to folding because a tile can be
    // pressed only while the row is open.
    row.current?._toggleExpanded();
  };
  return (
    <ExpandableRow
      ref={row}
      iconName="clock-o"
      title={SCHEDULE_TEXTS.time}
      label={SCHEDULE_TEXTS.time}
      rightLabel={startText(time)}
      expandable
      labelStyle={styles.noTopRule}
    >
      <ScheduleTiles
        label={SCHEDULE_TEXTS.time}
        tiles={tiles.map((tile) => ({
          id: tile.id,
          text: tile.text,
          selected: tile.selected,
          disabled: tile.passed,
        }))}
        onPress={choose}
      />
    </ExpandableRow>
  );
}

const styles = StyleSheet.create({
  noTopRule: { borderTopWidth: 0 },
});

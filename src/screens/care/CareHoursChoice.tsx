// The length of the session: a row showing the chosen hours that opens on
// the service's lengths.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ExpandableRow, type ExpandableRowHandle } from '../../kit/ExpandableRow';
import type { HoursTile } from './careSchedule';
import { SCHEDULE_TEXTS } from './careTexts';
import { ScheduleTiles } from './ScheduleTiles';

/**
 * The row holds no choice of its own: the parent passes the chosen hours and must store what
 * onChoose reports, or the label stays as it was.
 */
export type CareHoursChoiceProps = {
  hours: number | undefined;
  tiles: readonly HoursTile[];
  onChoose: (tile: HoursTile) => void;
};

export function CareHoursChoice({ hours, tiles, onChoose }: CareHoursChoiceProps) {
  const row = useRef<ExpandableRowHandle>(null);
  const choose = (id: number) => {
    // The tiles report only an id, while the parent needs the whole tile. An id that matches none
    // is ignored and the row stays open.
    const tile = tiles.find((each) => each.id === id);
    if (!tile) return;
    onChoose(tile);
    // This toggles rather than closes, which works because the tiles can be pressed only while the
    // row is open.
    row.current?._toggleExpanded();
  };
  return (
    <ExpandableRow
      ref={row}
      iconName="hourglass-o"
      iconStyle={styles.icon}
      title={SCHEDULE_TEXTS.hours}
      label={SCHEDULE_TEXTS.hours}
      rightLabel={hours}
      hours
      expandable
      last
    >
      <ScheduleTiles label={SCHEDULE_TEXTS.hours} tiles={tiles} onPress={choose} />
    </ExpandableRow>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 20 },
});

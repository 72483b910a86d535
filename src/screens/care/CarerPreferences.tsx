// The kind of carer wanted: language, religion and ethnicity, each a row that
// opens on its options and folds up again once one is chosen.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../domain/constants';
import { ExpandableRow, type ExpandableRowHandle } from '../../kit/ExpandableRow';
import { Label } from '../../kit/form';
import { Icon } from '../../kit/Icon';
import { usePalette } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import {
  CARER_PREFERENCE_ROWS,
  chosenLabel,
  type PreferenceField,
  type PreferenceRow,
} from './carerPreferences';

/**
 * A field with no choice yet is missing from `values`; its row then gets `undefined` and marks
 * none of its options.
 */
export type CarerPreferencesProps = {
  values: Partial<Record<PreferenceField, string>>;
  onChoose: (field: PreferenceField, value: string) => void;
};

/**
 * Keeps no state of its own: a choice goes up with the field of its row and shows once the parent
 * hands it back in `values`. The wrapper adds the field, so a row reports a bare value.
 */
export function CarerPreferences({ values, onChoose }: CarerPreferencesProps) {
  return (
    <View>
      {CARER_PREFERENCE_ROWS.map((row, index) => (
        <PreferenceChoice
          key={row.field}
          row={row}
          value={values[row.field]}
          last={index === CARER_PREFERENCE_ROWS.length - 1}
          onChoose={(value) => onChoose(row.field, value)}
        />
      ))}
    </View>
  );
}

type PreferenceChoiceProps = {
  row: PreferenceRow;
  value: string | undefined;
  last: boolean;
  onChoose: (value: string) => void;
};

/**
 * One row and its options. Pressing the option already chosen reports the same value again and
 * folds the row; it does not clear the choice.
 */
function PreferenceChoice({ row, value, last, onChoose }: PreferenceChoiceProps) {
  const c = usePalette();
  const expandable = useRef<ExpandableRowHandle>(null);
  // The toggle flips the row instead of closing it outright. That works because the options are
  // the row's own content, so a press comes while the row is open.
  const choose = (chosen: string) => {
    onChoose(chosen);
    expandable.current?._toggleExpanded();
  };
  return (
    <ExpandableRow
      ref={expandable}
      title={row.title}
      label={row.title}
      rightLabel={chosenLabel(row, value)}
      expandable
      last={last}
    >
      <View style={styles.options} role="radiogroup" aria-label={row.groupLabel}>
        {row.options.map((option) => {
          // Compared by value, not by position, so option values must be unique within a row; they
          // are the React keys as well. The check mark and the announced state both follow this
          // one result.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              style={dimWhenPressed(styles.option)}
              onPress={() => choose(option.value)}
              role="radio"
              aria-checked={chosen}
              aria-label={option.label}
            >
              <Label>{option.label}</Label>
              {chosen && <Icon name="check" size={20} color={c.secondary} />}
            </Pressable>
          );
        })}
      </View>
    </ExpandableRow>
  );
}

const styles = StyleSheet.create({
  // The row centres its content; the options take the whole width inside its margins.
  options: { width: SCREEN_WIDTH - 20 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
});

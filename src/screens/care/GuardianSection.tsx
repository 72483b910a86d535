// The adult at home during the visit: three free texts, all optional.
import { StyleSheet } from 'react-native';

import { FormGroup, TextField } from '../../kit/form';
import { BookingSectionWithHeader } from '../../kit/footers';
import { lookStyles } from '../../kit/look';
import type { Guardian } from '../../services/booking/draft';
import { GUARDIAN_TEXTS } from './careTexts';

/**
 * Sets the order of the inputs. Each name is a key of the draft's guardian and of
 * `GUARDIAN_TEXTS`, so a new one needs an entry in both.
 */
const FIELDS: readonly (keyof Guardian)[] = ['name', 'ic', 'notes'];

export type GuardianSectionProps = {
  guardian: Partial<Guardian> | undefined;
  onChange: (fields: Partial<Guardian>) => void;
};

/**
 * Each keystroke sends one field with its whole text, for example `{ notes: 'Gate 2' }`, so the
 * parent must merge it into the guardian; replacing the guardian would drop the other two. A
 * missing guardian or field is shown as an empty string, which keeps the input controlled from the
 * first render.
 */
export function GuardianSection({ guardian, onChange }: GuardianSectionProps) {
  const styles = useStyles();
  return (
    <BookingSectionWithHeader title={GUARDIAN_TEXTS.section}>
      {FIELDS.map((field) => (
        <FormGroup key={field} label={GUARDIAN_TEXTS[field]} customStyle={styles.group}>
          <TextField
            value={guardian?.[field] ?? ''}
            onChangeText={(text) => onChange({ [field]: text })}
            aria-label={GUARDIAN_TEXTS[field]}
            underlineColor="transparent"
            style={styles.field}
          />
        </FormGroup>
      ))}
    </BookingSectionWithHeader>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    group: { marginHorizontal: 5 },
    field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.rule },
  }),
);

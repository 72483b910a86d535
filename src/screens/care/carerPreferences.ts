// The three carer preferences of the details step: each row's draft field,
// its title and its options (shown text and stored value), in order. The
// shown texts are read in the language in use; the values travel to the
// server as they are.
import { t, type TextKey } from '../../domain/texts';
import type { BookingDraft } from '../../services/booking/draft';

export type PreferenceField = keyof Pick<BookingDraft, 'crewLanguage' | 'crewReligion' | 'crewEthnic'>;

export type PreferenceOption = Readonly<{ label: string; value: string }>;

export type PreferenceRow = Readonly<{
  field: PreferenceField;
  title: string;
  /** The options' name for screen readers; the child cards have fields titled alike. */
  groupLabel: string;
  options: readonly PreferenceOption[];
}>;

const option = (value: string, label: TextKey): PreferenceOption => ({
  value,
  get label() {
    return t(label);
  },
});

const row = (
  field: PreferenceField,
  title: TextKey,
  groupLabel: TextKey,
  options: readonly PreferenceOption[],
): PreferenceRow => ({
  field,
  get title() {
    return t(title);
  },
  get groupLabel() {
    return t(groupLabel);
  },
  options,
});

const ANY = option('any', 'CARE_PREFERENCE_ANY');

export const CARER_PREFERENCE_ROWS: readonly PreferenceRow[] = [
  row('crewLanguage', 'CARE_PREFERENCE_LANGUAGE', 'CARE_PREFERENCE_LANGUAGE_GROUP', [
    ANY,
    option('malay', 'CARE_PREFERENCE_LANGUAGE_MALAY'),
    option('english', 'CARE_PREFERENCE_LANGUAGE_ENGLISH'),
    option('chinese', 'CARE_PREFERENCE_LANGUAGE_CHINESE'),
    option('tamil', 'CARE_PREFERENCE_LANGUAGE_TAMIL'),
  ]),
  row('crewReligion', 'CARE_PREFERENCE_RELIGION', 'CARE_PREFERENCE_RELIGION_GROUP', [
    ANY,
    option('islam', 'CARE_PREFERENCE_RELIGION_ISLAM'),
    option('christianity', 'CARE_PREFERENCE_RELIGION_CHRISTIANITY'),
    option('buddhism', 'CARE_PREFERENCE_RELIGION_BUDDHISM'),
    option('hinduism', 'CARE_PREFERENCE_RELIGION_HINDUISM'),
  ]),
  row('crewEthnic', 'CARE_PREFERENCE_ETHNICITY', 'CARE_PREFERENCE_ETHNICITY_GROUP', [
    ANY,
    option('malay', 'CARE_PREFERENCE_ETHNICITY_MALAY'),
    option('chinese', 'CARE_PREFERENCE_ETHNICITY_CHINESE'),
    option('india', 'CARE_PREFERENCE_ETHNICITY_INDIA'),
  ]),
];

/** What a row shows of the value chosen: its option's text, or the value itself when no option has it. */
export function chosenLabel(row: PreferenceRow, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  return row.options.find((option) => option.value === value)?.label ?? value;
}

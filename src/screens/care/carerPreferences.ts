// The three carer preferences of the details step: each row's draft field,
// its title and its options (shown text and stored value), in order.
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

const option = (label: string): PreferenceOption => ({ label, value: label.toLowerCase() });

export const CARER_PREFERENCE_ROWS: readonly PreferenceRow[] = [
  {
    field: 'crewLanguage',
    title: 'Language',
    groupLabel: 'Carer language',
    options: ['Any', 'Malay', 'English', 'Chinese', 'Tamil'].map(option),
  },
  {
    field: 'crewReligion',
    title: 'Religion',
    groupLabel: 'Carer religion',
    options: ['Any', 'Islam', 'Christianity', 'Buddhism', 'Hinduism'].map(option),
  },
  {
    field: 'crewEthnic',
    title: 'Ethnicity',
    groupLabel: 'Carer ethnicity',
    options: ['Any', 'Malay', 'Chinese', 'India'].map(option),
  },
];

// The care steps' own texts, each read in the language in use when a step is
// drawn; the texts the care steps share with other screens (Continue, Total,
// the schedule titles) are read where they are drawn.
import { t } from '../../domain/texts';
import { textGroup } from '../../domain/texts/textGroup';

export const careTitle = () => t('CARE_TITLE');

export const ADDRESS_TEXTS = textGroup({
  section: 'CARE_ADDRESS_SECTION',
  none: 'CARE_ADDRESS_NONE',
  edit: 'CARE_ADDRESS_EDIT',
  chooserTitle: 'CARE_ADDRESS_CHOOSER_TITLE',
  addNew: 'CARE_ADDRESS_ADD_NEW',
  requiredTitle: 'CARE_ADDRESS_REQUIRED_TITLE',
  requiredMessage: 'CARE_ADDRESS_REQUIRED_MESSAGE',
});

export const GUARDIAN_TEXTS = textGroup({
  section: 'CARE_GUARDIAN_SECTION',
  name: 'CARE_GUARDIAN_NAME',
  ic: 'CARE_GUARDIAN_IC',
  notes: 'CARE_GUARDIAN_NOTES',
});

export const CHILD_TEXTS = textGroup({
  section: 'CARE_CHILD_SECTION',
  boy: 'CARE_CHILD_BOY',
  girl: 'CARE_CHILD_GIRL',
  yearsOld: 'CARE_CHILD_YEARS_OLD',
  decrease: 'CARE_CHILD_DECREASE',
  increase: 'CARE_CHILD_INCREASE',
  addChild: 'CARE_CHILD_ADD',
  name: 'CARE_CHILD_NAME',
  language: 'CARE_CHILD_LANGUAGE',
  religion: 'CARE_CHILD_RELIGION',
  allergies: 'CARE_CHILD_ALLERGIES',
  allergiesHint: 'CARE_CHILD_ALLERGIES_HINT',
  earlier: 'CARE_CHILD_EARLIER',
  nameRequired: 'CARE_CHILD_NAME_REQUIRED',
  ageRequired: 'CARE_CHILD_AGE_REQUIRED',
  remove: 'CARE_CHILD_REMOVE',
});

/** "Child 2": the name of the second child's card for screen readers. */
export const childCardLabel = (position: number) => `${t('CARE_CHILD_CARD')}${position + 1}`;

/** "Remove child 2": the name of the second card's remove control. */
export const removeChildLabel = (position: number) => `${t('CARE_CHILD_REMOVE_NAMED')}${position + 1}`;

/**
 * The counter's middle: the age, and the words under it. An age not set yet
 * shows a dash that screen readers pass over, and says so in words; 0 is a
 * baby under one.
 */
export function shownAge(age: number | null): { figure: string; words: string } {
  if (age === null) return { figure: '–', words: t('CARE_CHILD_AGE_NOT_SET') };
  return { figure: String(age), words: t(age === 0 ? 'CARE_CHILD_UNDER_ONE' : 'CARE_CHILD_YEARS_OLD') };
}

export const detailsWarning = () => t('CARE_DETAILS_WARNING');

export const preferencesSection = () => t('CARE_PREFERENCES_SECTION');

export const SCHEDULE_TEXTS = textGroup({
  time: 'CARE_SCHEDULE_TIME',
  hours: 'CARE_SCHEDULE_HOURS',
  changeDay: 'CARE_SCHEDULE_CHANGE_DAY',
});

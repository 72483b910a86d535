// A child's age as the status screen and the confirm step say it. On its own,
// small, since screens of two bundles read it.
import { t } from '../../domain/texts';

/** "under 1 year old", "1 year old", "4 years old". */
export function ageText(age: number): string {
  if (age < 1) return t('STATUS_BOOKED_CHILD_UNDER_ONE');
  if (age === 1) return t('STATUS_BOOKED_CHILD_ONE_YEAR');
  return `${age}${t('STATUS_BOOKED_CHILD_YEARS')}`;
}

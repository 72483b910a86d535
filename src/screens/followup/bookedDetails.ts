// What was booked, as the status screen lists it: the children, the guardian
// with the IC number masked, and the carer asked for, in the language in use.
// Only what the booking record holds; a restored booking holds none of it.
import { t } from '../../domain/texts';
import type { BookingGuardian, CarerPreferences, Child } from '../../services/booking/bookingRecord';
import { CARER_PREFERENCE_ROWS, type PreferenceField } from '../care/carerPreferences';
import { ageText } from './childAge';

/** Digits and letters an IC number shows at its end; the rest is hidden. */
const SHOWN_AT_END = 4;
const HIDDEN = '•';

const isSign = (char: string) => /[\p{L}\p{N}]/u.test(char);

/**
 * "••••••••5678": every digit or letter but the last four hidden, separators
 * kept; a number of four or fewer is hidden whole, so it is never shown entire.
 */
export function maskedIc(ic: string): string {
  const chars = [...ic.trim()];
  const signs = chars.filter(isSign).length;
  const hidden = signs > SHOWN_AT_END ? signs - SHOWN_AT_END : signs;
  let seen = 0;
  return chars
    .map((char) => {
      if (!isSign(char)) return char;
      seen += 1;
      return seen <= hidden ? HIDDEN : char;
    })
    .join('');
}

const given = (text: string) => (text.trim() === '' ? t('STATUS_BOOKED_NONE_GIVEN') : text.trim());

export type ChildLines = Readonly<{ name: string; about: string; allergies: string }>;

/** A child's name ("Child 2" when none was given), "Girl, 4 years old", and its allergies. */
export function childLines(child: Child, position: number): ChildLines {
  const gender = child.gender === 'girl' ? t('STATUS_BOOKED_CHILD_GIRL') : t('STATUS_BOOKED_CHILD_BOY');
  return {
    name: child.name.trim() || `${t('STATUS_BOOKED_CHILD_UNNAMED')}${position + 1}`,
    about: `${gender}, ${ageText(child.age)}`,
    allergies: `${t('STATUS_BOOKED_CHILD_ALLERGIES')}: ${given(child.allergies)}`,
  };
}

export type GuardianLines = Readonly<{ name: string; ic: string; notes: string }>;

export function guardianLines(guardian: BookingGuardian): GuardianLines {
  return {
    name: `${t('STATUS_BOOKED_GUARDIAN_NAME')}: ${given(guardian.name)}`,
    ic: `${t('STATUS_BOOKED_GUARDIAN_IC')}: ${guardian.ic.trim() ? maskedIc(guardian.ic) : given('')}`,
    notes: `${t('STATUS_BOOKED_GUARDIAN_NOTES')}: ${given(guardian.notes)}`,
  };
}

const ANY = 'any';

const PREFERENCE_OF: Readonly<Record<PreferenceField, keyof CarerPreferences>> = {
  crewLanguage: 'language',
  crewReligion: 'religion',
  crewEthnic: 'ethnicity',
};

/** "Language: Any", "Religion: Islam", "Ethnicity: Chinese": none given reads as any. */
export function preferenceLines(preferences: CarerPreferences): string[] {
  return CARER_PREFERENCE_ROWS.map((row) => {
    const value = preferences[PREFERENCE_OF[row.field]].trim();
    // The server may write a value in its own case; one the app does not offer is shown as it came.
    const option = row.options.find((each) => each.value === (value.toLowerCase() || ANY));
    return `${row.title}: ${option ? option.label : value}`;
  });
}

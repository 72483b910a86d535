// The details step's rules: what a field starts with, and which fields stop
// the customer from going on. The account's details form takes the same.
import { isEmailAddress } from '../../services/user/emailAddress';

export type Details = { name: string; email: string; ic: string };

/** Why a field stops the customer: it holds nothing, or (the e-mail) not an address. */
export type DetailMark = 'empty' | 'malformed' | null;

export type DetailMarks<F extends keyof Details = keyof Details> = { [K in F]: DetailMark };

/**
 * The text a field starts with, from a value of the user record. A number (an
 * identity number sent as digits) is shown as its digits; anything else that
 * is not text (none, null) starts the field empty.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A field is marked when it holds no text at all (blanks count as text); the
 * e-mail also when it is not an address, since the support desk answers there.
 * Names and identity numbers take any form: passports differ by country.
 */
export function detailMark(field: keyof Details, text: string): DetailMark {
  if (text === '') return 'empty';
  if (field === 'email' && !isEmailAddress(text)) return 'malformed';
  return null;
}

/** The marks of the fields given. */
export function detailMarks<F extends keyof Details>(details: Pick<Details, F>): DetailMarks<F> {
  const fields = Object.keys(details) as F[];
  return Object.fromEntries(
    fields.map((field) => [field, detailMark(field, details[field])]),
  ) as DetailMarks<F>;
}

export function hasMark(marks: Partial<DetailMarks>): boolean {
  return Object.values(marks).some((mark) => mark !== null && mark !== undefined);
}

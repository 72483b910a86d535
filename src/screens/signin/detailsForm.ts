// The details step's rules: what a field starts with, and which fields stop
// the customer from going on.

export type Details = { name: string; email: string; ic: string };

export type DetailMarks = { [K in keyof Details]: boolean };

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

/** A field is marked when it holds no text at all; blanks count as text and no format is checked. */
export function emptyDetailMarks(details: Details): DetailMarks {
  return { name: details.name === '', email: details.email === '', ic: details.ic === '' };
}

export function hasMark(marks: DetailMarks): boolean {
  return marks.name || marks.email || marks.ic;
}

// Server answers and stored documents are untrusted JSON: this is the one test
// for "a plain record", which lists and null are not.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as a line of text: a text as it is, a number in digits, anything else nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

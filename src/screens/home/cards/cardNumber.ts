// The card-details entry shows what the customer typed re-grouped, so typed
// separators never double: the owner keeps the raw text, the field shows these.

/** Keeps decimal digits, upper-case letters A to Z and "*"; an absent text gives "". */
export function validateNumber(text?: string | null): string {
  return typeof text === 'string' ? text.replace(/[^0-9A-Z*]/g, '') : '';
}

/**
 * Cuts the cleaned text into groups of `size` and puts `separator` after each
 * group that has more text after it; a shorter rest follows unchanged.
 */
export function textSeparator(text?: string | null, size = 3, separator = ','): string {
  const cleaned = validateNumber(text);
  // A group size below one would never advance.
  if (!Number.isInteger(size) || size < 1) return cleaned;
  let result = '';
  for (let start = 0; start < cleaned.length; start += size) {
    const group = cleaned.slice(start, start + size);
    const more = start + size < cleaned.length;
    result += group.length === size && more ? group + separator : group;
  }
  return result;
}

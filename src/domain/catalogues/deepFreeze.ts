// Freezes a table and every record and list inside it, so that a derivation
// that forgets to copy an entry fails loudly instead of changing the table for
// every later reader.
//
// A text is a getter that looks it up in the language in use each time it is
// read; freezing leaves a getter a getter and never calls it, so no text is
// resolved while a catalogue loads.

function isPlainRecordOrList(value: unknown): value is object {
  if (Array.isArray(value)) return true;
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function deepFreeze<T>(value: T): T {
  if (isPlainRecordOrList(value) && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const property of Object.values(Object.getOwnPropertyDescriptors(value))) {
      if ('value' in property) deepFreeze(property.value);
    }
  }
  return value;
}

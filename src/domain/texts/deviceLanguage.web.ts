// The browser names its languages itself. The localisation library would also
// format numbers in each of them to learn their separators, which starts the
// browser's locale data (some 20 ms) before the first screen can draw.
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

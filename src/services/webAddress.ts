// Addresses the app shows in its web page screen. A scene's parameters can
// come from the browser's address bar or a notification, so only plain web
// pages pass: a "javascript:" or "data:" address would run in the app's own
// origin.

/** The address as a full http(s) address, or null for anything else. */
export function webPageAddress(uri: unknown): string | null {
  if (typeof uri !== 'string' || uri.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(uri.trim());
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

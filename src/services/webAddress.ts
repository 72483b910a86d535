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

/** The origin of an http(s) address ("https://sorvane.example"), or null. */
export function originOf(address: unknown): string | null {
  const page = webPageAddress(address);
  return page === null ? null : new URL(page).origin;
}

/** The address when it is a web page on one of `origins`, else null. */
export function pageOnOrigins(uri: unknown, origins: readonly string[]): string | null {
  const page = webPageAddress(uri);
  if (page === null) return null;
  const origin = new URL(page).origin;
  // The address must also begin with that origin as written: phones parse
  // addresses with a simpler reader than browsers.
  return origins.includes(origin) && page.startsWith(`${origin}/`) ? page : null;
}

/** The origins of the given addresses, each once, leaving out what is no web address. */
export function originsOf(addresses: readonly unknown[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null))];
}

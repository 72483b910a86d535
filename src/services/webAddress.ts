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

// The path as given, before any reader resolves it: a phone's reader leaves
// ".." for the web view to resolve, and a server may decode an escaped dot or
// slash before it resolves the path. Either way the address would walk out of
// the folder it seemed to name.
const GIVEN_PATH = /^\s*[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*([^?#]*)/i;
const DOT_SEGMENT = /(^|[/\\])\.{1,2}([/\\]|$)/;
const ENCODED_DOT_OR_SLASH = /%2e|%2f|%5c/i;

function pathMayWalk(uri: string): boolean {
  const path = GIVEN_PATH.exec(uri)?.[1] ?? '';
  return DOT_SEGMENT.test(path) || ENCODED_DOT_OR_SLASH.test(path);
}

/**
 * Whether a page's path lies under `prefixPath`: below it when it ends in "/",
 * else that page itself or below it.
 */
function underPath(path: string, prefixPath: string): boolean {
  if (prefixPath.endsWith('/')) return path.startsWith(prefixPath);
  return path === prefixPath || path.startsWith(`${prefixPath}/`);
}

/**
 * The address when it is a page under one of `prefixes` (each an origin and a
 * path, "https://pay.sorvane.example/paynow/"), else null. A path holding a
 * "." or ".." segment, or an escaped dot or slash, is refused as given, on
 * every platform: no page the app opens needs one.
 */
export function pageUnderPrefixes(uri: unknown, prefixes: readonly string[]): string | null {
  if (typeof uri !== 'string' || pathMayWalk(uri)) return null;
  const page = pageOnOrigins(uri, originsOf(prefixes));
  if (page === null) return null;
  const { origin, pathname } = new URL(page);
  const admitted = prefixes.some((prefix) => {
    const address = webPageAddress(prefix);
    if (address === null) return false;
    const wanted = new URL(address);
    return wanted.origin === origin && underPath(pathname, wanted.pathname);
  });
  return admitted ? page : null;
}

/** The origins of the given addresses, each once, leaving out what is no web address. */
export function originsOf(addresses: readonly unknown[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null))];
}

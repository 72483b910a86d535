// A browser knows at once whether it is offline: a page opened or reloaded
// without a network reads as offline from its first frame, before the
// connection library has loaded.
export function startsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

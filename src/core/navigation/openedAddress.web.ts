// The address the page was opened at, before the navigator has changed it.
export function openedAddress(): string | null {
  return typeof location === 'undefined' ? null : `${location.pathname}${location.search}`;
}

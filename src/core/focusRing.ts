// Phones draw no focus ring of their own; only the browser build needs one.
export function installFocusRing(): void {}

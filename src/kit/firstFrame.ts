// Phones show their splash screen until the app draws; only the browser page
// has a first frame of its own to take away.
export function dismissFirstFrame(): void {}

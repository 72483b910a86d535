// The web build's service worker (written by `npm run build:web` beside the
// page) keeps the page and its files, so the app opens without a connection.
// Registered once the first screen is on the display: it fetches every file of
// the release, and that must not compete with the start.
const WORKER = '/sw.js';

export function keepForOffline(): void {
  // The dev server serves no worker, and a kept page would hide new code.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // The browser looks for a new release at every load; the worker's script
  // then comes from the server, never from its HTTP cache.
  navigator.serviceWorker.register(WORKER, { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
    console.warn(`The app is not kept for offline: ${error instanceof Error ? error.message : 'no worker'}`);
  });
}

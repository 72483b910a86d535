// In a browser the sandbox starts the app "from a notification" with the page
// address: `?notification=payment` acts as a tapped notification of that kind,
// and `&bookingId=112` names a "status" notification's booking.
// It is handed over once per page load, as the platform does.
import type { PushNotification } from './types';

let handedOver = false;

// The address the page was loaded at, not the one shown now: by the time home
// listens, the intro has given way to it and the address bar says `/home`.
function loadedSearch(): string {
  const loaded = globalThis.performance?.getEntriesByType?.('navigation')[0]?.name;
  if (loaded) {
    try {
      return new URL(loaded).search;
    } catch {
      // An entry without a readable address: the one shown now will do.
    }
  }
  return window.location?.search ?? '';
}

export function launchNotification(): PushNotification | null {
  if (handedOver || typeof window === 'undefined') return null;
  handedOver = true;
  const query = new URLSearchParams(loadedSearch());
  const type = query.get('notification');
  const bookingId = query.get('bookingId');
  return type ? { type, data: bookingId ? { type, bookingId } : { type } } : null;
}

// In a browser the sandbox starts the app "from a notification" with the page
// address: `?notification=payment` acts as a tapped notification of that kind,
// and `&bookingId=112` names a "status" notification's booking.
// It is handed over once per page load, as the platform does.
import type { PushNotification } from './types';

let launchSearch: string | undefined;
let handedOver = false;

/**
 * Keeps the address the page was opened at. The start calls it before the
 * first screen: by the time home listens, the intro has given way to it and
 * the address bar says `/home`.
 */
export function keepLaunchNotification(): void {
  if (launchSearch === undefined && typeof window !== 'undefined') {
    launchSearch = window.location?.search ?? '';
  }
}

export function launchNotification(): PushNotification | null {
  if (handedOver || typeof window === 'undefined') return null;
  keepLaunchNotification();
  handedOver = true;
  const query = new URLSearchParams(launchSearch);
  const type = query.get('notification');
  const bookingId = query.get('bookingId');
  return type ? { type, data: bookingId ? { type, bookingId } : { type } } : null;
}

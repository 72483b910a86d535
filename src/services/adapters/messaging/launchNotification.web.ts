// In a browser the sandbox starts the app "from a notification" with the page
// address: `?notification=payment` acts as a tapped notification of that kind,
// and `&bookingId=112` names a "status" notification's booking.
// It is handed over once per page load, as the platform does.
import type { PushNotification } from './types';

let handedOver = false;

export function launchNotification(): PushNotification | null {
  if (handedOver || typeof window === 'undefined') return null;
  handedOver = true;
  const query = new URLSearchParams(window.location?.search ?? '');
  const type = query.get('notification');
  const bookingId = query.get('bookingId');
  return type ? { type, data: bookingId ? { type, bookingId } : { type } } : null;
}

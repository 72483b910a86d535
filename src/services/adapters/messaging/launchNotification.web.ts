// In a browser the sandbox starts the app "from a notification" with the page
// address: `?notification=payment` acts as a tapped notification of that kind.
// It is handed over once per page load, as the platform does.
import type { PushNotification } from './types';

let handedOver = false;

export function launchNotification(): PushNotification | null {
  if (handedOver || typeof window === 'undefined') return null;
  handedOver = true;
  const type = new URLSearchParams(window.location?.search ?? '').get('notification');
  return type ? { type, data: { type } } : null;
}

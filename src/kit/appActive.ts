// Tells when the app is in front again: a phone back from the background.
import { AppState } from 'react-native';

/** Calls `listener` each time the app becomes active; the returned function stops it. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}

// Changing the device's messaging topics: a topic that cannot be changed
// must not stop the sign-in or the sign-out.
import { signInEffects } from './signInEffects';

export function absorbed(change: () => unknown): void {
  try {
    const pending = change();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Nothing more to do: the messaging layer reports nothing to the customer.
  }
}

export const subscribe = (topic: string) => absorbed(() => signInEffects().subscribeToTopic(topic));

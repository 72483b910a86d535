// A browser's tabs for tests of the session handover: one channel name whose
// messages reach every other tab's channel in a task of their own (never the
// sender's, as BroadcastChannel does), and a session storage per tab.
import type { TabChannel, TabStorage } from '../src/services/adapters/secureStorage/tabHandover';

export function fakeTabChannels() {
  const channels: TabChannel[] = [];
  /** Every message posted, in order. */
  const sent: unknown[] = [];
  const channel = (): TabChannel => {
    const own: TabChannel = {
      onmessage: null,
      postMessage: (data) => {
        sent.push(data);
        for (const other of channels) {
          if (other !== own) {
            setTimeout(() => other.onmessage?.({ data: structuredClone(data) } as MessageEvent), 0);
          }
        }
      },
    };
    channels.push(own);
    return own;
  };
  return { channel, sent };
}

export function memoryTabStorage(
  initial: Record<string, string> = {},
): TabStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

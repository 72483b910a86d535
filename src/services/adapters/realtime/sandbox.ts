// The sandbox's stand-in for the realtime database: the value of a node by
// HTTP at `<databaseURL>/<path>`, and its changes as Server-Sent Events
// ("value" events, the current value first) on the same address.
import { readAnswer } from '../../api/client';
import { kyOnUse } from '../../api/kyOnUse';
import { openEventStream } from './eventStream';
import type { OpenEventStream } from './serverEvents';
import type { RealtimeDatabase } from './types';

export function nodeAddress(databaseURL: string, path: string): string {
  const keys = path.split('/').filter((key) => key !== '');
  return `${databaseURL.replace(/\/+$/, '')}/${keys.map(encodeURIComponent).join('/')}`;
}

export function createSandboxDatabase(
  databaseURL: string,
  openStream: OpenEventStream = openEventStream,
): RealtimeDatabase {
  const http = kyOnUse({ timeout: 15000, retry: 0, parseJson: readAnswer });
  return {
    getChild(path) {
      const address = nodeAddress(databaseURL, path);
      return {
        subscribe(onValue) {
          // A new connection sends the current value again; like the SDK,
          // hand over only values that differ from the last one.
          let last: string | undefined;
          return openStream(address, {
            events: ['value'],
            onEvent: ({ data }) => {
              if (data === last) return;
              let value: unknown;
              try {
                value = JSON.parse(data);
              } catch {
                return;
              }
              last = data;
              onValue(value);
            },
          });
        },
        once: async () => (await (await http()).get(address).json()) ?? null,
        set: async (value) => {
          if (value === null || value === undefined) await (await http()).delete(address);
          else await (await http()).put(address, { json: value });
        },
      };
    },
  } satisfies RealtimeDatabase;
}

// One session for every tab of a browser. Each tab keeps the secret in its own
// session storage; a new tab asks the open ones for it over a channel of the
// page's origin, so it is never written where another origin or a later
// visitor could read it. A sign-out, and a secret replaced by a new details
// confirmation, are told to the other tabs the same way.
import type { SecretStore, SessionElsewhere } from './types';

/** The parts of a `BroadcastChannel` the handover uses. */
export type TabChannel = {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

/** The parts of the tab's session storage the handover uses. */
export type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type Message =
  | { kind: 'ask' }
  | { kind: 'answer'; secret: string }
  | { kind: 'replaced'; secret: string; replaces: string }
  | { kind: 'signedOut' };

/** How long a new tab waits for an open one to hand the session over. */
export const HANDOVER_WAIT_MS = 500;

const KEY = 'sorvane.session';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function messageOf(data: unknown): Message | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind === 'ask' || message.kind === 'signedOut') return message as Message;
  if (message.kind === 'answer' && isText(message.secret)) return message as Message;
  if (message.kind === 'replaced' && isText(message.secret) && isText(message.replaces)) {
    return message as Message;
  }
  return undefined;
}

export function tabSecretStore(
  storage: TabStorage | null,
  channel: TabChannel | null,
  waitMs = HANDOVER_WAIT_MS,
): SecretStore {
  const held = () => storage?.getItem(KEY) || null;
  const post = (message: Message) => channel?.postMessage(message);
  let listener: ((change: SessionElsewhere) => void) | undefined;
  let awaitingAnswer: ((secret: string) => void) | undefined;

  if (channel) {
    channel.onmessage = ({ data }) => {
      const message = messageOf(data);
      if (message?.kind === 'ask') {
        const secret = held();
        if (secret) post({ kind: 'answer', secret });
      } else if (message?.kind === 'answer') {
        awaitingAnswer?.(message.secret);
      } else if (message?.kind === 'replaced') {
        // Only the session this tab holds: a secret of another sign-in is not this tab's.
        if (held() !== message.replaces) return;
        storage?.setItem(KEY, message.secret);
        listener?.({ kind: 'replaced', secret: message.secret });
      } else if (message?.kind === 'signedOut') {
        // Forgotten first, so that this tab's own sign-out does not tell the others again.
        storage?.removeItem(KEY);
        listener?.({ kind: 'signedOut' });
      }
    };
  }

  const askOpenTabs = () =>
    new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => settle(null), waitMs);
      const settle = (secret: string | null) => {
        clearTimeout(timer);
        awaitingAnswer = undefined;
        if (secret) storage?.setItem(KEY, secret);
        resolve(secret);
      };
      awaitingAnswer = settle;
      post({ kind: 'ask' });
    });

  return {
    read: async (askOtherTabs = false) => held() ?? (askOtherTabs && channel ? askOpenTabs() : null),
    write: async (secret) => {
      const before = held();
      storage?.setItem(KEY, secret);
      if (before && before !== secret) post({ kind: 'replaced', secret, replaces: before });
    },
    clear: async () => {
      const before = held();
      storage?.removeItem(KEY);
      if (before) post({ kind: 'signedOut' });
    },
    hearOtherTabs: (heard) => {
      listener = heard;
      return () => {
        if (listener === heard) listener = undefined;
      };
    },
  };
}

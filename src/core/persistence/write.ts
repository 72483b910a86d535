// Writing changed slices back after each dispatch. Writes run after the update
// has been applied, never block it, and only for slices whose record changed.
import { WHITELISTED_REDUCER } from '../../domain/constants';
import type { SecretStore } from '../../services/adapters/secureStorage/types';
import type { RootState, SliceKey } from '../../services/rootReducer';
import { storageKeyOf } from './restore';
import type { KeyValueStorage } from './types';

type Observable = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

function documentOf(key: SliceKey, state: RootState): string {
  if (key === 'userReducer') {
    const { secret: _secret, ...user } = state.userReducer;
    return JSON.stringify(user);
  }
  return JSON.stringify(state[key]);
}

export function writeChanges(
  store: Observable,
  storage: KeyValueStorage,
  secretStore: SecretStore,
): () => void {
  let written = store.getState();
  let pending = false;
  // One chain per document keeps writes in order: an older one never lands last.
  const chains = new Map<string, Promise<void>>();

  const enqueue = (name: string, write: () => Promise<void>) => {
    const next = (chains.get(name) ?? Promise.resolve()).then(write).catch(() => undefined);
    chains.set(name, next);
  };

  const flush = () => {
    pending = false;
    const state = store.getState();
    for (const key of WHITELISTED_REDUCER) {
      if (state[key] === written[key]) continue;
      const document = documentOf(key, state);
      enqueue(key, () => storage.setItem(storageKeyOf(key), document));
    }
    const secret = state.userReducer.secret;
    if (secret !== written.userReducer.secret) {
      enqueue('secret', () => (secret ? secretStore.write(secret) : secretStore.clear()));
    }
    written = state;
  };

  return store.subscribe(() => {
    if (pending) return;
    pending = true;
    // Batch the dispatches of one turn into one write per slice.
    Promise.resolve().then(flush);
  });
}

// Restore the stored slices into the store, then keep storage in step with it,
// and the store with the session of the browser's other tabs.
import type { SecretStore } from '../../services/adapters/secureStorage/types';
import { followOtherTab } from '../../services/user/otherTabs';
import type { AppStore } from '../store';
import { RESTORED, readStoredSlices } from './restore';
import type { KeyValueStorage } from './types';
import { writeChanges, type WriteOptions } from './write';

export type PersistenceDeps = {
  storage: KeyValueStorage;
  secretStore: SecretStore;
  /** When writes happen; the app's own timing unless a test gives another. */
  writes?: WriteOptions;
};

export async function restoreAndPersist(store: AppStore, deps: PersistenceDeps): Promise<() => void> {
  const { slices, outdated } = await readStoredSlices(deps.storage, deps.secretStore);
  store.dispatch({ type: RESTORED, payload: slices });
  const stopWriting = writeChanges(store, deps.storage, deps.secretStore, { ...deps.writes, outdated });
  const stopHearing = deps.secretStore.hearOtherTabs?.((change) => store.dispatch(followOtherTab(change)));
  return () => {
    stopHearing?.();
    stopWriting();
  };
}

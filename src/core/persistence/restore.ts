// Reading the stored slice documents back at start.
import { WHITELISTED_REDUCER } from '../../domain/constants';
import type { SecretStore } from '../../services/adapters/secureStorage/types';
import type { RootState, SliceKey } from '../../services/rootReducer';
import type { KeyValueStorage } from './types';
import { isRecord } from '../../services/records';

export const RESTORED = '@@persistence/RESTORED';

export type StoredSlices = Partial<Record<SliceKey, Record<string, unknown>>>;

export function storageKeyOf(sliceKey: SliceKey): string {
  return `persist:${sliceKey}`;
}

/**
 * The selected day is stored on its own as well: a tap on a day then writes a
 * few bytes instead of the whole bookings document. The bookings document
 * still carries a day, so a document from before reads as it did.
 */
export const SELECTED_DAY_KEY = `${storageKeyOf('bookingReducer')}.selectedDate`;

async function readText(storage: KeyValueStorage, key: string): Promise<Record<string, unknown> | undefined> {
  try {
    const raw = await storage.getItem(key);
    if (raw == null) return undefined;
    const parsed: unknown = JSON.parse(raw);
    // A document that is not a record is as good as none.
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

async function readSecret(secretStore: SecretStore): Promise<string> {
  try {
    return (await secretStore.read()) ?? '';
  } catch {
    return '';
  }
}

export async function readStoredSlices(
  storage: KeyValueStorage,
  secretStore: SecretStore,
): Promise<StoredSlices> {
  const stored: StoredSlices = {};
  const [selectedDay, ...documents] = await Promise.all([
    readText(storage, SELECTED_DAY_KEY),
    ...WHITELISTED_REDUCER.map((key) => readText(storage, storageKeyOf(key))),
  ]);
  WHITELISTED_REDUCER.forEach((key, index) => {
    const document = documents[index];
    if (document) stored[key] = document;
  });
  if (typeof selectedDay?.selectedDate === 'string') {
    stored.bookingReducer = { ...stored.bookingReducer, selectedDate: selectedDay.selectedDate };
  }
  // The secret comes only from the protected store, never from a plain document.
  const secret = await readSecret(secretStore);
  const { secret: _ignored, ...user } = stored.userReducer ?? {};
  if (stored.userReducer || secret) stored.userReducer = { ...user, ...(secret ? { secret } : {}) };
  return stored;
}

/** Lays each stored document one level deep over its slice: stored fields win. */
export function restoredState(state: RootState, stored: StoredSlices): RootState {
  const next = { ...state } as Record<SliceKey, unknown>;
  for (const key of WHITELISTED_REDUCER) {
    const document = stored[key];
    if (document) next[key] = { ...(state[key] as object), ...document };
  }
  return next as RootState;
}

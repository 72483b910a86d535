// Reading the stored slice documents back at start.
import { WHITELISTED_REDUCER } from '../../domain/constants';
import type { SecretStore } from '../../services/adapters/secureStorage/types';
import { restoredBookingFields } from '../../services/booking/bookingSlice';
import { restoredDeviceFields } from '../../services/device/deviceSlice';
import { decodeCards } from '../../services/payment/cardRecord';
import { decodeUser, decodeVouchers } from '../../services/user/userRecord';
import type { RootState, SliceKey } from '../../services/rootReducer';
import { isRecord } from '../../services/records';
import { migrateDocument, SCHEMA_VERSION } from './schema';
import type { DocumentName, KeyValueStorage, StoredRecord } from './types';

export const RESTORED = '@@persistence/RESTORED';

export type StoredSlices = Partial<Record<SliceKey, Record<string, unknown>>>;

export type Restored = {
  slices: StoredSlices;
  /** The storage keys of documents read in an earlier version: written again in the current one. */
  outdated: string[];
};

export function storageKeyOf(sliceKey: SliceKey): string {
  return `persist:${sliceKey}`;
}

/**
 * The selected day is stored on its own as well: a tap on a day then writes a
 * few bytes instead of the whole bookings document. The bookings document
 * still carries a day, so a document from before reads as it did.
 */
export const SELECTED_DAY_KEY = `${storageKeyOf('bookingReducer')}.selectedDate`;

/**
 * The moment the bookings last loaded has its own small document too: each
 * load moves it, and a list that brings nothing new then rewrites a few bytes,
 * not every booking.
 */
export const BOOKINGS_LOADED_AT_KEY = `${storageKeyOf('bookingReducer')}.bookingsLoadedAt`;

export async function readText(storage: KeyValueStorage, key: string): Promise<StoredRecord | undefined> {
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

type ReadDocument = { document?: StoredRecord; outdated: boolean };

async function readDocument(
  storage: KeyValueStorage,
  name: DocumentName,
  key: string,
): Promise<ReadDocument> {
  const stored = await readText(storage, key);
  if (!stored) return { outdated: false };
  const migrated = migrateDocument(name, stored);
  if (!migrated) {
    // The key and the version only: the document holds the customer's data.
    console.warn(`Stored document ${key} is of a version this app cannot read; it starts afresh.`);
    return { outdated: false };
  }
  return { document: migrated.document, outdated: migrated.from < SCHEMA_VERSION };
}

async function readSecret(secretStore: SecretStore, askOtherTabs: boolean): Promise<string> {
  try {
    return (await secretStore.read(askOtherTabs)) ?? '';
  } catch {
    return '';
  }
}

export async function readStoredSlices(
  storage: KeyValueStorage,
  secretStore: SecretStore,
): Promise<Restored> {
  const stored: StoredSlices = {};
  const outdated: string[] = [];
  const [selectedDay, loadedAt, ...documents] = await Promise.all([
    readDocument(storage, 'selectedDay', SELECTED_DAY_KEY),
    readDocument(storage, 'bookingsLoadedAt', BOOKINGS_LOADED_AT_KEY),
    ...WHITELISTED_REDUCER.map((key) => readDocument(storage, key, storageKeyOf(key))),
  ]);
  if (selectedDay.outdated) outdated.push(SELECTED_DAY_KEY);
  if (loadedAt.outdated) outdated.push(BOOKINGS_LOADED_AT_KEY);
  WHITELISTED_REDUCER.forEach((key, index) => {
    const { document, outdated: old } = documents[index];
    if (document) stored[key] = document;
    if (old) outdated.push(storageKeyOf(key));
  });
  if (typeof selectedDay.document?.selectedDate === 'string') {
    stored.bookingReducer = { ...stored.bookingReducer, selectedDate: selectedDay.document.selectedDate };
  }
  // The moment speaks of the bookings stored with it: without them it says nothing.
  if (stored.bookingReducer?.bookingIds !== undefined && loadedAt.document?.bookingsLoadedAt !== undefined) {
    stored.bookingReducer = {
      ...stored.bookingReducer,
      bookingsLoadedAt: loadedAt.document.bookingsLoadedAt,
    };
  }
  // The secret comes only from the protected store, never from a plain document.
  // A browser tab opened beside a signed-in one may be handed it by that tab.
  const secret = await readSecret(secretStore, stored.userReducer?.isLoggedIn === true);
  const { secret: _ignored, ...user } = stored.userReducer ?? {};
  if (stored.userReducer || secret) stored.userReducer = { ...user, ...(secret ? { secret } : {}) };
  return { slices: stored, outdated };
}

// Records a release before this one stored as the server sent them (a null
// picture, an id as a number) are read again the way an answer is, so that a
// customer who updates keeps their account, vouchers and card on screen.
const RESTORED_FIELDS: Partial<
  Record<SliceKey, (document: Record<string, unknown>) => Record<string, unknown>>
> = {
  bookingReducer: restoredBookingFields,
  deviceReducer: restoredDeviceFields,
  userReducer: ({ user, discounts, ...rest }) => ({
    ...rest,
    ...(user === undefined ? {} : { user: user === null ? null : (decodeUser(user) ?? null) }),
    ...(discounts === undefined || discounts === ''
      ? { discounts }
      : { discounts: decodeVouchers(discounts) }),
  }),
  paymentReducer: ({ cards, ...rest }) => ({
    ...rest,
    ...(cards === undefined ? {} : { cards: decodeCards(Array.isArray(cards) ? cards : []) }),
  }),
};

/** Lays each stored document one level deep over its slice: stored fields win. */
export function restoredState(state: RootState, stored: StoredSlices): RootState {
  const next = { ...state } as Record<SliceKey, unknown>;
  for (const key of WHITELISTED_REDUCER) {
    const kept = stored[key];
    if (!isRecord(kept)) continue;
    // The records are read back as records the screens can trust, whatever the document holds.
    const document = RESTORED_FIELDS[key]?.(kept) ?? kept;
    next[key] = { ...(state[key] as object), ...document };
  }
  return next as RootState;
}

// Writing changed slices back. Writes are taken off the interaction path:
// changes are gathered for a short while and each document is then written
// once, from the latest state; what is pending is written at once when the app
// leaves the screen or the writer stops, so the last change is never lost.
import { WHITELISTED_REDUCER } from '../../domain/constants';
import type { SecretStore } from '../../services/adapters/secureStorage/types';
import { storedBooking } from '../../services/booking/bookingSlice';
import { storedDraft } from '../../services/booking/draft';
import { storedUser } from '../../services/user/userRecord';
import type { RootState, SliceKey } from '../../services/rootReducer';
import { whenLeaving as platformWhenLeaving } from './leaving';
import { whenOtherPagesWrite as platformWhenOtherPagesWrite } from './otherPages';
import { BOOKINGS_LOADED_AT_KEY, readText, SELECTED_DAY_KEY, storageKeyOf } from './restore';
import { withVersion } from './schema';
import type { KeyValueStorage, WhenLeaving, WhenOtherPagesWrite } from './types';

/** How long changes are gathered before the documents are written. */
export const WRITE_DELAY_MS = 1000;

type Observable = {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
};

export type WriteOptions = {
  delayMs?: number;
  whenLeaving?: WhenLeaving;
  whenOtherPagesWrite?: WhenOtherPagesWrite;
  /** Keys of documents read in an earlier version: written once in the current one. */
  outdated?: readonly string[];
};

/** One stored document: written again when one of its parts changes (compared by identity). */
type StoredDocument = {
  key: string;
  parts(state: RootState): readonly unknown[];
  text(state: RootState): string;
};

const OWN_DOCUMENT_FIELDS = ['selectedDate', 'bookingsLoadedAt'];

function sliceDocument(slice: SliceKey): StoredDocument {
  if (slice === 'userReducer') {
    return {
      key: storageKeyOf(slice),
      parts: (state) => [state.userReducer],
      text: (state) => {
        const { secret: _secret, user, ...rest } = state.userReducer;
        return JSON.stringify(withVersion({ ...rest, user: user && storedUser(user) }));
      },
    };
  }
  if (slice === 'bookingReducer') {
    // Every field but the day and the load moment, which have their own small
    // documents; the bookings and the draft without the people they name, who
    // stay in memory.
    return {
      key: storageKeyOf(slice),
      parts: (state) =>
        Object.entries(state.bookingReducer)
          .filter(([field]) => !OWN_DOCUMENT_FIELDS.includes(field))
          .flat(),
      text: (state) => {
        const { bookingsById, bookingData, bookingsLoadedAt: _loadedAt, ...rest } = state.bookingReducer;
        const stored = Object.fromEntries(
          Object.entries(bookingsById).map(([id, booking]) => [id, storedBooking(booking)]),
        );
        const draft = bookingData && storedDraft(bookingData);
        return JSON.stringify(withVersion({ ...rest, bookingData: draft, bookingsById: stored }));
      },
    };
  }
  return {
    key: storageKeyOf(slice),
    parts: (state) => [state[slice]],
    text: (state) => JSON.stringify(withVersion(state[slice])),
  };
}

const USER_KEY = storageKeyOf('userReducer');
// What the device chose (language, look) is not the customer's and outlives a sign-out.
const DEVICE_KEY = storageKeyOf('deviceReducer');

const DOCUMENTS: StoredDocument[] = [
  ...WHITELISTED_REDUCER.map(sliceDocument),
  {
    key: SELECTED_DAY_KEY,
    parts: (state) => [state.bookingReducer.selectedDate],
    text: (state) => JSON.stringify(withVersion({ selectedDate: state.bookingReducer.selectedDate })),
  },
  {
    key: BOOKINGS_LOADED_AT_KEY,
    parts: (state) => [state.bookingReducer.bookingsLoadedAt],
    text: (state) => JSON.stringify(withVersion({ bookingsLoadedAt: state.bookingReducer.bookingsLoadedAt })),
  },
];

function sameParts(a: readonly unknown[], b: readonly unknown[] | undefined): boolean {
  return b !== undefined && a.length === b.length && a.every((part, index) => part === b[index]);
}

/** Storage full: `QuotaExceededError` in browsers (Firefox names it apart), a full disk on phones. */
export function isQuotaExceeded(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /quota|disk is full|SQLITE_FULL/i.test(message))
  );
}

async function writeDocument(storage: KeyValueStorage, key: string, text: string): Promise<void> {
  try {
    await storage.setItem(key, text);
    return;
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
  }
  // The document already stored would bring back old data at the next start;
  // without it that slice starts afresh. Its room may also make the new one fit.
  await storage.removeItem(key);
  try {
    await storage.setItem(key, text);
  } catch (error) {
    if (!isQuotaExceeded(error)) throw error;
    // The key names the slice only; the document's contents stay out of the log.
    console.warn(`Storage is full: ${key} (${text.length} characters) is not kept on this device.`);
  }
}

/** Whether the stored user document says a customer is signed in on this device. */
async function storedSignedIn(storage: KeyValueStorage): Promise<boolean> {
  return (await readText(storage, USER_KEY))?.isLoggedIn === true;
}

export function writeChanges(
  store: Observable,
  storage: KeyValueStorage,
  secretStore: SecretStore,
  {
    delayMs = WRITE_DELAY_MS,
    whenLeaving = platformWhenLeaving,
    whenOtherPagesWrite = platformWhenOtherPagesWrite,
    outdated = [],
  }: WriteOptions = {},
): () => void {
  const start = store.getState();
  const written = new Map(DOCUMENTS.map((document) => [document.key, document.parts(start)]));
  let writtenSecret = start.userReducer.secret;
  const customerKeys = new Set(DOCUMENTS.map((document) => document.key).filter((key) => key !== DEVICE_KEY));
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One chain per document keeps writes in order: an older one never lands last.
  const chains = new Map<string, Promise<void>>();

  const enqueue = (name: string, write: () => Promise<void>) => {
    const next = (chains.get(name) ?? Promise.resolve()).then(write).catch(() => undefined);
    chains.set(name, next);
  };

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const state = store.getState();
    for (const document of DOCUMENTS) {
      const parts = document.parts(state);
      if (sameParts(parts, written.get(document.key))) continue;
      written.set(document.key, parts);
      const text = document.text(state);
      enqueue(document.key, () => writeDocument(storage, document.key, text));
    }
  };

  const unsubscribe = store.subscribe(() => {
    const secret = store.getState().userReducer.secret;
    if (secret !== writtenSecret) {
      // A sign-in or sign-out is written at once, with the documents beside
      // it, so that an app ended right after it never restores half of it.
      // A sign-out writes every document of the customer's, also those that
      // another page stored and this one never read.
      if (writtenSecret && !secret) customerKeys.forEach((key) => written.delete(key));
      writtenSecret = secret;
      enqueue('secret', () => (secret ? secretStore.write(secret) : secretStore.clear()));
      void Promise.resolve().then(flush);
      return;
    }
    timer ??= setTimeout(flush, delayMs);
  });
  const stopLeaving = whenLeaving(flush);
  // A page that went on writing after the customer signed out (the one a
  // reloaded tab left, which writes what was pending as it goes) leaves a
  // document of theirs behind: a signed-out tab takes it away again, unless
  // the customer has signed in since in another tab.
  const stopHearingPages = whenOtherPagesWrite((key) => {
    if (!customerKeys.has(key) || key === USER_KEY || store.getState().userReducer.secret) return;
    enqueue(key, async () => {
      if (!store.getState().userReducer.secret && !(await storedSignedIn(storage)))
        await storage.removeItem(key);
    });
  });
  // A document read in an earlier version is written again in this one, even
  // if nothing in it changes; until then the earlier one stays and still reads.
  for (const key of outdated) written.delete(key);
  if (outdated.length > 0) timer = setTimeout(flush, delayMs);

  return () => {
    unsubscribe();
    stopLeaving();
    stopHearingPages();
    flush();
  };
}

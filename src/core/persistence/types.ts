// The plain key-value store the slice documents live in (AsyncStorage on
// phones, localStorage on the web).
import type { SliceKey } from '../../services/rootReducer';

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** Calls `flush` when the app is about to leave the screen; gives back the way to stop. */
export type WhenLeaving = (flush: () => void) => () => void;

/** Calls `written` with the key of each document another page of the app stores; gives back the way to stop. */
export type WhenOtherPagesWrite = (written: (key: string) => void) => () => void;

/** Each stored document by name: one per slice, and the selected day's and the bookings' load moment's own. */
export type DocumentName = SliceKey | 'selectedDay' | 'bookingsLoadedAt';

/** A stored document's fields, as JSON gives them back. */
export type StoredRecord = Record<string, unknown>;

/**
 * One step of the stored shapes: for each document it changes, how a document
 * of the version before reads in this one; `undefined` when it cannot be read.
 * A document the step leaves out passes unchanged.
 */
export type Migration = Partial<Record<DocumentName, (document: StoredRecord) => StoredRecord | undefined>>;

// Every stored document carries the version of its shape. One of an earlier
// version is brought up step by step at start; one of a later version (the
// app was taken back to an older release) or one a step cannot read is not
// used, and its part of the state starts afresh.
import { isRecord } from '../../services/records';
import { MIGRATIONS } from './migrations';
import type { DocumentName, Migration, StoredRecord } from './types';

/** The field of a document that holds its version; documents without it are version 0. */
export const VERSION_FIELD = 'schemaVersion';

/** The version the app writes. */
export const SCHEMA_VERSION = MIGRATIONS.length;

export type Migrated = {
  /** The document in the current shape, without its version field. */
  document: StoredRecord;
  /** The version it was stored with. */
  from: number;
};

/** The stored version, or `undefined` for a field that is no version at all. */
export function storedVersionOf(stored: StoredRecord): number | undefined {
  const version = stored[VERSION_FIELD];
  if (version === undefined) return 0;
  return Number.isInteger(version) && (version as number) >= 0 ? (version as number) : undefined;
}

/** The document in the shape of the last of `steps`, or `undefined` when it cannot be used. */
export function migrateDocument(
  name: DocumentName,
  stored: StoredRecord,
  steps: readonly Migration[] = MIGRATIONS,
): Migrated | undefined {
  const from = storedVersionOf(stored);
  if (from === undefined || from > steps.length) return undefined;
  const { [VERSION_FIELD]: _version, ...fields } = stored;
  let document: StoredRecord = fields;
  try {
    for (const step of steps.slice(from)) {
      const migrate = step[name];
      const next = migrate ? migrate(document) : document;
      if (!isRecord(next)) return undefined;
      document = next;
    }
  } catch {
    // A step that trips over a document it did not expect cannot read it.
    return undefined;
  }
  return { document, from };
}

/** The document as it is written: its fields and the current version. */
export function withVersion(fields: object): StoredRecord {
  return { ...fields, [VERSION_FIELD]: SCHEMA_VERSION };
}

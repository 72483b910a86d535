// One test per step: each brings the documents of the version before it to
// its own. Steps are never edited once released; a new one gets its test here.
import { WHITELISTED_REDUCER } from '../../domain/constants';
import { VERSION_0_SELECTED_DAY, VERSION_0_SLICES } from './fixtures/version0';
import { MIGRATIONS } from './migrations';
import { migrateDocument } from './schema';
import type { DocumentName, StoredRecord } from './types';

/** Runs one step alone, from the version before it. */
function stepTo(version: number, name: DocumentName, document: StoredRecord): StoredRecord | undefined {
  const result = migrateDocument(
    name,
    { ...document, schemaVersion: version - 1 },
    MIGRATIONS.slice(0, version),
  );
  return result?.document;
}

describe('version 0 to 1: documents from before versions', () => {
  const documents: [DocumentName, StoredRecord][] = [
    ...WHITELISTED_REDUCER.map((key): [DocumentName, StoredRecord] => [key, VERSION_0_SLICES[key]]),
    ['selectedDay', VERSION_0_SELECTED_DAY],
  ];

  test.each(documents)('%s keeps every field as it was', (name, document) => {
    expect(stepTo(1, name, document)).toEqual(document);
  });

  test('a document without a version field reads as version 0', () => {
    expect(migrateDocument('userReducer', VERSION_0_SLICES.userReducer, MIGRATIONS.slice(0, 1))).toEqual({
      document: VERSION_0_SLICES.userReducer,
      from: 0,
    });
  });
});

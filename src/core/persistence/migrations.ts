// The steps between the versions of the stored documents: `MIGRATIONS[n]`
// brings a document of version n to version n + 1, and the app writes the
// version after the last step. A change of a stored shape adds one step at the
// end, with its test, and leaves the released ones alone: a customer may update
// from any earlier version.
import type { Migration } from './types';

export const MIGRATIONS: readonly Migration[] = [
  // 0 → 1: the documents written before they carried a version. Version 1
  // keeps their shape, so each is taken as it stands and gains its version.
  {},
];

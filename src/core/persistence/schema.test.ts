/*
 * Checks how a stored document is brought to the current shape and how a written one gets its
 * version. The first group hands `migrateDocument` its own lists of steps, so its results do not
 * depend on the app's real migrations; the current version there is the length of the list, 3 for
 * `STEPS`. The second group leaves the list out and so runs against the app's own steps and
 * `SCHEMA_VERSION`.
 */
import { migrateDocument, SCHEMA_VERSION, storedVersionOf, VERSION_FIELD, withVersion } from './schema';
import type { Migration, StoredRecord } from './types';

// Three made-up versions after 0: the bookings list becomes records by id,
// then each record gains a flag; the day document is renamed in the middle.
const STEPS: readonly Migration[] = [
  {
    // Anything but a list gives `undefined`, which makes `migrateDocument` give up; the 'not a
    // list' case relies on it.
    bookingReducer: ({ bookings, ...rest }) =>
      Array.isArray(bookings)
        ? { ...rest, byId: Object.fromEntries(bookings.map((b: { id: number }) => [b.id, b])) }
        : undefined,
  },
  { selectedDay: ({ selectedDate }) => ({ day: selectedDate }) },
  {
    // `byId` is deliberately unchecked here: a null one makes `Object.entries` throw, which the
    // 'trips a step up' case needs.
    bookingReducer: (document) => ({
      ...document,
      byId: Object.fromEntries(
        Object.entries(document.byId as StoredRecord).map(([id, b]) => [
          id,
          { ...(b as object), seen: true },
        ]),
      ),
    }),
  },
];

const bookingsAt = (version: number, document: StoredRecord) =>
  migrateDocument('bookingReducer', { ...document, [VERSION_FIELD]: version }, STEPS);

describe('bringing a stored document to the current shape', () => {
  test('a document without a version is version 0 and goes through every step in order', () => {
    expect(migrateDocument('bookingReducer', { bookings: [{ id: 7 }], isLoading: false }, STEPS)).toEqual({
      document: { byId: { 7: { id: 7, seen: true } }, isLoading: false },
      from: 0,
    });
  });

  // From version 2 only the third step runs. The first would refuse this document, as it has no
  // `bookings` list.
  test('a document of a later version goes through the remaining steps only', () => {
    expect(bookingsAt(2, { byId: { 7: { id: 7 } } })).toEqual({
      document: { byId: { 7: { id: 7, seen: true } } },
      from: 2,
    });
  });

  test('a document of the current version is taken as it is, without its version field', () => {
    expect(bookingsAt(3, { byId: {} })).toEqual({ document: { byId: {} }, from: 3 });
  });

  test('a step that does not name a document leaves it as it is', () => {
    expect(migrateDocument('selectedDay', { selectedDate: '2026-12-26' }, STEPS)).toEqual({
      document: { day: '2026-12-26' },
      from: 0,
    });
    expect(migrateDocument('userReducer', { isLoggedIn: true }, STEPS)).toEqual({
      document: { isLoggedIn: true },
      from: 0,
    });
  });

  // The five bad versions are refused before a step runs: 4 is past the three steps, and null is
  // not the same as a missing field, which counts as 0. The last two fail inside a step, one by
  // its `undefined`, one by a throw.
  test.each([
    ['is of a version after the current one', { [VERSION_FIELD]: 4, byId: {} }],
    ['says its version in text', { [VERSION_FIELD]: '3', byId: {} }],
    ['has a negative version', { [VERSION_FIELD]: -1, byId: {} }],
    ['has a fractional version', { [VERSION_FIELD]: 1.5, byId: {} }],
    ['has a null version', { [VERSION_FIELD]: null, byId: {} }],
    ['holds what a step cannot read', { bookings: 'not a list' }],
    ['trips a step up', { [VERSION_FIELD]: 2, byId: null }],
  ])('a document that %s is not used', (_case, stored) => {
    expect(migrateDocument('bookingReducer', stored, STEPS)).toBeUndefined();
  });

  test('a step that gives back something other than a record makes the document unusable', () => {
    const broken: Migration[] = [{ appReducer: () => [] as unknown as StoredRecord }];
    expect(migrateDocument('appReducer', { eventTracker: 'e1' }, broken)).toBeUndefined();
  });

  test('the stored document itself is never changed', () => {
    const stored = { bookings: [{ id: 7 }], [VERSION_FIELD]: 0 };
    // A deep copy, so that a change inside a booking would show as well.
    const copy = structuredClone(stored);
    migrateDocument('bookingReducer', stored, STEPS);
    expect(stored).toEqual(copy);
  });
});

describe('versions as written', () => {
  test('a written document carries the current version beside its fields', () => {
    expect(withVersion({ selectedDate: '2026-12-26' })).toEqual({
      selectedDate: '2026-12-26',
      [VERSION_FIELD]: SCHEMA_VERSION,
    });
  });

  test('the current version is read back as the current version', () => {
    expect(storedVersionOf(withVersion({}))).toBe(SCHEMA_VERSION);
    // Stored at the current version, the document has no steps left to run, so this holds however
    // many migrations are added.
    expect(migrateDocument('appReducer', withVersion({ eventTracker: 'e1' }))).toEqual({
      document: { eventTracker: 'e1' },
      from: SCHEMA_VERSION,
    });
  });
});

// One test per step: each brings the documents of the version before it to
// its own. Steps are never edited once released; a new one gets its test here.
import { blankChildCard } from '../../../test/factories/booking';
import { WHITELISTED_REDUCER } from '../../domain/constants';
import { isBooking } from '../../services/booking/bookingRecord';
import { restoredBookingFields } from '../../services/booking/bookingSlice';
import { VERSION_0_SELECTED_DAY, VERSION_0_SLICES } from './fixtures/version0';
import { MIGRATIONS } from './migrations';
import { migrateDocument } from './schema';
import type { DocumentName, StoredRecord } from './types';

/** Runs one step alone, from the version before it. */
function stepTo(version: number, name: DocumentName, document: StoredRecord): StoredRecord | undefined {
  // Stamps the document with the version before and passes only the first `version` steps, so
  // exactly one is left to run. For `stepTo(2, …)` the stamp is 1 and the slice holds two steps,
  // of which the second runs.
  const result = migrateDocument(
    name,
    { ...document, schemaVersion: version - 1 },
    MIGRATIONS.slice(0, version),
  );
  return result?.document;
}

describe('version 0 to 1: documents from before versions', () => {
  const documents: [DocumentName, StoredRecord][] = [
    // The device document came after version 0: it has no fixture.
    ...WHITELISTED_REDUCER.flatMap((key): [DocumentName, StoredRecord][] =>
      key === 'deviceReducer' ? [] : [[key, VERSION_0_SLICES[key]]],
    ),
    ['selectedDay', VERSION_0_SELECTED_DAY],
  ];

  test.each(documents)('%s keeps every field as it was', (name, document) => {
    expect(stepTo(1, name, document)).toEqual(document);
  });

  test('a document without a version field reads as version 0', () => {
    // `from` tells the version the document was found at. Documents stored before versions existed
    // must enter at the first step, not be turned away.
    expect(migrateDocument('userReducer', VERSION_0_SLICES.userReducer, MIGRATIONS.slice(0, 1))).toEqual({
      document: VERSION_0_SLICES.userReducer,
      from: 0,
    });
  });
});

describe('version 1 to 2: bookings held by id as the app’s own records', () => {
  const stored = VERSION_0_SLICES.bookingReducer;
  // The first is booking 106, the visit under way, and the second is booking 112. The cases below
  // build on these two.
  const [followed, later] = stored.bookings;
  const migrated = (document: StoredRecord) => stepTo(2, 'bookingReducer', document)!;

  test('keeps the customer’s bookings by id, in their order, decoded', () => {
    const document = migrated(stored);
    // The order needs a list of its own: JavaScript walks number-like keys in ascending order,
    // whatever order they were added in, so `bookingsById` alone could not keep it.
    expect(document.bookingIds).toEqual(['106', '112']);
    expect(document.bookingsById).toEqual({ 106: expect.any(Object), 112: expect.any(Object) });
    expect((document.bookingsById as StoredRecord)['106']).toEqual({
      id: '106',
      token: 'svb106',
      date: '2026-12-26 10:00:00',
      day: '2026-12-26',
      status: 200,
      jobType: 'care',
      hoursBooked: 4,
      repeat: 'once',
      carer: { id: '501', firstName: 'Aisyah', image: 'carers/501.png' },
      preferredCarers: [],
      address1: 'A-12-3, Residensi Bunga Raya',
      address2: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Kuala Lumpur',
      bedrooms: 3,
      bathrooms: 2,
      rating: 0,
      orderTotal: 80,
      gstAmount: 0,
      discount: 0,
      paymentStatus: 'Paid',
      voucherId: '',
      createdAt: '2026-12-20 08:15:00',
      visit: 'CHECKIN',
    });
    expect((document.bookingsById as StoredRecord)['112']).toMatchObject({
      carer: null,
      paymentStatus: 'Unpaid',
    });
    // Passes the result through the restore as well: a record that `isBooking` refuses would be of
    // no use to the app, however well it matched above.
    const restored = restoredBookingFields(document).bookingsById as StoredRecord;
    expect(Object.keys(restored)).toEqual(['106', '112']);
    expect(Object.values(restored).every(isBooking)).toBe(true);
  });

  test('keeps the visit under way, and every other field of the document', () => {
    // Takes out the three fields that change shape or go. The comparison is exact, so an old
    // `bookings` or `bookingResult` left behind in the new document would fail it.
    const { bookings: _list, tracker: _tracker, bookingResult: _result, ...rest } = stored;
    expect(migrated(stored)).toEqual({
      ...rest,
      bookingIds: ['106', '112'],
      bookingsById: expect.any(Object),
      tracker: [{ bookingId: '106', phase: 'CHECKEDIN', message: 'Aisyah has checked in.' }],
      createdBookingId: null,
    });
  });

  test('the created booking becomes the created id; one the list lacks joins its end', () => {
    // Booking 112 is in the list already, so only its id is noted and the list does not get it
    // twice.
    expect(migrated({ ...stored, bookingResult: later })).toMatchObject({
      bookingIds: ['106', '112'],
      createdBookingId: '112',
    });
    // Booking 120 is not in the list. It has to join both the ids and the records, or
    // `createdBookingId` would point at nothing.
    const created = { ...later, id: 120, token: 'svb120' };
    const document = migrated({ ...stored, bookingResult: created });
    expect(document).toMatchObject({ bookingIds: ['106', '112', '120'], createdBookingId: '120' });
    expect((document.bookingsById as StoredRecord)['120']).toMatchObject({ token: 'svb120' });
  });

  test('the draft loses the booking it followed and keeps the booking being composed', () => {
    // Two things share a name here: the document's `bookingData` is the draft, and the draft's own
    // `bookingData` is the booking it followed. The four fields added below must all go, which
    // leaves the draft equal to the one it was made from.
    const draft = stored.bookingData;
    const following = {
      ...draft,
      bookingData: followed,
      bookingId: 106,
      cancelAll: true,
      rescheduleAll: false,
    };
    expect(migrated({ ...stored, bookingData: following }).bookingData).toEqual(draft);
    expect(migrated({ ...stored, bookingData: null }).bookingData).toBeNull();
  });

  test.each<[string, StoredRecord, string[]]>([
    [
      'records without an id, a date or a status',
      {
        bookings: [
          { ...followed, id: null },
          { ...later, date: 'soon' },
          { ...later, status: 'x' },
        ],
      },
      [],
    ],
    ['entries that are not records', { bookings: [null, 'svb106', followed] }, ['106']],
    ['a list that is not a list', { bookings: { 106: followed } }, []],
    ['no list', { bookings: undefined }, []],
  ])('%s: what cannot be read is left out', (_name, fields, ids) => {
    // Each row also gets a created booking with nothing but an id and a visit that names no
    // booking. Neither can be read, so the created id must be null and the tracker empty, and no
    // row may throw.
    const document = migrated({
      ...stored,
      ...fields,
      bookingResult: { id: 130 },
      tracker: [{ message: 'x' }],
    });
    expect(document).toMatchObject({ bookingIds: ids, tracker: [], createdBookingId: null });
  });

  test('what it writes is what a restore keeps, each booking without guardian, children or carer asked for', () => {
    const document = migrated({ ...stored, bookingResult: later });
    const byId = document.bookingsById as Record<string, StoredRecord>;
    // The restore adds only the three empty fields to each booking. Anything the step wrote that
    // the restore drops or alters would show as a difference, so the two have to change together.
    expect(restoredBookingFields(document)).toEqual({
      ...document,
      bookingsById: Object.fromEntries(
        Object.entries(byId).map(([id, booking]) => [
          id,
          { ...booking, guardian: null, children: [], carerPreferences: null },
        ]),
      ),
    });
  });

  // The addresses document has a step of its own in this version, with its own test.
  test.each(['appReducer', 'userReducer', 'paymentReducer', 'pushNotificationReducer'] as const)(
    '%s keeps every field',
    (name) => {
      // This step has nothing to do for these documents, and must hand them on whole instead of
      // dropping what it does not know.
      expect(stepTo(2, name, VERSION_0_SLICES[name])).toEqual(VERSION_0_SLICES[name]);
    },
  );

  test('the day’s own document keeps its day', () => {
    expect(stepTo(2, 'selectedDay', VERSION_0_SELECTED_DAY)).toEqual(VERSION_0_SELECTED_DAY);
  });
});

describe('version 1 to 2: addresses as the app’s own records', () => {
  const stored = VERSION_0_SLICES.addressReducer;

  test('keeps every address, decoded, and the coverage beside it', () => {
    const document = stepTo(2, 'addressReducer', stored)!;
    // Only the addresses are rewritten. The coverage is compared with the stored value itself, so
    // it has to pass through unchanged.
    expect(document.coverages).toEqual(stored.coverages);
    expect(document.addresses).toEqual([
      {
        id: '201',
        unit: 'A-12-3, Residensi Bunga Raya',
        street: 'Jalan Ampang',
        city: 'Kuala Lumpur',
        state: 'Kuala Lumpur',
        houseType: 'Condominium',
        bedrooms: 3,
        bathrooms: 2,
      },
    ]);
  });

  // Both cases end in an empty list, not an error: one unreadable entry, or a whole unreadable
  // field, must not cost the customer the rest of the document.
  test.each([
    ['an address without an id is left out', { addresses: [{ address_1: 'A-1' }] }, []],
    ['a list that is none holds no address', { addresses: 'none' }, []],
  ])('%s', (_case, document, addresses) => {
    expect(stepTo(2, 'addressReducer', document)?.addresses).toEqual(addresses);
  });
});

describe('version 2 to 3: the people of the draft and the customer’s identity number out of storage', () => {
  const guardian = { name: 'Nur Aina Rahman', ic: '900101145678', notes: 'Gate code 4321' };
  const child = {
    id: 0,
    gender: 'girl',
    age: 3,
    allergies: 'Peanuts',
    name: 'Hana',
    language: '',
    religion: '',
  };

  test('the draft keeps the guardian’s name and a blank card for each child', () => {
    // The same child stands twice, with the same id, to show that the cards follow the position in
    // the list. Two children become `blankChildCard(0)` and `blankChildCard(1)`: the count is
    // kept, while name, age and allergies go.
    const document = {
      selectedDate: '2027-01-09',
      bookingData: { jobType: 'care', guardian, child: [child, child] },
    };
    expect(stepTo(3, 'bookingReducer', document)).toEqual({
      selectedDate: '2027-01-09',
      bookingData: {
        jobType: 'care',
        guardian: { name: 'Nur Aina Rahman', ic: '', notes: '' },
        child: [0, 1].map(blankChildCard),
      },
    });
  });

  // The step must cope with a missing draft and with one that has no guardian or children yet, and
  // must not invent empty people for either.
  test.each([
    ['no draft', { bookingData: null }],
    ['a draft without people', { bookingData: { jobType: 'care' } }],
  ])('%s stays as it was', (_name, document) => {
    expect(stepTo(3, 'bookingReducer', document)).toEqual(document);
  });

  test('the user keeps every field but the identity number', () => {
    const user = { id: 7, name: 'Nur Aina', email: 'a@b.my', ic: '900101145678', mobile: '0123', image: '' };
    // The expected user is the given one without `ic`, so losing any other field fails too. When
    // signed out there is no user to strip, and null must come through as null.
    const { ic: _ic, ...kept } = user;
    expect(stepTo(3, 'userReducer', { isLoggedIn: true, user })).toEqual({ isLoggedIn: true, user: kept });
    expect(stepTo(3, 'userReducer', { isLoggedIn: false, user: null })).toEqual({
      isLoggedIn: false,
      user: null,
    });
  });
});

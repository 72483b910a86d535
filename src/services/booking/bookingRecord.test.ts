/*
 * Checks how server booking and tracker records turn into the app's own, and how a stored value is
 * recognised as one already. Most decoding cases change one or a few fields of a factory-made
 * server record, decode it and compare what comes out, then look at the captured log lines. Two
 * outcomes are kept apart: a bad optional field falls back to a blank, zero, null or empty list,
 * while a bad id, date or status loses the whole record and leaves one log line. The later guard
 * cases start from a booking already in the app's shape and expect a plain yes or no, with nothing
 * converted or logged.
 */
import { fakeBooking, fakeWireBooking } from '../../../test/factories/booking';
import { logFailure } from '../api/failureLog';
import {
  type Booking,
  decodeBooking,
  decodeBookings,
  decodeTrackedVisit,
  decodeTrackedVisits,
  idOf,
  isBooking,
  isTrackedVisit,
} from './bookingRecord';

/**
 * Takes the first argument of each `logFailure` call. `jest.mocked` changes only the type, so
 * `logFailure` must already be a mock when this runs. The decoders never call it directly: they go
 * through `logLeftOut`, so these cases also depend on that helper passing its line on.
 */
const logged = () => jest.mocked(logFailure).mock.calls.map(([line]) => line);
// The mock's calls pile up across the file. Without this reset, exact counts such as
// `toHaveLength(1)` and `toEqual([])` would depend on which tests ran before.
beforeEach(() => jest.mocked(logFailure).mockClear());

// The customer's details a log line must never carry.
const PERSONAL = /A-3-2|Ampang|Kuala Lumpur|sv\d+ab|Siti/;

/**
 * Only the overridden fields matter to a case; the factory must supply a readable id, date and
 * status for the rest, or the result would be undefined for an unrelated reason.
 */
const decoded = (overrides: Parameters<typeof fakeWireBooking>[0]) =>
  decodeBooking(fakeWireBooking(overrides));

describe('a server record read as the app’s booking', () => {
  test('every field the screens read, under the app’s own names', () => {
    // Some of these fields have no place in the app's booking: `addressId`, `special_requests`,
    // `crew_requests`, `rescheduled_to`, `updated_at` and each preferred carer's `cleaner_id`.
    // They are here so that the comparison below fails if the decoder starts copying fields
    // through.
    const wire = {
      id: 106,
      token: 'svb106',
      date: '2026-12-26 10:00:00',
      status: 200,
      job_type: 'care',
      hours_booked: 4,
      hours: 4,
      repeat: 'weekly',
      cleaner: { id: 501, firstname: 'Aisyah', image: 'https://crew.example/501.png' },
      addressId: 201,
      address_1: 'A-12-3, Residensi Bunga Raya',
      address_2: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      bedroom: 3,
      bathroom: 2,
      rating: 8,
      order_total: 80,
      gst_amount: 4.8,
      discount: 10,
      voucher_id: 1,
      payment_status: 'Paid',
      special_requests: ['Quiet please'],
      crew_requests: '',
      preferred_cleaners: [
        { cleaner_id: 502, cleaner_name: 'Mei', cleaner_img: 'https://crew.example/502.png' },
      ],
      session_state: 'RATED',
      child: [
        {
          id: 0,
          gender: 'girl',
          age: 4,
          allergies: 'None',
          name: 'Hana',
          language: 'malay',
          religion: 'islam',
        },
      ],
      guardian: { name: 'Nur Aina', ic: '900101145678' },
      crew_preferences: { crewLanguage: 'malay', crewReligion: 'any', crewEthnic: 'any' },
      rescheduled_to: null,
      created_at: '2026-12-20 08:15:00',
      updated_at: '2026-12-26 10:02:00',
    };
    // `toEqual` compares the whole object, so a field added to the decoder must be added here too.
    // Ids change type on the way: 106 becomes '106', the carer's 501 becomes '501' and voucher 1
    // becomes '1'. The guardian came without notes and gets a blank text.
    expect(decodeBooking(wire)).toEqual({
      id: '106',
      token: 'svb106',
      date: '2026-12-26 10:00:00',
      day: '2026-12-26',
      status: 200,
      jobType: 'care',
      hoursBooked: 4,
      repeat: 'weekly',
      carer: { id: '501', firstName: 'Aisyah', image: 'https://crew.example/501.png' },
      preferredCarers: [{ name: 'Mei', image: 'https://crew.example/502.png' }],
      address1: 'A-12-3, Residensi Bunga Raya',
      address2: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      bedrooms: 3,
      bathrooms: 2,
      rating: 8,
      orderTotal: 80,
      gstAmount: 4.8,
      discount: 10,
      paymentStatus: 'Paid',
      voucherId: '1',
      createdAt: '2026-12-20 08:15:00',
      visit: 'RATED',
      guardian: { name: 'Nur Aina', ic: '900101145678', notes: '' },
      children: [
        {
          id: 0,
          gender: 'girl',
          age: 4,
          allergies: 'None',
          name: 'Hana',
          language: 'malay',
          religion: 'islam',
        },
      ],
      carerPreferences: { language: 'malay', religion: 'any', ethnicity: 'any' },
    });
    expect(logged()).toEqual([]);
  });

  // Amounts pass through `readAmount`, and what it cannot read becomes 0: 'RM80', `true`, `[8]`
  // and '1e2' all end there. Hours are taken from `hours_booked` first, and from `hours` when that
  // gives 0, so undefined with '6' yields 6. Status has no such fallback, which is why 0 needs its
  // own row: it is a real value and must not be taken for an absent one.
  test.each<[string, Parameters<typeof fakeWireBooking>[0], Partial<Booking>]>([
    [
      'amounts and counts as numeric texts',
      { order_total: '318.50', gst_amount: ' 18 ', discount: '.5', rating: '8', bedroom: '3', bathroom: '2' },
      { orderTotal: 318.5, gstAmount: 18, discount: 0.5, rating: 8, bedrooms: 3, bathrooms: 2 },
    ],
    ['a status as a numeric text', { status: '200' }, { status: 200 }],
    ['status 0, a new booking', { status: 0 }, { status: 0 }],
    [
      'amounts that are no amount count as none',
      { order_total: 'RM80', gst_amount: true, discount: null, rating: [8], bedroom: {}, bathroom: '1e2' },
      { orderTotal: 0, gstAmount: 0, discount: 0, rating: 0, bedrooms: 0, bathrooms: 0 },
    ],
    ['the hours, when only `hours` gives them', { hours_booked: undefined, hours: '6' }, { hoursBooked: 6 }],
    ['hours that are no number', { hours_booked: 'four', hours: undefined }, { hoursBooked: 0 }],
    [
      'texts given as numbers, and as nothing',
      { token: 501, job_type: null, repeat: undefined, payment_status: ['Paid'], session_state: {} },
      { token: '501', jobType: '', repeat: '', paymentStatus: '', visit: '' },
    ],
    ['a start with blanks around it', { date: ' 2026-12-28 09:00:00 ' }, { date: '2026-12-28 09:00:00' }],
    ['a day without a start', { date: '2026-12-28' }, { date: '2026-12-28', day: '2026-12-28' }],
    // Read as the wall time it is: a zone behind Malaysia's must not make it the day before.
    ['a start just after midnight', { date: '2026-12-28 00:30:00' }, { day: '2026-12-28' }],
    ['a start just before midnight', { date: '2026-12-31 23:59:59' }, { day: '2026-12-31' }],
  ])('%s', (_name, wire, expected) => {
    // `toMatchObject` looks only at the fields a row names, so the factory's other values are free
    // to change.
    expect(decoded(wire)).toMatchObject(expected);
    // A field that falls back to its default is not reported; logging is kept for records that are
    // dropped.
    expect(logged()).toEqual([]);
  });

  // The null result depends on the record having no keys at all, not on its id. `{}` gives null,
  // but a first name without an id gives a carer with id ''. Numbers are accepted as text, so
  // image 7 becomes '7', while an object in `firstname` becomes blank.
  test.each<[string, unknown, Booking['carer']]>([
    ['none assigned', {}, null],
    [
      'assigned',
      { id: 9, firstname: 'Siti', image: 'siti.jpg' },
      { id: '9', firstName: 'Siti', image: 'siti.jpg' },
    ],
    ['an id as text', { id: '9', firstname: 'Siti' }, { id: '9', firstName: 'Siti', image: '' }],
    // Still a carer on the way; without an id there is no one to rate.
    [
      'without an id',
      { firstname: 'Siti', image: 'siti.jpg' },
      { id: '', firstName: 'Siti', image: 'siti.jpg' },
    ],
    ['fields of the wrong type', { id: 9, firstname: {}, image: 7 }, { id: '9', firstName: '', image: '7' }],
    ['a name alone', 'Siti', null],
    ['a list', [{ id: 9 }], null],
    ['null', null, null],
  ])('a carer %s', (_name, cleaner, carer) => {
    // If the booking itself were dropped, `?.` would give undefined, which does not equal null.
    // The null rows therefore also show that a bad carer does not cost the customer the booking.
    expect(decoded({ cleaner })?.carer).toEqual(carer);
  });

  // Entries that are not records are filtered out before the names are read, so three entries with
  // one record among them give one carer. An object with numeric keys is not an array and gives an
  // empty list.
  test.each<[string, unknown, Booking['preferredCarers']]>([
    [
      'records, in order',
      [
        { cleaner_id: 1, cleaner_name: 'Mei', cleaner_img: 'mei.jpg' },
        { cleaner_id: 2, cleaner_name: 'Aina' },
      ],
      [
        { name: 'Mei', image: 'mei.jpg' },
        { name: 'Aina', image: '' },
      ],
    ],
    [
      'entries that are no records left out',
      [null, 'Mei', { cleaner_name: 'Mei' }],
      [{ name: 'Mei', image: '' }],
    ],
    ['no list', { 1: { cleaner_name: 'Mei' } }, []],
  ])('preferred carers: %s', (_name, preferred_cleaners, expected) => {
    expect(decoded({ preferred_cleaners })?.preferredCarers).toEqual(expected);
  });

  // One field with more than blanks is enough to keep the guardian: an unreadable name and IC with
  // notes 'Upstairs' still give a record, with the other two blank.
  test.each<[string, unknown, Booking['guardian']]>([
    [
      'all three fields',
      { name: 'Nur Aina', ic: '900101145678', notes: 'Gate code 1234' },
      { name: 'Nur Aina', ic: '900101145678', notes: 'Gate code 1234' },
    ],
    [
      'an IC number as a number',
      { name: 'Nur', ic: 900101145678 },
      { name: 'Nur', ic: '900101145678', notes: '' },
    ],
    [
      'fields of the wrong type',
      { name: ['Nur'], ic: {}, notes: 'Upstairs' },
      { name: '', ic: '', notes: 'Upstairs' },
    ],
    // A booking without a guardian comes with an empty record.
    ['an empty record', {}, null],
    ['blank fields only', { name: ' ', ic: '', notes: '' }, null],
    ['a name alone, not a record', 'Nur Aina', null],
    ['a list', [{ name: 'Nur Aina' }], null],
    ['null', null, null],
  ])('a guardian: %s', (_name, guardian, expected) => {
    expect(decoded({ guardian })?.guardian).toEqual(expected);
  });

  // The same rule as for the guardian: null only when all three texts are blank, otherwise the
  // unreadable ones become '' beside the readable one.
  test.each<[string, unknown, Booking['carerPreferences']]>([
    [
      'all three',
      { crewLanguage: 'english', crewReligion: 'buddhism', crewEthnic: 'chinese' },
      { language: 'english', religion: 'buddhism', ethnicity: 'chinese' },
    ],
    // A preference the server left out is none: the screen reads it as "any".
    ['one of them', { crewReligion: 'islam' }, { language: '', religion: 'islam', ethnicity: '' }],
    [
      'fields of the wrong type',
      { crewLanguage: ['malay'], crewReligion: 7, crewEthnic: 'malay' },
      { language: '', religion: '7', ethnicity: 'malay' },
    ],
    // A cleaning job names no carer and comes with an empty record.
    ['an empty record', {}, null],
    ['blank fields only', { crewLanguage: ' ', crewReligion: '', crewEthnic: '' }, null],
    ['a text, not a record', 'any', null],
    ['none', undefined, null],
  ])('carer preferences: %s', (_name, crew_preferences, expected) => {
    expect(decoded({ crew_preferences })?.carerPreferences).toEqual(expected);
  });

  // A child has the same field names on the server and in the app, so this one object serves as
  // both input and expected result. `as const` keeps `gender` typed as 'girl' and not as any
  // string, which the expected column needs.
  const hana = {
    id: 0,
    gender: 'girl' as const,
    age: 4,
    allergies: 'Peanuts',
    name: 'Hana',
    language: 'malay',
    religion: 'islam',
  };

  // An own id wins over the position, and 0 counts as an id: in `[null, 'Hana', [hana], hana]` the
  // one readable child is at position 3 yet keeps id 0. Only a child without a readable id takes
  // its index in the server's list, counted before unreadable entries are dropped, as 'Adam' does
  // with 1.
  test.each<[string, unknown, Booking['children']]>([
    ['a full record', [hana], [hana]],
    ['an age as a numeric text', [{ ...hana, age: '4' }], [hana]],
    [
      'missing texts read as blank',
      [{ gender: 'boy', age: 0 }],
      [{ id: 0, gender: 'boy', age: 0, allergies: '', name: '', language: '', religion: '' }],
    ],
    [
      'texts given as numbers',
      [{ ...hana, name: 7, language: null }],
      [{ ...hana, name: '7', language: '' }],
    ],
    [
      'without an id: its position',
      [hana, { ...hana, id: undefined, name: 'Adam' }],
      [hana, { ...hana, id: 1, name: 'Adam' }],
    ],
    // A gender or an age the app cannot read would fill a card wrongly.
    [
      'a gender that is neither',
      [
        { ...hana, gender: 'female' },
        { ...hana, gender: undefined },
      ],
      [],
    ],
    [
      'an age below 0, in parts, or in words',
      [
        { ...hana, age: -1 },
        { ...hana, age: 3.5 },
        { ...hana, age: 'four' },
        { ...hana, age: null },
      ],
      [],
    ],
    ['entries that are no records', [null, 'Hana', [hana], hana], [{ ...hana, id: 0 }]],
    ['a record for a list', { 0: hana }, []],
    ['no list', undefined, []],
  ])('children: %s', (_name, child, expected) => {
    expect(decoded({ child })?.children).toEqual(expected);
    // Children are dropped silently, unlike bookings: the rows that end in an empty list log
    // nothing either.
    expect(logged()).toEqual([]);
  });
});

describe('an id, read as text', () => {
  test.each<[unknown, string | undefined]>([
    [7, '7'],
    ['7', '7'],
    [' 7 ', '7'],
    [0, '0'],
    ['SVB-7', 'SVB-7'],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 7 }, undefined],
    [[7], undefined],
  ])('%p reads as %p', (value, id) => {
    expect(idOf(value)).toBe(id);
    // The same value is sent through the whole decoder. Where `idOf` finds no id the booking is
    // dropped, so `?.id` is undefined here too.
    expect(decoded({ id: value })?.id).toBe(id);
  });
});

describe('a record the screens cannot work from', () => {
  // These are the address pieces that `PERSONAL` looks for. With them in the broken records, a log
  // line that quoted the address would fail the last check.
  const address = { address_1: 'A-3-2', address_2: 'Jalan Ampang', city: 'Kuala Lumpur' };

  // The decoder checks record, id, date and status in that order and stops at the first failure,
  // so each row breaks one thing and names the word its log line must contain. The word boundaries
  // in `\bid\b` keep a word such as "invalid" from passing as the field name. A date given as the
  // number 20261228 is refused, although numbers are accepted for ids.
  test.each<[string, unknown, RegExp]>([
    ['without an id', fakeWireBooking({ ...address, id: undefined }), /\bid\b/],
    ['with a blank id', fakeWireBooking({ ...address, id: ' ' }), /\bid\b/],
    ['without a date', fakeWireBooking({ ...address, date: undefined }), /date/],
    ['with a date that is no date', fakeWireBooking({ ...address, date: 'next Tuesday' }), /date/],
    ['with a date as a number', fakeWireBooking({ ...address, date: 20261228 }), /date/],
    ['with a date of blanks', fakeWireBooking({ ...address, date: '   ' }), /date/],
    ['without a status', fakeWireBooking({ ...address, status: undefined }), /status/],
    ['with a status that is no integer', fakeWireBooking({ ...address, status: 100.5 }), /status/],
    ['with a status that is a word', fakeWireBooking({ ...address, status: 'pending' }), /status/],
    ['that is null', null, /record/],
    ['that is a text', 'svb501ab', /record/],
    ['that is a list', [fakeWireBooking()], /record/],
  ])('%s is left out, logged by kind and field only', (_name, wire, field) => {
    expect(decodeBooking(wire)).toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/booking/);
    expect(logged()[0]).toMatch(field);
    expect(logged()[0]).not.toMatch(PERSONAL);
  });

  test('a list keeps the records it can read, in its order, and logs each one left out', () => {
    const [first, second] = [fakeWireBooking(), fakeWireBooking()];
    // Three of the five entries fail, each for its own reason: no id, not a record, an unreadable
    // status. That gives the three log lines expected below, and the first and last readable
    // bookings stay in order around them.
    const list = [first, fakeWireBooking({ id: null }), 'x', second, fakeWireBooking({ status: 'x' })];
    expect(decodeBookings(list).map((booking) => booking.id)).toEqual([String(first.id), String(second.id)]);
    expect(logged()).toHaveLength(3);
  });
});

describe('a tracker entry', () => {
  // Only the id is required of a tracker entry; phase and message fall back to ''. The first row
  // spreads a full booking record to show that its other fields do not reach the visit.
  test.each<[string, unknown, unknown]>([
    [
      'a visit under way',
      { ...fakeWireBooking({ id: 106 }), session_state: 'CHECKEDIN', message: 'Siti has checked in.' },
      { bookingId: '106', phase: 'CHECKEDIN', message: 'Siti has checked in.' },
    ],
    [
      'its booking’s id as text',
      { id: '106', session_state: 'STARTED', message: '' },
      { bookingId: '106', phase: 'STARTED', message: '' },
    ],
    ['no phase and no line', { id: 106 }, { bookingId: '106', phase: '', message: '' }],
    [
      'fields of the wrong type',
      { id: 106, session_state: ['STARTED'], message: 42 },
      { bookingId: '106', phase: '', message: '42' },
    ],
  ])('%s', (_name, entry, visit) => {
    expect(decodeTrackedVisit(entry)).toEqual(visit);
    expect(logged()).toEqual([]);
  });

  test.each<[string, unknown, RegExp]>([
    [
      'naming no booking',
      { ...fakeWireBooking({ id: undefined }), session_state: 'STARTED', message: 'x' },
      /\bid\b/,
    ],
    ['that is no record', 'STARTED', /record/],
  ])('%s is left out, logged by kind and field only', (_name, entry, field) => {
    // Goes through the list decoder, so it covers both the refusal of the entry and its removal
    // from the list.
    expect(decodeTrackedVisits([entry])).toEqual([]);
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/tracker/);
    expect(logged()[0]).toMatch(field);
    expect(logged()[0]).not.toMatch(PERSONAL);
  });
});

describe('whether a value already is the app’s booking', () => {
  // The base for the refusals below. The factory takes the server's field names, such as
  // `cleaner`, but the result has the app's, such as `carer`. Each altered row spreads this
  // booking and spoils one field, so a refusal can be put down to that field.
  const booking = fakeBooking({ cleaner: { id: 9, firstname: 'Siti', image: '' } });

  test('every decoded booking is one, with or without a carer, guardian, children or carer asked for', () => {
    expect(isBooking(booking)).toBe(true);
    expect(
      isBooking(
        fakeBooking({
          guardian: { name: 'Nur', ic: '1', notes: '' },
          child: [{ gender: 'boy', age: 2 }],
          crew_preferences: { crewLanguage: 'any', crewReligion: 'any', crewEthnic: 'any' },
        }),
      ),
    ).toBe(true);
    expect(isBooking(fakeBooking())).toBe(true);
    // A clone shares no object with the original, so the guard must judge by content and not by
    // identity, as it has to for a booking read back from storage.
    expect(isBooking(structuredClone(booking))).toBe(true);
  });

  test('a booking stored before the voucher and the making of it were kept still is one', () => {
    // Destructuring removes both keys outright. The guard lets these two be undefined, but a value
    // of another type is still refused, as the rows with voucher id 1 and `createdAt: null` show.
    const { voucherId: _voucher, createdAt: _created, ...stored } = booking;
    expect(isBooking(stored)).toBe(true);
  });

  // Removes the key instead of setting it to null, because the guard tells them apart: `carer:
  // null` is a valid booking without a carer, while no `carer` at all is refused.
  const without = (field: keyof Booking) => {
    const { [field]: _left, ...rest } = booking;
    return rest;
  };

  // The guard is stricter than the decoder and converts nothing. An age of '4' or an id of 7 would
  // be read by the decoder but is refused here. NaN and Infinity have type number, so they need
  // the finite check to be caught.
  test.each<[string, unknown]>([
    ['the server’s own record', fakeWireBooking()],
    ['an id as a number', { ...booking, id: 7 }],
    ['a blank id', { ...booking, id: '' }],
    ['no day', { ...booking, day: '' }],
    ['a status as text', { ...booking, status: '100' }],
    ['a total that is no number', { ...booking, orderTotal: Number.NaN }],
    ['an endless total', { ...booking, orderTotal: Number.POSITIVE_INFINITY }],
    ['a carer with a number for an id', { ...booking, carer: { id: 9, firstName: 'Siti', image: '' } }],
    ['a carer as the server writes it', { ...booking, carer: { id: '9', firstname: 'Siti', image: '' } }],
    ['no carer field', without('carer')],
    ['no visit field', without('visit')],
    ['a voucher id as a number', { ...booking, voucherId: 1 }],
    ['a making time that is no text', { ...booking, createdAt: null }],
    ['preferred carers that are no list', { ...booking, preferredCarers: {} }],
    ['a preferred carer without a picture', { ...booking, preferredCarers: [{ name: 'Mei' }] }],
    ['no guardian field', without('guardian')],
    ['a guardian without notes', { ...booking, guardian: { name: 'Nur', ic: '' } }],
    ['children that are no list', { ...booking, children: {} }],
    ['no children field', without('children')],
    ['no carer preferences field', without('carerPreferences')],
    [
      'carer preferences as the server writes them',
      { ...booking, carerPreferences: { crewLanguage: 'any', crewReligion: 'any', crewEthnic: 'any' } },
    ],
    [
      'a child as the server may write it',
      {
        ...booking,
        children: [
          { id: 0, gender: 'girl', age: '4', allergies: '', name: 'Hana', language: '', religion: '' },
        ],
      },
    ],
    [
      'a child of no known gender',
      {
        ...booking,
        children: [{ id: 0, gender: 'x', age: 4, allergies: '', name: 'Hana', language: '', religion: '' }],
      },
    ],
    ['null', null],
    ['a list', [booking]],
  ])('%s is not one', (_name, value) => {
    expect(isBooking(value)).toBe(false);
  });

  // Decoding null would log a line; asking about null must not, since a "no" from the guard is an
  // ordinary answer.
  test('asking logs nothing', () => {
    isBooking(null);
    isBooking(fakeWireBooking());
    expect(logged()).toEqual([]);
  });
});

describe('whether a value already is a tracked visit', () => {
  const visit = { bookingId: '106', phase: 'STARTED', message: '' };

  // The booking id must not be blank, while a blank message is fine so long as the field is there.
  // The server's own entry fails because it has `id` and `session_state` in place of `bookingId`
  // and `phase`.
  test.each<[string, unknown, boolean]>([
    ['a decoded visit', visit, true],
    ['a blank booking id', { ...visit, bookingId: '' }, false],
    ['a booking id as a number', { ...visit, bookingId: 106 }, false],
    ['a phase that is no text', { ...visit, phase: null }, false],
    ['no line', { bookingId: '106', phase: 'STARTED' }, false],
    ['the server’s own entry', { id: 106, session_state: 'STARTED', message: '' }, false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isTrackedVisit(value)).toBe(expected);
  });
});

// A booking's calendar event is at Malaysia's hour whatever the device's zone:
// this file also runs on a device set to New York (`npm run test:unit:zone`).
import { fakeBooking } from '../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { calendarEventOf } from './calendarEvent';
import { icsText } from './icsText';

/**
 * Goes into the title of the block below, so that runs in different zones can be told apart in the
 * results.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The unfolded lines of a file. */
const linesOf = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe(`the times of a booking's calendar event on a device in ${deviceZone}`, () => {
  // Expected moments are written in UTC, so they mean the same on every device. Malaysia is eight
  // hours ahead: 09:00 becomes 01:00Z, and four hours booked end it at 05:00Z.
  test.each([
    ['a morning visit', '2026-12-28 09:00:00', 4, '2026-12-28T01:00:00Z', '2026-12-28T05:00:00Z'],
    // Past midnight in Malaysia, still the day before in UTC and in New York.
    [
      'an evening visit into the next day',
      '2026-12-31 20:00:00',
      6,
      '2026-12-31T12:00:00Z',
      '2026-12-31T18:00:00Z',
    ],
    [
      'a visit starting at midnight',
      '2027-01-01 00:00:00',
      2,
      '2026-12-31T16:00:00Z',
      '2026-12-31T18:00:00Z',
    ],
    // New York springs forward at 02:00 on 14 March 2027; Malaysia does not.
    [
      'a visit over a daylight-saving change elsewhere',
      '2027-03-14 13:00:00',
      10,
      '2027-03-14T05:00:00Z',
      '2027-03-14T15:00:00Z',
    ],
  ])('%s', (_name, date, hours, start, end) => {
    const event = calendarEventOf(fakeBooking({ date, hours_booked: hours }));
    // Checked first, so that a missing event fails here with a clear message and not on the `!`
    // below.
    expect(event).toBeDefined();
    // `toISOString` writes milliseconds, which the table leaves out.
    expect(new Date(event!.startMoment).toISOString()).toBe(start.replace('Z', '.000Z'));
    expect(new Date(event!.endMoment).toISOString()).toBe(end.replace('Z', '.000Z'));
  });

  // Wall times as the file writes them. 20:00 on 31 December plus six hours rolls over day, month
  // and year to 02:00 on 1 January. The last row spans the hour New York skips: counted on that
  // clock, 01:30 plus two hours would read 04:30, not 03:30.
  test.each([
    ['2026-12-28 09:00:00', 4, '20261228T090000', '20261228T130000'],
    ['2026-12-31 20:00:00', 6, '20261231T200000', '20270101T020000'],
    ['2027-03-14 01:30:00', 2, '20270314T013000', '20270314T033000'],
  ])('the file writes %s for %i hours at the Malaysian hour', (date, hours, start, end) => {
    const event = calendarEventOf(fakeBooking({ date, hours_booked: hours }))!;
    // The lines are unfolded first, as a long one may be broken over several in the file. The
    // second argument is the moment of writing, fixed here so that the stamp can be checked.
    const lines = linesOf(icsText(event, new Date('2026-12-20T03:04:05Z')));
    expect(lines).toContain(`DTSTART;TZID=Asia/Kuala_Lumpur:${start}`);
    expect(lines).toContain(`DTEND;TZID=Asia/Kuala_Lumpur:${end}`);
    // The stamp is in UTC, marked by its Z, unlike the start and end, which name their zone and
    // carry Malaysian hours.
    expect(lines).toContain('DTSTAMP:20261220T030405Z');
  });
});

describe("a booking's calendar event", () => {
  // Shared by the tests below, the Malay one included; `calendarEventOf` only reads it. The token
  // is in lower case on purpose: the notes show it in capitals, while the file name keeps it as it
  // is.
  const booking = fakeBooking({
    id: 112,
    token: 'svb112',
    date: '2026-12-28 09:00:00',
    hours_booked: 4,
    job_type: 'care',
    address_1: 'A-12-3, Residensi Bunga Raya',
    address_2: 'Jalan Ampang',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    cleaner: { id: 501, firstname: 'Aisyah', image: '' },
  });

  test("is named after the service and the product, at the booking's address, with its reference", () => {
    // `toMatchObject` looks only at the fields listed; the start and end are covered by the block
    // above.
    expect(calendarEventOf(booking)).toMatchObject({
      uid: 'booking-112@bookings.sorvane.my',
      title: 'Babysitting · Sorvane',
      location: 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Wilayah Persekutuan',
      notes: 'BOOKING ID: SVB112\nCarer: Aisyah',
      timeZone: 'Asia/Kuala_Lumpur',
      reminder: { minutesBefore: 60, text: 'Your session starts in one hour.' },
      fileName: 'sorvane-booking-svb112.ics',
    });
  });

  // A copy of the booking must give the same id: it is built from the booking's own id and a fixed
  // domain, with nothing taken from the clock or from chance.
  test('keeps the same id however often it is made', () => {
    expect(calendarEventOf({ ...booking })!.uid).toBe(calendarEventOf(booking)!.uid);
  });

  // Every two weeks is WEEKLY with an interval of 2, not a frequency of its own. A value that is
  // not a key of `RECURRENCES`, such as "yearly", gives a single visit.
  test.each([
    ['once', undefined],
    ['', undefined],
    ['weekly', { frequency: 'WEEKLY', interval: 1 }],
    ['biweekly', { frequency: 'WEEKLY', interval: 2 }],
    ['monthly', { frequency: 'MONTHLY', interval: 1 }],
    ['yearly', undefined],
  ])('repeating "%s" comes back as %j', (repeat, recurrence) => {
    expect(calendarEventOf(fakeBooking({ repeat }))?.recurrence).toEqual(recurrence);
  });

  // The carer's line needs a first name, not just a carer: an id alone adds nothing, and the notes
  // stay at one line.
  test.each([
    ['no carer yet', { cleaner: {} }, 'BOOKING ID: SV9AB'],
    ['a carer without a name', { cleaner: { id: 7 } }, 'BOOKING ID: SV9AB'],
  ])('with %s leaves the carer out of its notes', (_name, fields, notes) => {
    expect(calendarEventOf(fakeBooking({ token: 'sv9ab', ...fields }))?.notes).toBe(notes);
  });

  // Each part is trimmed before the empty ones are dropped, so the single space counts as empty
  // too and no stray comma is left. The parts not set here come from the factory.
  test.each([['address parts left empty', { address_2: ' ', city: '' }, 'A-3-2, Wilayah Persekutuan']])(
    'with %s names only the parts it has',
    (_name, fields, location) => {
      expect(calendarEventOf(fakeBooking(fields))?.location).toBe(location);
    },
  );

  // The slash, the space and the colon are removed, not replaced, so "SV/1 2:3" becomes "SV123".
  // Without a token the booking's id, 77, takes its place.
  test.each([
    ['a reference with characters no file name takes', { token: 'SV/1 2:3' }, 'sorvane-booking-SV123.ics'],
    ['no reference', { id: 77, token: '' }, 'sorvane-booking-77.ics'],
  ])('with %s still saves under a plain file name', (_name, fields, fileName) => {
    expect(calendarEventOf(fakeBooking(fields))?.fileName).toBe(fileName);
  });

  test('of a cleaning job the app has no service for names the job unknown', () => {
    expect(calendarEventOf(fakeBooking({ job_type: 'spring' }))?.title).toBe('Unknown Job · Sorvane');
  });

  // The unreadable date is set on the finished record, after the factory has run, so it reaches
  // `readWallTime` exactly as written.
  test.each([
    ['no hours', fakeBooking({ hours_booked: 0, hours: 0 })],
    ['a start that cannot be read', { ...fakeBooking(), date: 'soon' }],
  ])('is none for a booking with %s', (_name, booking) => {
    expect(calendarEventOf(booking)).toBeUndefined();
  });

  describe('in Malay', () => {
    // Loaded before it is switched to, as the event's texts are looked up at the moment the event
    // is made.
    beforeAll(async () => {
      await loadLanguage('ms');
      switchLanguage('ms');
    });
    afterAll(() => switchLanguage('en'));

    test('says the service, the reference, the carer and the reminder in Malay', () => {
      // Only what depends on the language is listed; `reminder` is matched in part, so its minutes
      // may be left out.
      expect(calendarEventOf(booking)).toMatchObject({
        title: 'Jagaan Anak · Sorvane',
        notes: 'ID TEMPAHAN: SVB112\nPengasuh: Aisyah',
        reminder: { text: 'Sesi anda akan bermula sejam lagi.' },
      });
    });
  });
});

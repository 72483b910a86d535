/*
 * Checks the selectors that turn the bookings slice into cards, calendar marks, the tracker bar
 * and the booking result. Each case builds a slice from factory bookings, calls a selector and
 * compares either the content or, with toBe, the identity of what comes back. The cases share a
 * clock held at 22 December 2026 and the language in use; a case or group that changes either puts
 * it back, because later ones count on English texts and on that day.
 */
import { COLOR_BULLET_CALENDAR, STATUS } from '../../domain/constants';
import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { makeStore } from '../../../test/store';
import { chooseLanguage } from '../device/languageOperations';
import { dateRange } from './bookingDates';
import {
  bookingListSelector,
  createdBookingSelector,
  dateRangeSelector,
  decorateOne,
  getBookingImage,
  getBookingByIdSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingResult,
  getBookingsAsEventSelector,
  getBookingsByDateSelector,
  getBookingsSelector,
  getListedBookingSelector,
  getTrackerDataSelector,
  trackedCarerNameSelector,
} from './bookingSelectors';
import { bookingInitialState, type Booking, type BookingState } from './bookingSlice';

// The clock stands still because the calendar's range is worked out from today. The three named
// schedulers stay real so that awaited work which depends on them can still finish.
beforeAll(() => {
  jest.useFakeTimers({
    now: new Date('2026-12-22T10:00:00+08:00'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterAll(() => jest.useRealTimers());

function root(overrides: Partial<BookingState> = {}) {
  return { bookingReducer: { ...bookingInitialState(), ...overrides } };
}

/**
 * Overrides come last, so a case that passes bookingIds or bookingsById here replaces the ones
 * built from the bookings.
 */
const holding = (bookings: Booking[], overrides: Partial<BookingState> = {}) =>
  root({ ...heldBookings(bookings), ...overrides });
const listed = (...bookings: Booking[]) => getBookingsSelector(holding(bookings));
const pictureOf = (code: number) => STATUS.find((entry) => entry.id === code)?.image;
/**
 * Spelled with the names the factory is given (cleaner, firstname). The selectors read carer and
 * firstName, so fakeBooking has to turn the one into the other.
 */
const crew = { id: 9, firstname: 'Siti', image: 'https://crew.example/siti.jpg' };

describe('the list decoration', () => {
  test('a weekly care booking of 4 hours at 9:00', () => {
    const [booking] = listed(
      fakeBooking({ date: '2018-03-05 09:00:00', hours_booked: 4, repeat: 'weekly', job_type: 'care' }),
    );
    expect(booking).toMatchObject({
      serviceTitle: 'Babysitting',
      serviceDescription: '9:00 AM, 4 HOURS',
      displaySchedule: 'Weekly Babysitting',
    });
  });

  test('a booking without a fixed length shows its start alone', () => {
    expect(listed(fakeBooking({ date: '2018-03-05 13:30:00', hours_booked: 0 }))[0].serviceDescription).toBe(
      '1:30 PM',
    );
  });

  // In JavaScript true > 0 and [4] > 0 both hold, so the decoration's own check on the hours would
  // let a flag or a list through. These rows depend on the hours having been read into a number
  // when the record was made.
  test.each<[string, unknown, string]>([
    ['a numeric text', '4', '1:30 PM, 4 HOURS'],
    ['a flag', true, '1:30 PM'],
    ['a list', [4], '1:30 PM'],
    ['a word', 'four', '1:30 PM'],
  ])('hours given as %s count only when they read as a number', (_case, hours_booked, shown) => {
    const [booking] = listed(fakeBooking({ date: '2018-03-05 13:30:00', hours_booked }));
    expect(booking.serviceDescription).toBe(shown);
  });

  // A repeat the schedule table does not own, such as 'daily' or undefined, gives an empty text
  // instead of a bare title. An unknown job type does not empty the line.
  test.each([
    ['weekly', 'care', 'Weekly Babysitting'],
    ['biweekly', 'child', 'Biweekly Child Care'],
    ['monthly', 'enrichment', 'Monthly Child Enrichment'],
    ['once', 'care', 'One-time Babysitting'],
    ['once', 'spring', 'One-time Unknown Job'],
    ['daily', 'care', ''],
    [undefined, 'care', ''],
  ])('repeat %s of %s: "%s"', (repeat, jobType, expected) => {
    const [booking] = listed(fakeBooking({ repeat, job_type: jobType }));
    expect(booking.displaySchedule).toBe(expected);
    if (jobType === 'spring') expect(booking.serviceTitle).toBe('Unknown Job');
  });

  describe('in Malay', () => {
    beforeAll(async () => {
      await loadLanguage('ms');
      switchLanguage('ms');
    });
    // Without this, the groups below that expect English texts would read Malay ones.
    afterAll(() => switchLanguage('en'));

    test.each([
      ['weekly', 'Jagaan Anak Mingguan'],
      ['once', 'Jagaan Anak Sekali sahaja'],
    ])('repeat %s names the service first: "%s"', (repeat, expected) => {
      const [booking] = listed(fakeBooking({ repeat, job_type: 'care' }));
      expect(booking.displaySchedule).toBe(expected);
      expect(decorateOne(fakeBooking({ repeat, job_type: 'care' })).displaySchedule).toBe(expected);
    });

    // The ids and records stay the same between the two reads, and the language alone changes. It
    // is an input of getBookingsSelector for this reason: otherwise the remembered English list
    // would be handed back.
    test('a list decorated in English is decorated anew when the language is chosen', async () => {
      const store = makeStore({
        bookingReducer: heldBookings([fakeBooking({ repeat: 'weekly', job_type: 'care' })]),
      });
      await store.dispatch(chooseLanguage('en'));
      const english = getBookingsSelector(store.getState());
      await store.dispatch(chooseLanguage('ms'));
      const malay = getBookingsSelector(store.getState());
      expect([english[0].displaySchedule, malay[0].displaySchedule]).toEqual([
        'Weekly Babysitting',
        'Jagaan Anak Mingguan',
      ]);
    });

    // decorateOne reads the language in use by itself; the language argument tells reselect that
    // the remembered result no longer fits. Both must change together: with 'en' passed again
    // after the switch, the English booking would come back.
    test('a receipt decorated in English is decorated anew in the language switched to', () => {
      const booking = fakeBooking({ repeat: 'weekly', job_type: 'care' });
      switchLanguage('en');
      expect(getBookingImage(booking, 'en').displaySchedule).toBe('Weekly Babysitting');
      switchLanguage('ms');
      expect(getBookingImage(booking, 'ms').displaySchedule).toBe('Jagaan Anak Mingguan');
    });
  });

  // A code without an entry shows nothing even when a crew member is known. The receipt differs
  // there: decorateOne falls back to the crew photo whenever the status gives no picture.
  test.each([
    ['pending', { status: 100 }, pictureOf(100)],
    ['cancelled', { status: 300 }, pictureOf(300)],
    ['assigned: the crew member’s photo', { status: 200, cleaner: crew }, crew.image],
    ['assigned without a photo: none', { status: 200, cleaner: {} }, undefined],
    ['a code the status list lacks: none', { status: 999, cleaner: crew }, undefined],
  ])('status picture, %s', (_name, fields, expected) => {
    expect(listed(fakeBooking(fields))[0].statusImage).toBe(expected);
  });

  test.each([
    [100, 'Searching for crew. You will be notified via SMS once a crew has accepted your request.'],
    [0, 'We are waiting for our crew to accept your booking'],
    [999, 'We are waiting for our crew to accept your booking'],
  ])('long description of status %d', (status, expected) => {
    expect(listed(fakeBooking({ status }))[0].longDescription).toBe(expected);
  });

  // The decoration spreads the record first and lays its own fields on top, so a decorated field
  // named like a record field would hide the record's value and fail here.
  test('the booking keeps its own fields', () => {
    const booking = fakeBooking({ token: 'abc123' });
    expect(listed(booking)[0]).toMatchObject(booking);
  });
});

describe('the single-booking decoration', () => {
  test('shows the start alone, whatever the hours', () => {
    const booking = decorateOne(
      fakeBooking({
        date: '2018-03-05 09:00:00',
        hours_booked: 4,
        repeat: 'monthly',
        status: 200,
        cleaner: crew,
      }),
    );
    expect(booking).toMatchObject({
      serviceDescription: '9:00 AM',
      displaySchedule: 'Monthly Babysitting',
      statusImage: crew.image,
      serviceTitle: 'Babysitting',
    });
  });

  test('a status with its own picture keeps it over the crew photo', () => {
    expect(decorateOne(fakeBooking({ status: 302, cleaner: crew })).statusImage).toBe(pictureOf(302));
  });

  test('the same record gives the same decorated booking, so the receipt does not redraw', () => {
    const booking = fakeBooking();
    expect(getBookingImage(booking, 'en')).toBe(getBookingImage(booking, 'en'));
    expect(getBookingImage(booking, 'en')).toEqual(decorateOne(booking));
  });
});

describe('the home calendar', () => {
  const onDay = (day: string, status: number) => fakeBooking({ date: `${day} 09:00:00`, status });

  // Marks are written in list order with the day as key, so the last booking of a day wins: 100
  // then 300 leaves the cancel mark, 300 then 100 the pending one.
  test.each([
    ['pending, then cancelled: cancelled', [100, 300], 'cancel'],
    ['cancelled, then pending: pending', [300, 100], 'pending'],
    ['moved (201): cancelled', [201], 'cancel'],
    ['cancelled for want of crew (302): cancelled', [302], 'cancel'],
    ['new (0): pending', [0], 'pending'],
    ['assigned (200): default', [200], 'default'],
  ] as const)('one day, %s', (_name, statuses, mark) => {
    const marks = getBookingCustomStyleCalendarSelector(
      holding(statuses.map((status) => onDay('2026-12-24', status))),
    );
    expect(marks).toEqual({ '2026-12-24': COLOR_BULLET_CALENDAR[mark] });
  });

  test('booking days come in list order, one per booking', () => {
    const bookings = [onDay('2026-12-24', 100), onDay('2026-12-02', 200), onDay('2026-12-24', 300)];
    expect(getBookingsAsEventSelector(holding(bookings))).toEqual(['2026-12-24', '2026-12-02', '2026-12-24']);
  });

  test('the selected day lists its bookings in list order', () => {
    const late = fakeBooking({ date: '2026-12-24 18:00:00' });
    const early = fakeBooking({ date: '2026-12-24 09:00:00' });
    const other = fakeBooking({ date: '2026-12-25 09:00:00' });
    const day = getBookingsByDateSelector(holding([late, other, early], { selectedDate: '2026-12-24' }));
    expect(day.map((booking) => booking.id)).toEqual([late.id, early.id]);
  });

  // The state object stays the same while the day moves on. The new range comes from today being
  // an argument; read inside the memoised function, 2 January would still get November to January.
  test('the range runs from the first of last month to the end of next month, by the clock', () => {
    const state = root();
    expect(dateRangeSelector(state)).toEqual({ min: '2026-11-01', max: '2027-01-31' });
    jest.setSystemTime(new Date('2027-01-02T09:00:00+08:00'));
    expect(dateRangeSelector(state)).toEqual({ min: '2026-12-01', max: '2027-02-28' });
    jest.setSystemTime(new Date('2026-12-22T10:00:00+08:00'));
  });

  // Month ends are where month arithmetic slips: February has no 31st, yet the range around 31
  // January must end on 28 February and not run into March.
  test.each([
    ['2026-01-31', '2025-12-01', '2026-02-28'],
    ['2024-03-31', '2024-02-01', '2024-04-30'],
  ])('around %s', (today, min, max) => {
    expect(dateRange(today)).toEqual({ min, max });
  });
});

// Ids must be a list, and the records must be a record that owns the key. Failing either leaves
// bookingListSelector empty, and the other selectors checked here build on it.
describe('bookings held in a shape the slice does not give', () => {
  const booking = fakeBooking();

  test.each<[string, unknown, unknown]>([
    ['no ids', undefined, { [booking.id]: booking }],
    ['ids that are a record', { 0: booking.id }, { [booking.id]: booking }],
    ['ids that are null', null, { [booking.id]: booking }],
    ['no records', [booking.id], null],
    ['records that are a list', [booking.id], [booking]],
  ])('%s count as no bookings', (_name, bookingIds, bookingsById) => {
    const state = root({ bookingIds, bookingsById } as unknown as Partial<BookingState>);
    expect(bookingListSelector(state)).toEqual([]);
    expect(getBookingsSelector(state)).toEqual([]);
    expect(getBookingsByDateSelector(state)).toEqual([]);
    expect(getBookingsAsEventSelector(state)).toEqual([]);
    expect(getBookingCustomStyleCalendarSelector(state)).toEqual({});
  });

  // A plain object inherits 'constructor' and '__proto__', so a bare byId[id] would return
  // something that is no booking; the own-key check turns them away. null is neither text nor
  // number and becomes an empty key, which finds nothing.
  test('ids that name no held booking are left out', () => {
    const state = root({
      bookingIds: ['404', booking.id, 'constructor', null, '__proto__'] as unknown as string[],
      bookingsById: { [booking.id]: booking },
    });
    expect(getBookingsSelector(state).map((each) => each.id)).toEqual([booking.id]);
  });
});

describe('a booking by its id', () => {
  const booking = fakeBooking({ id: 4242 });
  const state = holding([fakeBooking(), booking]);

  // An id is turned into text and trimmed before the lookup, so 4242 and ' 4242 ' both reach the
  // key '4242'. An object gives an empty key.
  test.each<[string, unknown, Booking | null]>([
    ['its id as text', '4242', booking],
    ['its id as a number', 4242, booking],
    ['its id with blanks around', ' 4242 ', booking],
    ['an id the customer does not have', '4243', null],
    ['no id', '', null],
    ['an id that is not text or a number', { id: 4242 }, null],
    ['a name every record inherits', 'constructor', null],
  ])('%s', (_name, id, expected) => {
    // The plain lookup hands out the held record itself, or null when there is none; the decorated
    // lookup gives undefined in that case.
    expect(getBookingByIdSelector(state, id)).toBe(expected);
    const decorated = getListedBookingSelector(state, id as string);
    if (expected) expect(decorated).toMatchObject({ ...expected, serviceTitle: 'Babysitting' });
    else expect(decorated).toBeUndefined();
  });

  // The copy is a new root and a new slice around the same records. The selector remembers by the
  // booking it finds and the language, not by the slice.
  test('the listed booking is decorated once for an unchanged slice', () => {
    const copy = { bookingReducer: { ...state.bookingReducer } };
    expect(getListedBookingSelector(copy, '4242')).toBe(getListedBookingSelector(state, '4242'));
  });
});

describe('memoising', () => {
  // A tracker record is held because without one the selector returns a shared constant, which
  // would be identical with or without memoising.
  test('an unchanged slice gives the same results', () => {
    const state = holding([fakeBooking()], {
      tracker: [{ bookingId: '1', phase: 'STARTED', message: '' }],
    });
    const copy = { bookingReducer: { ...state.bookingReducer } };
    expect(getBookingsSelector(copy)).toBe(getBookingsSelector(state));
    expect(getBookingCustomStyleCalendarSelector(copy)).toBe(getBookingCustomStyleCalendarSelector(state));
    expect(getTrackerDataSelector(copy)).toBe(getTrackerDataSelector(state));
    expect(dateRangeSelector(copy)).toBe(dateRangeSelector(state));
  });

  // The selected day is an input of the day list but not of the whole list, so moving it must not
  // decorate the bookings again.
  test('another selected day keeps the decorated list but gives another day list', () => {
    const bookings = [fakeBooking({ date: '2026-12-24 09:00:00' })];
    const one = holding(bookings, { selectedDate: '2026-12-24' });
    const other = { bookingReducer: { ...one.bookingReducer, selectedDate: '2026-12-25' } };
    expect(getBookingsSelector(other)).toBe(getBookingsSelector(one));
    expect(getBookingsByDateSelector(one)).toHaveLength(1);
    expect(getBookingsByDateSelector(other)).toHaveLength(0);
  });
});

describe('the crew tracker', () => {
  const none = { bookingId: '', sessionState: '', message: '' };

  test('no tracker record gives an empty state', () => {
    expect(getTrackerDataSelector(root())).toEqual(none);
    expect(getTrackerDataSelector(root({ tracker: { a: 1 } as unknown as [] }))).toEqual(none);
  });

  test('the first record, with its phase carried as sessionState', () => {
    const tracker = [
      { bookingId: '601', phase: 'ARRIVED', message: 'Siti has arrived' },
      { bookingId: '602', phase: 'STARTED', message: '' },
    ];
    expect(getTrackerDataSelector(root({ tracker }))).toEqual({
      bookingId: '601',
      sessionState: 'ARRIVED',
      message: 'Siti has arrived',
    });
  });
});

describe("the tracked visit's carer", () => {
  const visitOf = (bookingId: string) => [{ bookingId, phase: 'STARTED', message: 'Siti is on the way' }];

  // The message speaks of Siti while the first row expects Mei Ling: the name is read from the
  // booking that visit 601 points at, with its blanks trimmed off.
  test.each<[string, Booking[], string]>([
    [
      'named by the held booking',
      [fakeBooking({ id: 601, cleaner: { ...crew, firstname: ' Mei Ling ' } })],
      'Mei Ling',
    ],
    ['none while the booking has no carer', [fakeBooking({ id: 601, cleaner: {} })], ''],
    ["none while the visit's booking is not held", [fakeBooking({ id: 602, cleaner: crew })], ''],
  ])('is %s', (_case, bookings, name) => {
    expect(trackedCarerNameSelector(holding(bookings, { tracker: visitOf('601') }))).toBe(name);
  });

  // Without a visit the tracked id is '', which heldBooking refuses before looking, so the carer
  // of 601 is not picked up.
  test('no visit names no carer', () => {
    expect(trackedCarerNameSelector(holding([fakeBooking({ id: 601, cleaner: crew })]))).toBe('');
  });
});

describe('the booking result', () => {
  // A draft priced 99 is held as well, to show that the created booking takes precedence. The text
  // '318.50' must come out as the number 318.5.
  test('the submitted booking, with its id, total, start and service', () => {
    const created = fakeBooking({ date: '2018-03-05 09:00:00', order_total: '318.50' });
    const state = holding([fakeBooking(), created], {
      createdBookingId: created.id,
      bookingData: fakeDraft({ price: 99 }),
    });
    expect(createdBookingSelector(state)).toBe(created);
    expect(getBookingResult(state)).toEqual({
      id: created.id,
      orderTotal: 318.5,
      displayDate: 'Monday, 5 March 2018 @ 9:00 AM',
      serviceTitle: 'Babysitting',
    });
  });

  test('the draft before anything was submitted, named by its job type', () => {
    const draft = fakeDraft({ date: '2026-12-24 15:00:00', price: 160 });
    expect(getBookingResult(root({ bookingData: draft }))).toEqual({
      orderTotal: 160,
      displayDate: 'Thursday, 24 December 2026 @ 3:00 PM',
      serviceTitle: 'Babysitting',
    });
  });

  // An id without its record counts as nothing created, and the view then lacks the id key
  // altogether.
  test('a created id the slice does not hold shows the draft', () => {
    const state = holding([fakeBooking()], { createdBookingId: '999', bookingData: fakeDraft() });
    expect(createdBookingSelector(state)).toBeUndefined();
    expect(getBookingResult(state)).not.toHaveProperty('id');
  });

  // No service is found for 'basic', so the unknown-job text is used. With neither booking nor
  // draft the result is null, not a view with blank fields.
  test('a cleaning job is an unknown job; nothing at all gives none', () => {
    const created = fakeBooking({ job_type: 'basic' });
    expect(getBookingResult(holding([created], { createdBookingId: created.id }))?.serviceTitle).toBe(
      'Unknown Job',
    );
    expect(getBookingResult(root())).toBeNull();
  });
});

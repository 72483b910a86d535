import { COLOR_BULLET_CALENDAR, STATUS } from '../../domain/constants';
import { fakeBooking, fakeDraft } from '../../../test/factories/booking';
import { dateRange } from './bookingDates';
import {
  dateRangeSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingImage,
  getBookingResult,
  getBookingsAsEventSelector,
  getBookingsByDateSelector,
  getBookingsSelector,
  getTrackerDataSelector,
} from './bookingSelectors';
import { bookingInitialState, type Booking, type BookingState } from './bookingSlice';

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

const listed = (...bookings: Booking[]) => getBookingsSelector(root({ bookings }));
const pictureOf = (code: number) => STATUS.find((entry) => entry.id === code)?.image;
const crew = { id: 9, firstname: 'Siti', image: 'https://crew.example/siti.jpg' };

describe('the list decoration', () => {
  test('a weekly care booking of 4 hours at 9:00', () => {
    const [booking] = listed(
      fakeBooking({ date: '2018-03-05 09:00:00', hours_booked: 4, repeat: 'weekly', job_type: 'care' }),
    );
    expect(booking).toMatchObject({
      serviceTitle: 'Baby Sitting',
      serviceDescription: '9:00 AM, 4 HOURS',
      displaySchedule: 'Weekly Baby Sitting',
    });
  });

  test('a booking without a fixed length shows its start alone', () => {
    expect(listed(fakeBooking({ date: '2018-03-05 13:30:00', hours_booked: 0 }))[0].serviceDescription).toBe(
      '1:30 PM',
    );
  });

  test.each<[string, unknown, string]>([
    ['a numeric text', '4', '1:30 PM, 4 HOURS'],
    ['a flag', true, '1:30 PM'],
    ['a list', [4], '1:30 PM'],
    ['a word', 'four', '1:30 PM'],
  ])('hours given as %s count only when they read as a number', (_case, hours_booked, shown) => {
    const [booking] = listed(fakeBooking({ date: '2018-03-05 13:30:00', hours_booked }));
    expect(booking.serviceDescription).toBe(shown);
  });

  test.each([
    ['weekly', 'care', 'Weekly Baby Sitting'],
    ['biweekly', 'child', 'Biweekly Child Care'],
    ['monthly', 'enrichment', 'Monthly Child Enrichment'],
    ['once', 'care', 'One-time Baby Sitting'],
    ['once', 'spring', 'One-time Unknown Job'],
    ['daily', 'care', ''],
    [undefined, 'care', ''],
  ])('repeat %s of %s: "%s"', (repeat, jobType, expected) => {
    const [booking] = listed(fakeBooking({ repeat, job_type: jobType }));
    expect(booking.displaySchedule).toBe(expected);
    if (jobType === 'spring') expect(booking.serviceTitle).toBe('Unknown Job');
  });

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
    [0, 'We are waiting for crew to accept'],
    [999, 'We are waiting for crew to accept'],
  ])('long description of status %d', (status, expected) => {
    expect(listed(fakeBooking({ status }))[0].longDescription).toBe(expected);
  });

  test('the booking keeps its own fields', () => {
    const booking = fakeBooking({ token: 'abc123' });
    expect(listed(booking)[0]).toMatchObject(booking);
  });
});

describe('the single-booking decoration', () => {
  test('shows the start alone, whatever the hours', () => {
    const booking = getBookingImage(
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
      displaySchedule: 'Monthly Baby Sitting',
      statusImage: crew.image,
      serviceTitle: 'Baby Sitting',
    });
  });

  test('a status with its own picture keeps it over the crew photo', () => {
    expect(getBookingImage(fakeBooking({ status: 302, cleaner: crew })).statusImage).toBe(pictureOf(302));
  });

  test('is the same result for the same booking', () => {
    const booking = fakeBooking();
    expect(getBookingImage(booking)).toBe(getBookingImage(booking));
  });
});

describe('the home calendar', () => {
  const onDay = (day: string, status: number) => fakeBooking({ date: `${day} 09:00:00`, status });

  test.each([
    ['pending, then cancelled: cancelled', [100, 300], 'cancel'],
    ['cancelled, then pending: pending', [300, 100], 'pending'],
    ['moved (201): cancelled', [201], 'cancel'],
    ['cancelled for want of crew (302): cancelled', [302], 'cancel'],
    ['new (0): pending', [0], 'pending'],
    ['assigned (200): default', [200], 'default'],
  ] as const)('one day, %s', (_name, statuses, mark) => {
    const marks = getBookingCustomStyleCalendarSelector(
      root({ bookings: statuses.map((status) => onDay('2026-12-24', status)) }),
    );
    expect(marks).toEqual({ '2026-12-24': COLOR_BULLET_CALENDAR[mark] });
  });

  test('booking days come in list order, one per booking', () => {
    const bookings = [onDay('2026-12-24', 100), onDay('2026-12-02', 200), onDay('2026-12-24', 300)];
    expect(getBookingsAsEventSelector(root({ bookings }))).toEqual([
      '2026-12-24',
      '2026-12-02',
      '2026-12-24',
    ]);
  });

  test('the selected day lists its bookings in list order', () => {
    const late = fakeBooking({ date: '2026-12-24 18:00:00' });
    const early = fakeBooking({ date: '2026-12-24 09:00:00' });
    const other = fakeBooking({ date: '2026-12-25 09:00:00' });
    const day = getBookingsByDateSelector(
      root({ bookings: [late, other, early], selectedDate: '2026-12-24' }),
    );
    expect(day.map((booking) => booking.id)).toEqual([late.id, early.id]);
  });

  test('a booking whose date cannot be read marks no day', () => {
    const state = root({ bookings: [fakeBooking({ date: '' }), fakeBooking({ date: null })] });
    expect(getBookingsAsEventSelector(state)).toEqual([]);
    expect(getBookingCustomStyleCalendarSelector(state)).toEqual({});
  });

  test('the range runs from the first of last month to the end of next month, by the clock', () => {
    const state = root();
    expect(dateRangeSelector(state)).toEqual({ min: '2026-11-01', max: '2027-01-31' });
    jest.setSystemTime(new Date('2027-01-02T09:00:00+08:00'));
    expect(dateRangeSelector(state)).toEqual({ min: '2026-12-01', max: '2027-02-28' });
    jest.setSystemTime(new Date('2026-12-22T10:00:00+08:00'));
  });

  test.each([
    ['2026-01-31', '2025-12-01', '2026-02-28'],
    ['2024-03-31', '2024-02-01', '2024-04-30'],
  ])('around %s', (today, min, max) => {
    expect(dateRange(today)).toEqual({ min, max });
  });
});

describe('a bookings list that is not a list', () => {
  test.each([
    ['missing', undefined],
    ['an object', { 12: fakeBooking() }],
    ['null', null],
  ])('%s counts as no bookings', (_name, bookings) => {
    const state = root({ bookings: bookings as unknown as Booking[] });
    expect(getBookingsSelector(state)).toEqual([]);
    expect(getBookingsByDateSelector(state)).toEqual([]);
    expect(getBookingsAsEventSelector(state)).toEqual([]);
    expect(getBookingCustomStyleCalendarSelector(state)).toEqual({});
  });

  test('entries that are not records are left out', () => {
    const booking = fakeBooking();
    const state = root({ bookings: [null, booking, 'x'] as unknown as Booking[] });
    expect(getBookingsSelector(state).map((each) => each.id)).toEqual([booking.id]);
  });
});

describe('memoising', () => {
  test('an unchanged slice gives the same results', () => {
    const state = root({ bookings: [fakeBooking()], tracker: [{ session_state: 'STARTED' }] });
    const copy = { bookingReducer: { ...state.bookingReducer } };
    expect(getBookingsSelector(copy)).toBe(getBookingsSelector(state));
    expect(getBookingCustomStyleCalendarSelector(copy)).toBe(getBookingCustomStyleCalendarSelector(state));
    expect(getTrackerDataSelector(copy)).toBe(getTrackerDataSelector(state));
    expect(dateRangeSelector(copy)).toBe(dateRangeSelector(state));
  });

  test('another selected day keeps the decorated list but gives another day list', () => {
    const bookings = [fakeBooking({ date: '2026-12-24 09:00:00' })];
    const one = root({ bookings, selectedDate: '2026-12-24' });
    const other = root({ bookings, selectedDate: '2026-12-25' });
    expect(getBookingsSelector(other)).toBe(getBookingsSelector(one));
    expect(getBookingsByDateSelector(one)).toHaveLength(1);
    expect(getBookingsByDateSelector(other)).toHaveLength(0);
  });
});

describe('the crew tracker', () => {
  test('no tracker record gives an empty state', () => {
    expect(getTrackerDataSelector(root())).toEqual({ sessionState: '' });
    expect(getTrackerDataSelector(root({ tracker: { a: 1 } as unknown as [] }))).toEqual({
      sessionState: '',
    });
  });

  test('the first record, with its state carried as sessionState', () => {
    const tracker = [
      { token: 'first', session_state: 'ARRIVED', message: 'Siti has arrived' },
      { token: 'second', session_state: 'STARTED' },
    ];
    expect(getTrackerDataSelector(root({ tracker }))).toEqual({ ...tracker[0], sessionState: 'ARRIVED' });
  });
});

describe('the booking result', () => {
  test('the submitted booking, with its start and service', () => {
    const bookingResult = fakeBooking({ date: '2018-03-05 09:00:00' });
    expect(getBookingResult(root({ bookingResult, bookingData: fakeDraft() }))).toEqual({
      ...bookingResult,
      displayDate: 'Monday, 5 March 2018 @ 9:00 AM',
      serviceTitle: 'Baby Sitting',
    });
  });

  test('the draft before anything was submitted, named by its job type', () => {
    const result = getBookingResult(root({ bookingData: fakeDraft({ date: '2026-12-24' }) }));
    expect(result).toMatchObject({ jobType: 'care', serviceTitle: 'Baby Sitting' });
  });

  test('a cleaning job is an unknown job; nothing at all gives none', () => {
    expect(getBookingResult(root({ bookingResult: fakeBooking({ job_type: 'basic' }) }))?.serviceTitle).toBe(
      'Unknown Job',
    );
    expect(getBookingResult(root())).toBeNull();
  });
});

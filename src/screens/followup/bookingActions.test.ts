/*
 * Checks the rules that decide what a booking's status screen offers, using plain function calls
 * and a fixed now instead of a rendered screen. Tables feed fakeBooking with raw record fields and
 * compare the panel, rows and flags that bookingActions returns; later groups test the calendar
 * offer, the day arithmetic and the merging of tracker reports on their own. Many expected values
 * are built with past, today and future, which fill in the panel and let a case add or override
 * the rest. The dates are chosen relative to NOW, so moving it means revising them too.
 */
import { fakeBooking } from '../../../test/factories/booking';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import { bookingActions, offersCalendar, withTrackedVisit, type BookingActions } from './bookingActions';
import { bookingPanel, elapsedWholeDays } from './bookingDays';

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');

const CARER = { id: 502, firstname: 'Mei Ling', image: 'https://crew.example/502.png' };
const YESTERDAY = '2026-03-09 09:00:00';
const TODAY = '2026-03-10 18:00:00';
const LATER = '2026-03-14 09:00:00';

/**
 * Partial because toMatchObject compares just the fields a case names. Arrays are still compared
 * whole, so a listed rows value fixes both the content and the order of the buttons.
 */
type Expected = Partial<BookingActions>;

const past = (rows: BookingActions['rows'], more: Expected = {}): Expected => ({
  panel: 'past',
  rows,
  ...more,
});
const today = (rows: BookingActions['rows'], more: Expected = {}): Expected => ({
  panel: 'today',
  rows,
  ...more,
});
const FUTURE_ROWS: BookingActions['rows'] = ['callSupport', 'cancel', 'reschedule', 'addToCalendar'];
/**
 * The extra fields are spread last, so a case can replace the default rows, as the unpaid and
 * operator-cancelled ones do.
 */
const future = (more: Expected = {}): Expected => ({ panel: 'future', rows: FUTURE_ROWS, ...more });
const LAST_ROWS = ['reportIssues', 'callSupport'] as const;

describe('the action panel of a booking', () => {
  // The same status gives different rows by day: 200 with a carer leads to "bookAgain" on an
  // earlier day, but to "cancel" for a visit of today that has not begun. Ratings are halved into
  // stars, so "7" becomes 3.5. The reschedule cases straddle 24 hours: 23 h 59 ahead is about
  // −0.999 days, truncated to 0, which gives "cannotReschedule"; 24 h 01 ahead truncates to −1,
  // which gives "warnFirst". Without a carer the distance does not matter.
  test.each([
    // An earlier day
    [
      'completed, not rated',
      { date: YESTERDAY, status: 200, cleaner: CARER, rating: 0 },
      past(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 0, invitesRating: true } }),
    ],
    [
      'completed, rated 10',
      { date: YESTERDAY, status: 200, cleaner: CARER, rating: 10 },
      past(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 5, invitesRating: false } }),
    ],
    [
      'completed, rated 7 as a text',
      { date: YESTERDAY, status: 200, cleaner: CARER, rating: '7' },
      past(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 3.5, invitesRating: false } }),
    ],
    [
      'completed without a carer: nobody to rate',
      { date: YESTERDAY, status: 200, cleaner: {}, rating: 0 },
      past(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 0, invitesRating: false } }),
    ],
    [
      'cancelled by the operator',
      { date: YESTERDAY, status: 302 },
      past(['reschedule', 'refund', ...LAST_ROWS], { ratingArea: undefined }),
    ],
    ['cancelled by the customer', { date: YESTERDAY, status: 300 }, past(['refund', ...LAST_ROWS])],
    ['moved', { date: YESTERDAY, status: 201 }, past([...LAST_ROWS])],
    ['still pending', { date: YESTERDAY, status: 100 }, past([...LAST_ROWS])],
    [
      'at 23:59:59 the day before',
      { date: '2026-03-09 23:59:59', status: 300 },
      past(['refund', ...LAST_ROWS]),
    ],

    // A later day
    [
      'cancelled',
      { date: LATER, status: 300, cleaner: {} },
      { panel: 'future', rows: [], showsPreparation: false },
    ],
    ['moved', { date: LATER, status: 201 }, { panel: 'future', rows: [] }],
    [
      'cancelled by the operator, no carer',
      { date: LATER, status: 302, cleaner: {} },
      future({ rows: ['callSupport', 'cancel', 'reschedule'], rescheduleStep: 'openReschedule' }),
    ],
    [
      'a carer, start 23 h 59 ahead',
      { date: '2026-03-11 09:59:00', status: 200, cleaner: CARER },
      future({ rescheduleStep: 'cannotReschedule' }),
    ],
    [
      'a carer, start 24 h 01 ahead',
      { date: '2026-03-11 10:01:00', status: 200, cleaner: CARER },
      future({ rescheduleStep: 'warnFirst' }),
    ],
    [
      'no carer, start within 24 hours',
      { date: '2026-03-11 09:00:00', status: 150, cleaner: {} },
      future({ rescheduleStep: 'openReschedule' }),
    ],
    [
      'a carer, two days ahead',
      { date: '2026-03-12 10:00:00', status: 200, cleaner: CARER },
      future({ rescheduleStep: 'warnFirst' }),
    ],
    ['basic cleaning', { date: LATER, status: 150, job_type: 'basic' }, future({ showsPreparation: true })],
    ['small cleaning', { date: LATER, status: 150, job_type: 'small' }, future({ showsPreparation: true })],
    ['babysitting', { date: LATER, status: 150, job_type: 'care' }, future({ showsPreparation: false })],
    ['weekly', { date: LATER, status: 200, cleaner: CARER, repeat: 'weekly' }, future({ recurring: true })],
    ['once', { date: LATER, status: 200, cleaner: CARER, repeat: 'once' }, future({ recurring: false })],
    ['without a repeat', { date: LATER, status: 200, repeat: undefined }, future({ recurring: false })],

    // Today
    [
      'no carer',
      { date: TODAY, status: 100, cleaner: {} },
      today([...LAST_ROWS, 'addToCalendar'], { ratingArea: undefined }),
    ],
    [
      'a carer, visit not begun',
      { date: TODAY, status: 200, cleaner: CARER, session_state: '' },
      today(['cancel', ...LAST_ROWS, 'addToCalendar']),
    ],
    [
      'a carer on the way',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'STARTED' },
      today([...LAST_ROWS]),
    ],
    [
      'a carer arrived',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'ARRIVED' },
      today([...LAST_ROWS]),
    ],
    [
      'a carer checked in',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'CHECKIN' },
      today([...LAST_ROWS]),
    ],
    [
      'a finished visit: no cancel',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'COMPLETED', rating: 0 },
      today(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 0, invitesRating: true } }),
    ],
    [
      'a rated visit',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'RATED', rating: 8 },
      today(['bookAgain', ...LAST_ROWS], { ratingArea: { stars: 4, invitesRating: false } }),
    ],
    [
      'cancelled, with a carer, not begun: the classes are not looked at',
      { date: TODAY, status: 300, cleaner: CARER, session_state: '' },
      today(['cancel', ...LAST_ROWS]),
    ],
    [
      'cancelled by the operator',
      { date: TODAY, status: 302, cleaner: {} },
      today(['reschedule', ...LAST_ROWS]),
    ],
    [
      'weekly, at midnight',
      { date: '2026-03-10 00:00:00', status: 200, cleaner: CARER, repeat: 'weekly' },
      today(['cancel', ...LAST_ROWS], { recurring: true }),
    ],
  ])('%s', (_name, fields, expected) => {
    expect(bookingActions(fakeBooking(fields), NOW)).toMatchObject(expected);
  });
});

describe('an unpaid booking', () => {
  // "payNow" is put into the list before the other rows, so it comes first whenever it is offered.
  // "Failed" counts like "Unpaid" here. For a cancelled later booking the function returns right
  // after that step, so the empty list also shows that no payment was offered.
  test.each([
    [
      'of a later day leads with "Pay now"',
      { date: LATER, status: 0, payment_status: 'Unpaid' },
      future({ rows: ['payNow', ...FUTURE_ROWS] }),
    ],
    [
      'of today, its carer not yet there, leads with "Pay now"',
      { date: TODAY, status: 200, cleaner: CARER, session_state: '', payment_status: 'Failed' },
      today(['payNow', 'cancel', ...LAST_ROWS, 'addToCalendar']),
    ],
    [
      'of today, its visit under way, has none',
      { date: TODAY, status: 200, cleaner: CARER, session_state: 'STARTED', payment_status: 'Unpaid' },
      today([...LAST_ROWS]),
    ],
    [
      'of a later day, cancelled, offers nothing',
      { date: LATER, status: 300, payment_status: 'Unpaid' },
      { panel: 'future', rows: [] },
    ],
    [
      'of an earlier day has none',
      { date: YESTERDAY, status: 100, payment_status: 'Unpaid' },
      past([...LAST_ROWS]),
    ],
  ])('%s', (_name, fields, expected) => {
    expect(bookingActions(fakeBooking(fields), NOW)).toMatchObject(expected);
  });
});

describe('"Add to calendar"', () => {
  // The start has to be strictly ahead: 10:01 passes against a clock of 10:00, while 10:00 itself
  // fails. Zero hours rule the offer out even on a later day. Status 999 is offered because the
  // rule names the classes that exclude a booking and lets other statuses through.
  test.each([
    ['a later day, crew sought', { date: LATER, status: 150 }, true],
    ['a later day, unpaid', { date: LATER, status: 0 }, true],
    ['a later day, a carer assigned', { date: LATER, status: 200, cleaner: CARER }, true],
    ['a later day, cancelled', { date: LATER, status: 300 }, false],
    ['a later day, moved', { date: LATER, status: 201 }, false],
    ['a later day, no crew found', { date: LATER, status: 302 }, false],
    ['today, a minute ahead', { date: '2026-03-10 10:01:00', status: 200, cleaner: CARER }, true],
    ['today, starting now', { date: '2026-03-10 10:00:00', status: 200, cleaner: CARER }, false],
    ['today, started an hour ago', { date: '2026-03-10 09:00:00', status: 200, cleaner: CARER }, false],
    // The crew may set out before the hour.
    ['today, ahead but the carer on the way', { date: TODAY, status: 200, session_state: 'STARTED' }, false],
    ['an earlier day', { date: YESTERDAY, status: 200, cleaner: CARER }, false],
    ['no hours booked', { date: LATER, status: 150, hours_booked: 0, hours: 0 }, false],
    ['an unknown status', { date: LATER, status: 999 }, true],
  ])('%s: %s', (_name, fields, offered) => {
    const booking = fakeBooking(fields);
    expect(offersCalendar(booking, NOW)).toBe(offered);
    // Checks the row as well as the rule, because bookingActions has its own paths: a past booking
    // and a cancelled or moved later one return without asking offersCalendar, and must still
    // agree with it.
    expect(bookingActions(booking, NOW).rows.includes('addToCalendar')).toBe(offered);
  });
});

describe('"Add to calendar" for a series', () => {
  // calendarSeries is narrower than recurring: "yearly" is not "once", so isRecurring accepts it,
  // yet recurrenceOf gives no rule for it and the series flag stays false.
  test.each([
    ['once', false],
    ['weekly', true],
    ['biweekly', true],
    ['monthly', true],
    // A repeat the app cannot write as a recurrence adds the one visit, and says so.
    ['yearly', false],
  ])('repeating "%s": the whole series %s', (repeat, series) => {
    expect(bookingActions(fakeBooking({ date: LATER, status: 200, repeat }), NOW).calendarSeries).toBe(
      series,
    );
  });
});

describe('the date rules', () => {
  // Truncation toward zero makes the whole span from just under 24 hours ahead to just under 24
  // hours past count as 0. For 23 h 59 ahead, −1439 / 1440 is about −0.999 and becomes 0; rounding
  // down would give −1, and rescheduleStep would no longer answer "cannotReschedule".
  test.each([
    ['48 h 01 ahead', '2026-03-12 10:01:00', -2],
    ['24 h ahead', '2026-03-11 10:00:00', -1],
    ['23 h 59 ahead', '2026-03-11 09:59:00', 0],
    ['now', '2026-03-10 10:00:00', 0],
    ['23 h 59 ago', '2026-03-09 10:01:00', 0],
    ['24 h ago', '2026-03-09 10:00:00', 1],
    ['a day that cannot be read', 'tomorrow', undefined],
  ])('elapsed whole days, start %s', (_name, date, expected) => {
    // toBe tells −0 from 0, so this also guards the step that turns the −0 from Math.trunc into 0.
    expect(elapsedWholeDays(date, NOW)).toBe(expected);
  });

  // The panel follows calendar days, not elapsed hours: 23:59:59 on the 9th is little more than
  // ten hours before NOW and already past, while elapsedWholeDays would give 0 for it. A date
  // without a time is placed by its day as well.
  test.each([
    ['2026-03-09 23:59:59', 'past'],
    ['2026-03-10 00:00:00', 'today'],
    ['2026-03-10 23:59:59', 'today'],
    ['2026-03-10', 'today'],
    ['2026-03-11 00:00:00', 'future'],
  ])('the panel of a start %s is the %s panel', (date, panel) => {
    expect(bookingPanel(date, NOW)).toBe(panel);
  });
});

describe('the visit state the tracker reports', () => {
  // The id is given as a number but matched against the text "107" in the tracker, so the strict
  // comparison relies on the booking record holding its id as text.
  const booking = fakeBooking({ id: 107, token: 'svb107', session_state: '' });
  const tracked = (fields: Partial<TrackerData>): TrackerData => ({
    bookingId: '',
    sessionState: '',
    message: '',
    ...fields,
  });

  test.each([
    ['STARTED', 'STARTED'],
    ['CHECKEDIN', 'CHECKIN'],
    ['COMPLETED', 'COMPLETED'],
  ])('of this booking, %s, is the booking’s', (state, expected) => {
    const shown = withTrackedVisit(booking, tracked({ bookingId: '107', sessionState: state }));
    expect(shown.visit).toBe(expected);
  });

  test.each([
    ['of another booking', tracked({ bookingId: '106', sessionState: 'STARTED' })],
    ['PENDING', tracked({ bookingId: '107', sessionState: 'PENDING' })],
    ['naming no booking', tracked({ sessionState: 'STARTED' })],
    ['absent', tracked({})],
  ])('%s leaves the booking as listed', (_name, tracker) => {
    // toBe demands the very same object, not an equal copy, so a report that does not apply leaves
    // the reference unchanged.
    expect(withTrackedVisit(booking, tracker)).toBe(booking);
  });

  test('a rated visit stays rated', () => {
    const rated = { ...booking, visit: 'RATED' };
    // A late "COMPLETED" for the same booking would otherwise take the visit back a step from
    // "RATED".
    expect(withTrackedVisit(rated, tracked({ bookingId: '107', sessionState: 'COMPLETED' }))).toBe(rated);
  });

  test('the tracker is matched by id, not by the reference the customer sees', () => {
    const sameToken = fakeBooking({ id: 108, token: 'svb107', session_state: '' });
    // The ids 108 and 107 differ although both bookings carry the token "svb107", so the report
    // must not be applied.
    expect(withTrackedVisit(sameToken, tracked({ bookingId: '107', sessionState: 'STARTED' }))).toBe(
      sameToken,
    );
  });
});

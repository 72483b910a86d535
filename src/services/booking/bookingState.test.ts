/*
 * Checks the words a booking is given at one fixed moment: the kind and text of its state, the
 * detail line beneath, and how the list's and the tracker's visits are merged. Table rows pass raw
 * booking fields through `fakeBooking` into `bookingStateOf`, with the tracker and `NOW` handed
 * in, so the results do not depend on the clock. The first two tables follow the order in which
 * `bookingStateOf` decides: cancelled or moved, then a visit that has begun, then payment, then
 * the carer. The Malay block switches the shared language and sets it back to English afterwards.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { bookingStateOf, visitOf, type BookingStateKind } from './bookingState';
import type { TrackerData } from './bookingSelectors';

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');
/**
 * Four days after `NOW`, so an unpaid booking on this date can still be paid and reads "unpaid" or
 * "paymentFailed", not "notPaidInTime".
 */
const LATER = '2026-03-14 09:00:00';
/**
 * One hour before `NOW`: the start has passed, which turns an unpaid booking without a visit into
 * "notPaidInTime".
 */
const EARLIER_TODAY = '2026-03-10 09:00:00';

const AISYAH = { id: 501, firstname: 'Aisyah', image: '' };
/**
 * A tracker that adds nothing, so `visitOf` leaves the booking's own visit as it is.
 */
const NO_VISIT: TrackerData = { bookingId: '', sessionState: '', message: '' };
/**
 * The id is text even where a row gives the booking the number 106: `visitOf` compares ids
 * strictly, and a number here would never match.
 */
const tracking = (bookingId: string, sessionState: string): TrackerData => ({
  bookingId,
  sessionState,
  message: '',
});

/**
 * `kind` is typed as `BookingStateKind`, so a row naming a state that no longer exists fails the
 * type check, not just the test.
 */
type Row = [
  name: string,
  fields: Parameters<typeof fakeBooking>[0],
  tracker: TrackerData,
  kind: BookingStateKind,
  text: string,
];

describe('a booking’s state in words', () => {
  // Rows differ in as little as possible, so each shows which field decides. Status 200 with a
  // carer gives "unpaid" or "carerAssigned" by payment alone, while statuses 300 and 999 never get
  // as far as the payment check, although both are unpaid here.
  test.each<Row>([
    // Paying comes first: nobody looks for a carer before it.
    [
      'a new booking not paid',
      { status: 0, payment_status: 'Unpaid' },
      NO_VISIT,
      'unpaid',
      'Not paid yet — pay to book your carer',
    ],
    [
      'one sought and not paid',
      { status: 150, payment_status: 'unpaid ' },
      NO_VISIT,
      'unpaid',
      'Not paid yet — pay to book your carer',
    ],
    [
      'a refused payment',
      { status: 100, payment_status: 'Failed' },
      NO_VISIT,
      'paymentFailed',
      'Payment failed — pay again to book your carer',
    ],
    [
      'a carer assigned, not paid',
      { status: 200, cleaner: AISYAH, payment_status: 'Unpaid' },
      NO_VISIT,
      'unpaid',
      'Not paid yet — pay to book your carer',
    ],
    // "Pay now" is gone once the start has passed, and so is the call to pay.
    [
      'not paid by its start',
      { status: 0, payment_status: 'Unpaid', date: EARLIER_TODAY },
      NO_VISIT,
      'notPaidInTime',
      'Not paid before the start — no carer was booked',
    ],
    [
      'paid, status 0',
      { status: 0, payment_status: 'Paid' },
      NO_VISIT,
      'findingCarer',
      'Finding a carer for you',
    ],
    [
      'paid, sought',
      { status: 150, payment_status: 'Paid' },
      NO_VISIT,
      'findingCarer',
      'Finding a carer for you',
    ],
    // A payment state the app does not know asks for nothing.
    [
      'a payment being settled',
      { status: 100, payment_status: 'Pending' },
      NO_VISIT,
      'findingCarer',
      'Finding a carer for you',
    ],
    [
      'a carer assigned',
      { status: 200, cleaner: AISYAH, payment_status: 'Paid' },
      NO_VISIT,
      'carerAssigned',
      'Aisyah is your carer',
    ],
    [
      'a carer without a name',
      { status: 200, cleaner: { id: 501 }, payment_status: 'Paid' },
      NO_VISIT,
      'carerAssigned',
      'A carer is assigned to you',
    ],
    [
      'cancelled',
      { status: 300, payment_status: 'Unpaid' },
      NO_VISIT,
      'cancelled',
      'Cancelled on your request',
    ],
    ['moved', { status: 201, cleaner: AISYAH }, NO_VISIT, 'moved', 'Moved to another day on your request'],
    [
      'cancelled for want of a carer',
      { status: 302 },
      NO_VISIT,
      'noCarerFound',
      'Cancelled: no carer took this booking',
    ],
    ['a status the app does not know', { status: 999, payment_status: 'Unpaid' }, NO_VISIT, 'unknown', ''],
  ])('%s', (_name, fields, tracker, kind, text) => {
    // `LATER` comes before the spread so that a row's own date wins; here only the row not paid by
    // its start brings one.
    const state = bookingStateOf(fakeBooking({ date: LATER, ...fields }), tracker, NOW);
    // Kind and text are compared as one object, so a failing row shows both at once. The detail
    // has a table of its own further down.
    expect({ kind: state.kind, text: state.text }).toEqual({ kind, text });
  });
});

describe('a visit that has begun', () => {
  // The id matches the tracker rows for '106', and the start is already past. Without a visit, the
  // unpaid row below would therefore read "notPaidInTime"; it reads "underWay" because the visit
  // is looked at before the payment.
  const today = { id: 106, date: EARLIER_TODAY, status: 200, cleaner: AISYAH, payment_status: 'Paid' };

  // Visits are compared by their place in `VISIT_ORDER`. With the list at STARTED (0) and the
  // tracker at CHECKEDIN, ranked as CHECKIN (2), the tracker wins; with COMPLETED (3) against
  // ARRIVED (1) the list stays. PENDING and PAUSED have no place, rank -1, and so can never
  // overtake the list.
  test.each<Row>([
    [
      'on the way, as the booking says',
      { ...today, session_state: 'STARTED' },
      NO_VISIT,
      'onTheWay',
      'Aisyah is on the way',
    ],
    ['arrived, as the tracker says', today, tracking('106', 'ARRIVED'), 'arrived', 'Aisyah has arrived'],
    [
      'checked in, in the booking’s spelling',
      { ...today, session_state: 'CHECKIN' },
      NO_VISIT,
      'underWay',
      'Your session with Aisyah is under way',
    ],
    [
      'checked in, in the tracker’s',
      today,
      tracking('106', 'CHECKEDIN'),
      'underWay',
      'Your session with Aisyah is under way',
    ],
    [
      'completed',
      { ...today, session_state: 'COMPLETED' },
      NO_VISIT,
      'finished',
      'Your session with Aisyah has finished',
    ],
    [
      'rated',
      { ...today, session_state: 'RATED' },
      tracking('106', 'COMPLETED'),
      'finished',
      'Your session with Aisyah has finished',
    ],
    // The list is fetched less often than the tracker: its older word does not hold the visit back.
    [
      'the tracker ahead of the list',
      { ...today, session_state: 'STARTED' },
      tracking('106', 'CHECKEDIN'),
      'underWay',
      'Your session with Aisyah is under way',
    ],
    [
      'the list ahead of the tracker',
      { ...today, session_state: 'COMPLETED' },
      tracking('106', 'ARRIVED'),
      'finished',
      'Your session with Aisyah has finished',
    ],
    [
      'a carer without a name',
      { ...today, cleaner: { id: 501 } },
      tracking('106', 'CHECKEDIN'),
      'underWay',
      'Your session is under way',
    ],
    // A visit under way is what it is, paid or not.
    [
      'not paid, under way',
      { ...today, payment_status: 'Unpaid' },
      tracking('106', 'CHECKEDIN'),
      'underWay',
      'Your session with Aisyah is under way',
    ],
    // The tracker of another visit, or one not begun, says nothing of this booking.
    ['another booking’s visit', today, tracking('107', 'CHECKEDIN'), 'carerAssigned', 'Aisyah is your carer'],
    ['a visit still pending', today, tracking('106', 'PENDING'), 'carerAssigned', 'Aisyah is your carer'],
    [
      'a phase the app does not know',
      today,
      tracking('106', 'PAUSED'),
      'carerAssigned',
      'Aisyah is your carer',
    ],
    // Cancelled is cancelled, whatever the tracker last said.
    [
      'cancelled after it began',
      { ...today, status: 300 },
      tracking('106', 'STARTED'),
      'cancelled',
      'Cancelled on your request',
    ],
  ])('%s', (_name, fields, tracker, kind, text) => {
    // No default date is needed here, as every row spreads `today`, which has its own.
    const state = bookingStateOf(fakeBooking(fields), tracker, NOW);
    expect({ kind: state.kind, text: state.text }).toEqual({ kind, text });
  });

  test('the visit is the later of the list’s and the tracker’s, in the booking’s spelling', () => {
    // ARRIVED has rank 1, so the three checks below try a tracker that is ahead, one that is
    // behind and one that follows another booking.
    const booking = fakeBooking({ id: 106, session_state: 'ARRIVED' });
    // Rank 2 beats 1, and the answer is taken from `VISIT_ORDER`, which is why the tracker's
    // CHECKEDIN comes back as CHECKIN.
    expect(visitOf(booking, tracking('106', 'CHECKEDIN'))).toBe('CHECKIN');
    expect(visitOf(booking, tracking('106', 'STARTED'))).toBe('ARRIVED');
    // COMPLETED would rank 3 and win, but the ids differ, so the booking's visit is returned
    // before any rank is compared.
    expect(visitOf(booking, tracking('107', 'COMPLETED'))).toBe('ARRIVED');
  });
});

describe('what the state goes on to say', () => {
  // Unpaid and failed share one detail though their texts differ. The row under way expects an
  // empty one: `visitState` passes no detail, so the default applies, and its missing payment
  // status does not matter because the visit is decided first.
  test.each<[string, Parameters<typeof fakeBooking>[0], string]>([
    // Beside "Pay now" nothing may read as if a carer were already sought.
    [
      'unpaid',
      { status: 0, payment_status: 'Unpaid' },
      'We start looking for your carer once the booking is paid.',
    ],
    [
      'failed',
      { status: 150, payment_status: 'Failed' },
      'We start looking for your carer once the booking is paid.',
    ],
    [
      'sought',
      { status: 150, payment_status: 'Paid' },
      'Searching for crew. You will be notified via SMS once a crew has accepted your request.',
    ],
    [
      'assigned',
      { status: 200, cleaner: AISYAH, payment_status: 'Paid' },
      'Aisyah has accepted your job request and will come at the scheduled date and time.',
    ],
    ['under way', { status: 200, cleaner: AISYAH, session_state: 'CHECKIN' }, ''],
    [
      'no carer found',
      { status: 302 },
      'No crew has accepted your request. Contact us to reschedule or arrange for a full refund.',
    ],
  ])('%s', (_name, fields, detail) => {
    // No tracker is involved, so the row under way gets its visit from `session_state` alone.
    expect(bookingStateOf(fakeBooking({ date: LATER, ...fields }), NO_VISIT, NOW).detail).toBe(detail);
  });
});

describe('in Malay', () => {
  // The language is shared by the whole module, and `t` looks texts up when called. The Malay
  // texts must have loaded before the switch, hence the await.
  beforeAll(async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
  });
  // Without this, any test run later in the file would be answered in Malay.
  afterAll(() => switchLanguage('en'));

  // Expected texts are written out, since the table is built before `beforeAll` has switched the
  // language. The two session rows also check the joining: the words before the name, "Aisyah",
  // then the words after it, with the spaces coming from the texts themselves.
  test.each<[string, Parameters<typeof fakeBooking>[0], TrackerData, string]>([
    [
      'unpaid',
      { status: 0, payment_status: 'Unpaid' },
      NO_VISIT,
      'Belum dibayar — bayar untuk menempah pengasuh anda',
    ],
    ['sought', { status: 150, payment_status: 'Paid' }, NO_VISIT, 'Mencari pengasuh untuk anda'],
    [
      'assigned',
      { status: 200, cleaner: AISYAH, payment_status: 'Paid' },
      NO_VISIT,
      'Aisyah ialah pengasuh anda',
    ],
    [
      'under way',
      { id: 106, status: 200, cleaner: AISYAH },
      tracking('106', 'CHECKEDIN'),
      'Sesi anda bersama Aisyah sedang berjalan',
    ],
    [
      'finished',
      { status: 200, cleaner: AISYAH, session_state: 'COMPLETED' },
      NO_VISIT,
      'Sesi anda bersama Aisyah telah selesai',
    ],
    ['cancelled', { status: 300 }, NO_VISIT, 'Dibatalkan atas permintaan anda'],
  ])('%s', (_name, fields, tracker, text) => {
    // The date is `LATER` even for the visits under way and finished: a visit's state is read from
    // its phase, not from its start.
    expect(bookingStateOf(fakeBooking({ date: LATER, ...fields }), tracker, NOW).text).toBe(text);
  });
});

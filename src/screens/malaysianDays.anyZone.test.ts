// The rules about "now" and "today" follow Malaysia's clock whatever the
// device's zone: this file also runs on a device set to New York
// (`npm run test:unit:zone`), at moments when New York is on another day.
import { fakeBooking, fakeDraft } from '../../test/factories/booking';
import { SERVICES } from '../domain/constants';
import { dayName } from '../kit/calendar/dayName';
import { monthOf } from '../kit/calendar/monthLayout';
import { dateRange, dayOf, displayDate, formattedDate, todayText } from '../services/booking/bookingDates';
import { dateRangeSelector } from '../services/booking/bookingSelectors';
import { bookingInitialState } from '../services/booking/bookingSlice';
import { isStartAhead, sessionStart, sessionWindow } from '../services/booking/sessionWindow';
import { firstOpenStart, openingChoice, startTiles } from './care/careSchedule';
import { bookingPanel, elapsedWholeDays, rescheduleStep } from './followup/bookingDays';
import { offersPayNow } from './followup/payNowOffer';
import { isMoveAhead, RESCHEDULE_OPTIONS } from './followup/rescheduleOptions';
import { dateTexts } from './followup/statusTexts';
import { dayBandText } from './home/homeTexts';

/**
 * The `!` holds as long as SERVICES has an entry whose `job_type` is 'care'; without one the
 * schedule tests below would receive undefined.
 */
const CARE = SERVICES.find((service) => service.job_type === 'care')!;
/**
 * Used just to name the suite. The expected values below are the same whatever zone this gives.
 */
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Saturday 26 December 2026, 10:00 in Malaysia: 21:00 on Friday the 25th in New York.
const NOW = new Date('2026-12-26T02:00:00Z');
// 23:30 on the 26th in Malaysia: 10:30 on the 26th in New York.
const LATE = new Date('2026-12-26T15:30:00Z');

/**
 * The labels in the order of the tiles: `toEqual` compares arrays by position, so a reordered
 * schedule fails as well as a changed one.
 */
const EVERY_START = [
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
  '8:00 PM',
];

/**
 * Takes `now` as an argument, so the tests that use it need no fake clock.
 */
const passedTimes = (day: string, now: Date) =>
  startTiles(CARE, 1, day, now)
    .filter((tile) => tile.passed)
    .map((tile) => tile.time);

describe(`on a device in ${deviceZone}`, () => {
  describe('today is the Malaysian day', () => {
    // The functions tested in this block read the clock themselves, so the clock has to be set.
    // The tests further down pass NOW or LATE instead.
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The selector is handed undefined for its state, so the range has to come from the clock
    // alone. A day in December gives the first of November to the last of January.
    test("home's band, its first selected day and its calendar's range", () => {
      expect(todayText()).toBe('2026-12-26');
      expect(bookingInitialState().selectedDate).toBe('2026-12-26');
      expect(dayBandText(todayText())).toBe('Saturday, 26 December 2026');
      expect(dateRangeSelector(undefined as never)).toEqual({ min: '2026-11-01', max: '2027-01-31' });
    });

    // Fourteen days on from 26 December: 26 + 14 = 40, less the 31 days of December, is 9 January.
    test('the two-week window starts on it', () => {
      expect(sessionWindow(todayText())).toEqual({ min: '2026-12-26', max: '2027-01-09' });
    });
  });

  // NOW is exactly 10:00 in Malaysia, and the 10:00 start already counts as passed. The row of the
  // 26th is the one that tells the zones apart: by New York's clock, still on the 25th, no start
  // of that day would be gone.
  test.each([
    ['the 26th, two starts gone', '2026-12-26', NOW, ['9:00 AM', '10:00 AM']],
    ['the 25th, every start gone', '2026-12-25', NOW, EVERY_START],
    ['the 27th, none gone', '2026-12-27', NOW, []],
  ])('the passed starts of %s', (_name, day, now, passed) => {
    expect(passedTimes(day, now)).toEqual(passed);
  });

  // At 10:00 the 10:00 start is gone, so 11:00 is next. At 23:30 the last start, 8:00 PM, is gone
  // too, and the search moves on to the first start of the 27th. By New York's 10:30 on the 26th,
  // LATE would wrongly give 11:00 the same day.
  test.each<[string, Date, string, string]>([
    ['the next start of the day', NOW, '2026-12-26', '11:00'],
    ["the next day's first after the last start", LATE, '2026-12-27', '09:00'],
  ])('the first open start is %s', (_name, now, day, start) => {
    expect(firstOpenStart(CARE, '2026-12-26', now)).toEqual({
      day,
      session: expect.objectContaining({ start }),
    });
  });

  // The draft's 09:00 gives way to 11:00, because the 25th is over in Malaysia and 09:00 on the
  // 26th has passed. `toEqual` treats an undefined property as absent, so a result without `date`
  // matches too.
  test("the schedule step opens a draft of New York's day on Malaysia's first open start", () => {
    expect(openingChoice(fakeDraft({ date: null, time: '09:00' }), '2026-12-25', NOW)).toEqual({
      date: undefined,
      time: '11:00',
      start: '11:00 AM',
      sessionId: expect.any(Number),
    });
  });

  // The comparison is strict: a start at this very minute is not ahead, one a minute later is.
  // 23:00 on the 25th separates the zones, being two hours ahead in New York but over in Malaysia.
  // Both functions must agree on the same rows, with or without seconds in the time.
  test.each([
    ['2026-12-26', '10:00', false],
    ['2026-12-26', '10:01', true],
    ['2026-12-25', '23:00', false],
    ['2026-12-27', '09:00:00', true],
  ])('a start on %s at %s is ahead: %s (submitting, repeating, moving)', (day, time, ahead) => {
    expect(isStartAhead(day, time, NOW)).toBe(ahead);
    expect(isMoveAhead({ date: day, time }, NOW)).toBe(ahead);
  });

  // The panel goes by the calendar day, not the hour: 08:00 on the 26th is two hours gone at NOW
  // and still counts as today.
  test.each([
    ['2026-12-25 22:00:00', 'past'],
    ['2026-12-26 08:00:00', 'today'],
    ['2026-12-26 23:00:00', 'today'],
    ['2026-12-27 00:30:00', 'future'],
  ])('a booking at %s gets the %s panel', (date, panel) => {
    expect(bookingPanel(date, NOW)).toBe(panel);
  });

  // Part days are dropped towards zero. 09:00 on the 27th is 23 hours ahead, so 0; 10:30 is 24.5
  // hours ahead, so -1; 09:00 on the 25th is 25 hours past, so 1. `toBe` tells 0 from -0, so the
  // result has to be a plain 0.
  test.each([
    ['2026-12-27 09:00:00', 0, 'cannotReschedule'],
    ['2026-12-27 10:30:00', -1, 'warnFirst'],
    ['2026-12-25 09:00:00', 1, 'warnFirst'],
  ])('a visit at %s is %s whole days past, and an assigned one may be moved: %s', (date, days, step) => {
    expect(elapsedWholeDays(date, NOW)).toBe(days);
    expect(rescheduleStep(fakeBooking({ date, cleaner: { id: 7 } }), NOW)).toBe(step);
  });

  // Half an hour either side of NOW. By New York's clock both bookings would still be ahead and
  // both would get the offer.
  test.each([
    ['2026-12-26 10:30:00', true],
    ['2026-12-26 09:30:00', false],
  ])('an unpaid booking at %s is offered "Pay now": %s', (date, offered) => {
    const unpaid = fakeBooking({ date, status: 0, payment_status: 'Unpaid', session_state: '' });
    expect(offersPayNow(unpaid, NOW)).toBe(offered);
  });

  // 02:30 on 14 March 2027 does not exist in New York: its clocks jump from 2:00 to 3:00.
  test('a Malaysian start that the device skips keeps its time in every text', () => {
    // Read as the device's local time, 02:30 would be pushed on to 3:30, so these texts cannot be
    // built from a local Date.
    expect(formattedDate('2027-03-14', '02:30')).toBe('2027-03-14 02:30:00');
    expect(displayDate('2027-03-14', '02:30:00')).toBe('14 March 2027 @ 2:30 AM');
    expect(dateTexts('2027-03-14 02:30:00')).toEqual({
      title: '14 Mar 2027 @ 2:30 AM',
      day: '14 Mar 2027',
      time: '2:30 AM',
    });
    // Malaysia is eight hours ahead of UTC, so 02:30 on the 14th is 18:30 UTC on the 13th.
    expect(sessionStart('2027-03-14', '02:30')).toEqual(new Date('2027-03-13T18:30:00Z'));
    expect(dayOf('2027-03-14 02:30:00')).toBe('2027-03-14');
  });

  // A bare date read by `new Date` is midnight UTC, which is still the evening before in New York.
  // These values show that no day slips back that way.
  test('calendar days and the reschedule times read as they are written', () => {
    expect(dayName('2026-12-26', false)).toBe('26 December 2026');
    expect(monthOf('2026-12-01')).toBe('2026-12-01');
    expect(dateRange('2026-12-26')).toEqual({ min: '2026-11-01', max: '2027-01-31' });
    expect(RESCHEDULE_OPTIONS.map((option) => option.time)).toEqual(['9:00 AM', '2:00 PM', '8:00 PM']);
  });
});

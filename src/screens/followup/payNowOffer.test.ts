/*
 * Checks when a booking is offered "Pay now", by changing one payable booking a little in each
 * row. The rows go in turn through the payment state, the booking status, the start against a
 * fixed clock, and the phase of the visit. Fields carry the server's names, which `fakeBooking`
 * turns into the booking that `offersPayNow` reads.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { offersPayNow } from './payNowOffer';

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');
const LATER = '2026-03-13 11:00:00';
/**
 * Payable as it stands, so a row that expects false is refused because of the fields it changes.
 */
const UNPAID = { date: LATER, status: 0, payment_status: 'Unpaid', session_state: '' };

describe('"Pay now" on the status screen', () => {
  // The start must be strictly later than `NOW`: 10:01 is offered, 10:00 is not.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['an unpaid booking of a later day', {}, true],
    ['its payment failed', { payment_status: 'Failed' }, true],
    ['paid', { payment_status: 'Paid' }, false],
    ['a payment the server does not name', { payment_status: 'Pending' }, false],
    ['no payment status', { payment_status: undefined }, false],

    ['waiting for crew (100)', { status: 100 }, true],
    ['offered to crews (150)', { status: 150 }, true],
    ['a carer assigned (200)', { status: 200 }, true],
    ['cancelled by the customer (300)', { status: 300 }, false],
    ['moved to another booking (201)', { status: 201 }, false],
    ['cancelled for want of crew (302)', { status: 302 }, false],
    ['a status the server is not known to send', { status: 999 }, false],

    ['later today', { date: '2026-03-10 18:00:00' }, true],
    ['a minute ahead', { date: '2026-03-10 10:01:00' }, true],
    ['starting now', { date: '2026-03-10 10:00:00' }, false],
    ['started an hour ago, the carer not yet there', { date: '2026-03-10 09:00:00' }, false],
    ['an earlier day', { date: '2026-03-09 18:00:00' }, false],

    [
      'the carer on the way before the start',
      { date: '2026-03-10 18:00:00', session_state: 'STARTED' },
      false,
    ],
    ['the carer checked in', { date: '2026-03-10 18:00:00', session_state: 'CHECKIN' }, false],
    ['the visit over', { date: '2026-03-10 18:00:00', session_state: 'COMPLETED' }, false],
    ['the visit waiting to begin', { session_state: 'PENDING' }, true],
  ])('%s: %j offered: %s', (_name, fields, offered) => {
    // The row's fields are spread last, so an explicit `undefined` replaces "Unpaid" instead of
    // leaving it in place.
    expect(offersPayNow(fakeBooking({ ...UNPAID, ...fields }), NOW)).toBe(offered);
  });
});

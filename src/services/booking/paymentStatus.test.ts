/*
 * Checks how a payment status is read at three levels: the raw value, one booking, and a booking
 * looked up by id in a list. The later levels rest on the first, so a value it reads as unknown
 * makes a booking neither paid nor payable.
 */
import { fakeBooking } from '../../../test/factories/booking';
import type { Booking } from './bookingRecord';
import { awaitsPayment, isPaid, listedPaymentState, paymentStateOf } from './paymentStatus';

// The whole trimmed, lower-cased text must equal a known word, so "Not paid" is not read as paid.
// "constructor" is a name every plain object inherits; the own-property check keeps it from being
// found in the table.
describe('the payment status the server writes', () => {
  test.each<[unknown, ReturnType<typeof paymentStateOf>]>([
    ['Paid', 'paid'],
    ['PAID', 'paid'],
    [' paid ', 'paid'],
    ['Unpaid', 'unpaid'],
    ['unpaid', 'unpaid'],
    ['Failed', 'failed'],
    // A payment the gateway is still settling may yet be taken: neither paid nor to be paid again.
    ['Pending', 'unknown'],
    ['Paid out', 'unknown'],
    ['Not paid', 'unknown'],
    ['', 'unknown'],
    [1, 'unknown'],
    [true, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
    [['Paid'], 'unknown'],
    [{ status: 'Paid' }, 'unknown'],
    ['constructor', 'unknown'],
  ])('%p reads as %s', (value, state) => {
    expect(paymentStateOf(value)).toBe(state);
  });

  // The two answers are not opposites: for "Pending" and for a missing status both are false, so
  // code must not take "not paid" to mean "may be paid".
  test.each([
    ['Paid', true, false],
    ['Unpaid', false, true],
    ['Failed', false, true],
    ['Pending', false, false],
    [undefined, false, false],
  ])('a booking "%s" is paid: %s, may be paid: %s', (paymentStatus, paid, payable) => {
    const booking = fakeBooking({ payment_status: paymentStatus });
    expect(isPaid(booking)).toBe(paid);
    expect(awaitsPayment(booking)).toBe(payable);
  });
});

// Ids are compared as text, so 113 finds "113" and "111" finds 111. Two entries for 112 give
// unknown even though the first alone would read as unpaid, since exactly one match is required.
describe('a booking’s payment in the list', () => {
  const list = [
    fakeBooking({ id: 111, payment_status: 'Paid' }),
    fakeBooking({ id: 112, payment_status: 'Unpaid' }),
    fakeBooking({ id: '113', payment_status: 'Paid' }),
  ];

  test.each<[string, Booking[], number | string, ReturnType<typeof paymentStateOf>]>([
    ['found by its id beside paid ones', list, 112, 'unpaid'],
    ['an id the server writes as text', list, 113, 'paid'],
    ['an id the app holds as text', list, '111', 'paid'],
    ['not listed', list, 999, 'unknown'],
    [
      'listed twice, differently',
      [...list, fakeBooking({ id: 112, payment_status: 'Paid' })],
      112,
      'unknown',
    ],
    ['an empty list', [], 112, 'unknown'],
    ['no id asked for', list, '', 'unknown'],
  ])('%s', (_name, bookings, id, state) => {
    expect(listedPaymentState(bookings, id)).toBe(state);
  });
});

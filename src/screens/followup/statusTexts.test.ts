/*
 * Pins the exact strings and amounts the status screen shows for a booking, giving numbers and
 * numeric text the same expected results. Money cases trace the 50.00 deposit and the discount;
 * the rest cover the texts built around them and what unreadable input gives. The language in use
 * is shared by the tests, so the one that switches it returns to English for those after it.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { amountPaid, depositTexts, dueToCrew, orderTotalWithTax, takesDeposit } from './money';
import {
  bookingIdTitle,
  dateTexts,
  dialAddress,
  paymentTitle,
  statusCardLine,
  statusHeaderColor,
} from './statusTexts';

describe('amounts', () => {
  // The 50.00 deposit comes off the total with tax: 300 + 18 - 50 = 268.00, and 120 - 50 = 70.00
  // without tax. A total of 30 stops at 0.00 instead of going negative; types without a deposit
  // give undefined, not zero.
  test.each([
    ['movein', 300, 18, '268.00'],
    ['movein', '300', '18', '268.00'],
    ['spring', '120', undefined, '70.00'],
    ['spring', 30, 0, '0.00'],
    ['care', 300, 18, undefined],
    ['basic', 300, 18, undefined],
  ])('a %s booking of %p with tax %p leaves %p to pay the crew', (job_type, order_total, gst_amount, due) => {
    expect(dueToCrew(fakeBooking({ job_type, order_total, gst_amount }))).toBe(due);
  });

  test.each([
    [80, 0, '80.00'],
    ['80', '10', '70.00'],
    [80, undefined, '80.00'],
  ])('%p less a discount of %p is paid as %p', (total, discount, paid) => {
    expect(amountPaid(total, discount)).toBe(paid);
  });

  // 110 less 10 gives the 100.00. 'toString' is a name plain objects inherit, so it proves that
  // only own keys count as known states.
  test.each([
    ['en', 'Paid', 'RM 100.00 - Paid'],
    ['ms', 'Paid', 'RM 100.00 - Telah dibayar'],
    ['ms', 'Unpaid', 'RM 100.00 - Belum dibayar'],
    // A state the app does not know is shown as the server sent it.
    ['ms', 'Refunded', 'RM 100.00 - Refunded'],
    ['ms', 'toString', 'RM 100.00 - toString'],
  ] as const)('the payment row in %s names the amount and the state %p', async (language, state, shown) => {
    await loadLanguage(language);
    switchLanguage(language);
    const booking = fakeBooking({ order_total: '110', discount: '10', payment_status: state });
    expect(paymentTitle(booking)).toBe(shown);
    switchLanguage('en');
  });
});

describe('the header', () => {
  test('shows the token in capitals', () => {
    expect(bookingIdTitle('svb114')).toBe('BOOKING ID: SVB114');
    expect(bookingIdTitle(undefined)).toBe('BOOKING ID: ');
  });

  // An absent status is read as 150, which shares 100's colour; 999 is a code without an entry,
  // and 'soon' is no code at all.
  test.each([
    [100, '#F96630'],
    [200, '#1DB0EE'],
    [302, '#CD0A24'],
    ['200', '#1DB0EE'],
    [undefined, '#F96630'],
    [999, undefined],
    ['soon', undefined],
  ])('status %p has the colour %p', (status, color) => {
    expect(statusHeaderColor(status)).toBe(color);
  });
});

describe('the status card and the date row', () => {
  test.each([
    [{ firstname: 'Kavitha' }, 'Kavitha has accepted'],
    [{}, 'has accepted'],
    [undefined, 'has accepted'],
  ])('with the carer %p the line reads %p', (cleaner, line) => {
    expect(statusCardLine({ ...fakeBooking({ cleaner }), longDescription: 'has accepted' })).toBe(line);
  });

  test('the date row reads the local start', () => {
    expect(dateTexts('2026-03-05 14:00:00')).toEqual({
      title: '5 Mar 2026 @ 2:00 PM',
      day: '5 Mar 2026',
      time: '2:00 PM',
    });
    expect(dateTexts('soon')).toEqual({ title: '', day: '', time: '' });
  });

  // Only blanks go; the hyphen stays in the address.
  test('the support number is dialled without its blanks', () => {
    expect(dialAddress('+60 3-0000 0000')).toBe('tel:+603-00000000');
  });
});

describe('the deposit split', () => {
  // As text, '300' + '18' would join into 30018, so both forms must add up to 318.00.
  test.each([
    ['numbers', 300, 18],
    ['texts', '300', '18'],
  ])('a move-in of 300 + 18 given as %s splits into 318.00, 50.00 and 268.00', (_name, total, gst) => {
    const booking = fakeBooking({ order_total: total, gst_amount: gst });
    expect(depositTexts(orderTotalWithTax(booking))).toEqual({
      total: '318.00',
      deposit: '50.00',
      payToCrew: '268.00',
    });
  });

  test.each([
    ['spring', true],
    ['movein', true],
    ['care', false],
    ['basic', false],
  ])('%s takes a deposit: %s', (jobType, takes) => {
    expect(takesDeposit(jobType)).toBe(takes);
  });
});

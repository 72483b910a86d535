import {
  bookingIdText,
  depositTexts,
  orderTotalWithTax,
  receiptDateText,
  receiptHoursText,
  receiptStatus,
  statusCardLine,
  takesDeposit,
} from './receiptTexts';

const TEXTS = { workingHours: 'working hours', noTimeLimit: 'No time limit' };

describe('the receipt texts', () => {
  test.each([
    ['sv901ab', 'BOOKING ID: SV901AB'],
    [1234, 'BOOKING ID: 1234'],
    [undefined, 'BOOKING ID: '],
  ])('token %p heads the receipt as %s', (token, text) => {
    expect(bookingIdText(token)).toBe(text);
  });

  test.each([
    ['2026-12-28 13:00:00', '28 Dec 2026 @ 1:00 PM'],
    ['2027-01-05 09:30:00', '5 Jan 2027 @ 9:30 AM'],
    ['not a date', ''],
  ])('start %s reads %p', (date, text) => {
    expect(receiptDateText(date)).toBe(text);
  });

  test.each([
    [4, '1:00 PM - 4 working hours'],
    ['4', '1:00 PM - 4 working hours'],
    [0, '1:00 PM - No time limit'],
    [undefined, '1:00 PM - No time limit'],
  ])('hours %p read %s', (hours, text) => {
    expect(receiptHoursText('1:00 PM', hours, TEXTS)).toBe(text);
  });

  test.each([
    [{ firstname: 'Aminah' }, 'Aminah will take care of your child.'],
    [{ firstname: '' }, 'will take care of your child.'],
    [{}, 'will take care of your child.'],
    [null, 'will take care of your child.'],
  ])('the carer %p in the status line', (cleaner, line) => {
    expect(statusCardLine(cleaner, 'will take care of your child.')).toBe(line);
  });
});

describe('the deposit', () => {
  test.each([
    ['spring', true],
    ['movein', true],
    ['care', false],
    ['basic', false],
  ])('%s takes a deposit: %s', (jobType, takes) => {
    expect(takesDeposit(jobType)).toBe(takes);
  });

  test.each([
    ['numbers', 300, 18],
    ['texts', '300', '18'],
  ])('a move-in of 300 + 18 given as %s splits into 318.00, 50.00 and 268.00', (_name, total, gst) => {
    expect(depositTexts(orderTotalWithTax({ order_total: total, gst_amount: gst }))).toEqual({
      total: '318.00',
      deposit: '50.00',
      payToCrew: '268.00',
    });
  });

  test('a total below the deposit leaves nothing for the crew, never a negative amount', () => {
    expect(depositTexts(30).payToCrew).toBe('0.00');
  });
});

describe('the status of the receipt', () => {
  test.each([
    ['the refreshed booking’s own status', 150, 100, 100],
    ['the opened status before the list has it', 150, undefined, 150],
    ['150 when neither is a status', 'paid', 'new', 150],
    ['an opened status that is a status', 200, undefined, 200],
  ])('%s', (_name, opened, refreshed, status) => {
    expect(receiptStatus(opened, refreshed)).toBe(status);
  });
});

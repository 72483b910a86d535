/*
 * Checks that `receiptFileName` capitalises a reference, drops blanks, slashes and dots, and falls
 * back to BOOKING when nothing remains.
 */
import { receiptFileName } from './receiptContent';

describe('the receipt file’s name', () => {
  test.each([
    ['svb112', 'receipt-SVB112.pdf'],
    ['SV 901/ab', 'receipt-SV901AB.pdf'],
    ['', 'receipt-BOOKING.pdf'],
    ['../..', 'receipt-BOOKING.pdf'],
  ])('%p gives %s', (reference, name) => {
    expect(receiptFileName(reference)).toBe(name);
  });
});

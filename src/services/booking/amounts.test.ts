/*
 * Pins which raw values count as a money amount, what stands in for the rest, and the two-decimal
 * text shown.
 */
import { amountOrZero, readAmount, ringgit } from './amounts';

describe('reading an amount', () => {
  test.each([
    [300, 300],
    [18.5, 18.5],
    [0, 0],
    ['300', 300],
    [' 18.50 ', 18.5],
    [' 18 ', 18],
    ['12.50', 12.5],
    ['RM10', undefined],
    ['.5', 0.5],
    ['-10', -10],
    ['', undefined],
    ['RM 10', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [true, undefined],
  ])('%p reads as %p', (value, amount) => {
    // `toBe` keeps 0 apart from undefined: a real 0 is an amount, while '' is none, though
    // `Number('')` would give 0.
    expect(readAmount(value)).toBe(amount);
  });

  test('what cannot be read counts as nothing owed', () => {
    expect(amountOrZero('free')).toBe(0);
    expect(amountOrZero('25')).toBe(25);
  });

  // 0.1 + 0.2 is 0.30000000000000004 before rounding.
  test.each([
    [318, '318.00'],
    [0.1 + 0.2, '0.30'],
    [Number.NaN, '0.00'],
  ])('%p is shown as %s', (amount, text) => {
    expect(ringgit(amount)).toBe(text);
  });
});

/*
 * Checks how an expiry is read from its digits and how a stored one is shortened for the entry.
 */
import { expiryForEntry, readExpiry } from './cardExpiry';

describe('reading an expiry from its digits', () => {
  // Only four or six digits can pass: "12/02/9" leaves five and "1/29" three. The number 1229
  // fails because only strings are read.
  test.each<[unknown, { month: string; year: string } | null]>([
    ['1229', { month: '12', year: '2029' }],
    ['12/29', { month: '12', year: '2029' }],
    ['12/2029', { month: '12', year: '2029' }],
    ['122029', { month: '12', year: '2029' }],
    [' 06 - 31 ', { month: '06', year: '2031' }],
    ['0130', { month: '01', year: '2030' }],
    ['12/2', null],
    ['1/29', null],
    ['13/29', null],
    ['00/29', null],
    ['12/02/9', null],
    ['MM/YY', null],
    ['', null],
    [undefined, null],
    [1229, null],
  ])('%p reads as %p', (text, expected) => {
    expect(readExpiry(text)).toEqual(expected);
  });
});

describe('the expiry shown in the entry', () => {
  // Six digits lose the century, "122029" to "1229"; other lengths come back unchanged, separators
  // included.
  test.each([
    ['a stored card with a four-digit year', '122029', '1229'],
    ['a stored card with a two-digit year', '1229', '1229'],
    ['a typed expiry', '12/2', '12/2'],
    ['an empty field', '', ''],
  ])('%s: %p gives %p', (_case, stored, shown) => {
    expect(expiryForEntry(stored)).toBe(shown);
  });
});

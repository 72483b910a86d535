/*
 * Pins the cleaning and grouping that the card fields rely on to redraw text while it is being
 * typed. Grouping cleans its input first, so old separators vanish before new ones are placed.
 */
import { textSeparator, validateNumber } from './cardNumber';

describe('validateNumber', () => {
  test.each([
    ['4111-1111 1111.1111', '4111111111111111'],
    ['ab12CD*!', '12CD*'],
    ['12/34', '1234'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p keeps %p', (text, kept) => {
    expect(validateNumber(text)).toBe(kept);
  });
});

describe('textSeparator', () => {
  // A full last group gets no separator, so '1234' stays bare. 'ab1*C-d2' is first cleaned to
  // '1*C2', then cut into '1*' and 'C2'.
  test.each([
    ['12345678', 4, ' ', '1234 5678'],
    ['123456789', 4, ' ', '1234 5678 9'],
    ['1234', 4, ' ', '1234'],
    ['1225', 2, '/', '12/25'],
    ['122', 2, '/', '12/2'],
    ['12-34', 2, '/', '12/34'],
    ['ab1*C-d2', 2, '/', '1*/C2'],
    ['1234 5678', 4, ' ', '1234 5678'],
  ])('%p in groups of %i with %p gives %p', (text, size, separator, shown) => {
    expect(textSeparator(text, size, separator)).toBe(shown);
  });

  test('groups of three with a comma unless told otherwise', () => {
    expect(textSeparator('1234567')).toBe('123,456,7');
  });

  test('an absent text gives ""', () => {
    expect(textSeparator(undefined, 4, ' ')).toBe('');
  });

  test('typed separators never double: the shown text comes back unchanged', () => {
    const shown = textSeparator('4111111111111111', 4, ' ');
    expect(textSeparator(shown, 4, ' ')).toBe(shown);
  });

  test('a 16-digit card number fills exactly the 19 characters of the field', () => {
    const shown = textSeparator('4111111111111111', 4, ' ');
    expect(shown).toBe('4111 1111 1111 1111');
    expect(shown).toHaveLength(19);
  });

  // A size of 0 would keep the loop at the same start for ever, so such sizes skip grouping.
  test.each([0, -2, 1.5])('a group size of %p leaves the cleaned text whole', (size) => {
    expect(textSeparator('12-34', size, '/')).toBe('1234');
  });
});

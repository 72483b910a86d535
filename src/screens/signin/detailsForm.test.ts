/*
 * Checks the rules of the details form as plain functions, without drawing a screen. One group
 * covers how a value of unknown type becomes a field's starting text, the other which fields are
 * marked as empty and whether a mark stops the step.
 */
import { emptyDetailMarks, fieldText, hasMark } from './detailsForm';

describe('the text a details field starts with', () => {
  // NaN has the type number, so only the finite check keeps the field from starting with the text
  // "NaN".
  test.each([
    ['a text', 'Nur Aina', 'Nur Aina'],
    ['an empty text', '', ''],
    ['digits sent as a number', 900101145678, '900101145678'],
    ['none', undefined, ''],
    ['null', null, ''],
    ['not a number', Number.NaN, ''],
    ['a record', { first: 'Nur' }, ''],
  ])('%s', (_, value, shown) => {
    expect(fieldText(value)).toBe(shown);
  });
});

describe('which details fields are marked', () => {
  // A base without marks: each test below spoils one field, so a mark can come only from that
  // field.
  const filled = { name: 'Nur Aina', email: 'aina@example.com', ic: '900101145678' };

  test('nothing is marked when all three hold text, whatever their format', () => {
    const marks = emptyDetailMarks({ name: 'x', email: 'not an address', ic: '12' });
    expect(marks).toEqual({ name: false, email: false, ic: false });
    expect(hasMark(marks)).toBe(false);
  });

  test.each(['name', 'email', 'ic'] as const)('an empty %s is marked and stops the step', (field) => {
    const marks = emptyDetailMarks({ ...filled, [field]: '' });
    // The later key wins over the spread before it: for 'email' this expects name false, email
    // true and ic false.
    expect(marks).toEqual({ name: false, email: false, ic: false, [field]: true });
    expect(hasMark(marks)).toBe(true);
  });

  test('a field of blanks holds text and is not marked', () => {
    expect(emptyDetailMarks({ ...filled, ic: '  ' }).ic).toBe(false);
  });
});

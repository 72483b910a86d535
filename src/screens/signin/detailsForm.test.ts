/*
 * Checks the rules of the details form as plain functions, with no screen drawn. The first table
 * covers how a stored value of unknown type becomes the text of a field. The rest pass a set of
 * fields to detailMarks and compare the whole result, then ask hasMark whether those marks stop
 * the customer.
 */
import { detailMarks, fieldText, hasMark } from './detailsForm';

describe('the text a details field starts with', () => {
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
  // Passes every check, so a test that replaces one field knows that a mark can come from that
  // field alone.
  const filled = { name: 'Nur Aina', email: 'aina@example.com', ic: '900101145678' };

  test('nothing is marked when all three hold text and the e-mail is an address, whatever the others’ form', () => {
    const marks = detailMarks({ name: 'x', email: 'x@example.my', ic: 'A12' });
    expect(marks).toEqual({ name: null, email: null, ic: null });
    expect(hasMark(marks)).toBe(false);
  });

  test.each(['name', 'email', 'ic'] as const)('an empty %s is marked and stops the step', (field) => {
    const marks = detailMarks({ ...filled, [field]: '' });
    // The computed key comes last and overrides the null listed for the same field, leaving the
    // other two expected unmarked.
    expect(marks).toEqual({ name: null, email: null, ic: null, [field]: 'empty' });
    expect(hasMark(marks)).toBe(true);
  });

  test.each(['siti@', 'not an address', 'siti@example'])(
    'an e-mail "%s" is marked as no address and stops the step',
    (email) => {
      const marks = detailMarks({ ...filled, email });
      expect(marks).toEqual({ name: null, email: 'malformed', ic: null });
      expect(hasMark(marks)).toBe(true);
    },
  );

  test('a name or identity number of blanks holds text and is not marked', () => {
    expect(detailMarks({ ...filled, name: ' ', ic: '  ' })).toEqual({ name: null, email: null, ic: null });
  });

  test('only the fields given are judged: a form of name and e-mail needs no identity number', () => {
    // The marks follow the keys given, so an ic of null in the result would fail here.
    expect(detailMarks({ name: 'Aina', email: 'aina@example.com' })).toEqual({ name: null, email: null });
  });
});

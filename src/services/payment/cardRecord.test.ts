/*
 * Runs server-shaped records through decodeCard and decodeCards and compares the result with the
 * expected fields, with isCard and with the lines passed to logFailure. The decoder converts and
 * logs, while the guard only answers yes or no, and the groups below hold each to its part. The
 * log mock is shared by the file and cleared before each test, so a count of lines covers one test
 * alone.
 */
import { fakeCard, fakeWireCard } from '../../../test/factories/payment';
import { logFailure } from '../api/failureLog';
import { type Card, decodeCard, decodeCards, isCard } from './cardRecord';

const logged = () => jest.mocked(logFailure).mock.calls.map(([line]) => line);
beforeEach(() => jest.mocked(logFailure).mockClear());

// A card's number, token or owner a log line must never carry.
const SECRET = /4111|1111|card_seed|Visa|Aina/;

const decoded = (overrides: Parameters<typeof fakeWireCard>[0]) => decodeCard(fakeWireCard(overrides));

describe('a server record read as the app’s card', () => {
  test('every field, under the server’s own names; the rest left behind', () => {
    const wire = {
      token: 'card_seed_1001',
      maskedNumber: '411111******1111',
      cardType: 'Visa',
      last4: '1111',
      expirationMonth: '12',
      expirationYear: '2029',
      customerId: 1001,
    };
    // toEqual fails on an extra field that has a value, so customerId carried over from the record
    // would show here.
    expect(decodeCard(wire)).toEqual({
      token: 'card_seed_1001',
      maskedNumber: '411111******1111',
      cardType: 'Visa',
      last4: '1111',
      expirationMonth: '12',
      expirationYear: '2029',
    });
    expect(logged()).toEqual([]);
  });

  test.each<[string, Parameters<typeof fakeWireCard>[0], Partial<Card>]>([
    [
      'an expiry given as numbers',
      { expirationMonth: 6, expirationYear: 2031 },
      { expirationMonth: '6', expirationYear: '2031' },
    ],
    ['last digits given as a number', { last4: 4444 }, { last4: '4444' }],
    [
      'texts of other types read as none',
      { cardType: null, last4: ['1111'], expirationMonth: {}, expirationYear: true },
      { cardType: '', last4: '', expirationMonth: '', expirationYear: '' },
    ],
    ['a token with blanks around it', { token: ' card_1 ' }, { token: 'card_1' }],
    [
      'a masked number with blanks around it',
      { maskedNumber: ' 411111******1111 ' },
      { maskedNumber: '411111******1111' },
    ],
  ])('%s', (_name, wire, expected) => {
    const card = decoded(wire);
    expect(card).toMatchObject(expected);
    // Numbers become plain text without padding (6 gives "6", not "06"), and null, a list, a
    // record or a boolean gives "". Such a card still passes isCard, which asks for non-blank text
    // only in the token and the masked number.
    expect(isCard(card)).toBe(true);
    expect(logged()).toEqual([]);
  });
});

describe('a card the screen cannot show or address', () => {
  test.each<[string, unknown, RegExp]>([
    ['without a token', fakeWireCard({ token: undefined }), /token/],
    ['with a blank token', fakeWireCard({ token: '  ' }), /token/],
    ['with a token that is a record', fakeWireCard({ token: { id: 'card_seed_1001' } }), /token/],
    ['without a masked number', fakeWireCard({ maskedNumber: undefined }), /maskedNumber/],
    ['with a blank masked number', fakeWireCard({ maskedNumber: ' ' }), /maskedNumber/],
    ['with a masked number of null', fakeWireCard({ maskedNumber: null }), /maskedNumber/],
    ['that is null', null, /record/],
    ['that is a text', '411111******1111', /record/],
    ['that is a list', [fakeWireCard()], /record/],
  ])('%s is left out, logged by kind and field only', (_name, wire, field) => {
    expect(decodeCard(wire)).toBeUndefined();
    // The decoder returns at the first fault it finds, in the order record, token, masked number,
    // so a rejected value gives one line and not one per bad field.
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(/card/);
    expect(logged()[0]).toMatch(field);
    // Some rejected values are themselves a masked number or hold the token in a nested record;
    // neither may be copied into the line.
    expect(logged()[0]).not.toMatch(SECRET);
  });

  test('a list keeps the cards it can read, in its order, and logs each one left out', () => {
    const [first, second] = [fakeWireCard({ token: 'a' }), fakeWireCard({ token: 'b' })];
    // Three of the five entries fail: a null token, a text and an empty masked number. That leaves
    // "a" and "b" with no gaps between them, and three log lines.
    const list = [first, fakeWireCard({ token: null }), 'x', second, fakeWireCard({ maskedNumber: '' })];
    expect(decodeCards(list).map((card) => card.token)).toEqual(['a', 'b']);
    expect(logged()).toHaveLength(3);
    expect(logged().join('\n')).not.toMatch(SECRET);
  });
});

describe('whether a value already is the app’s card', () => {
  const card = fakeCard({ token: 'card_seed_1001' });

  test('a decoded card is one, also after a trip through storage', () => {
    expect(isCard(card)).toBe(true);
    // All six fields are strings, so JSON gives them back unchanged.
    expect(isCard(JSON.parse(JSON.stringify(card)))).toBe(true);
  });

  // Removes the key altogether instead of blanking it, because "" would be accepted for a card
  // type or last digits.
  const without = (field: keyof Card) => {
    const { [field]: _left, ...rest } = card;
    return rest;
  };

  test.each<[string, unknown]>([
    ['a blank token', { ...card, token: '' }],
    ['a token as a number', { ...card, token: 7 }],
    ['a blank masked number', { ...card, maskedNumber: ' ' }],
    ['an expiry year as a number', { ...card, expirationYear: 2029 }],
    ['no card type', without('cardType')],
    ['no last digits', without('last4')],
    ['null', null],
    ['a list', [card]],
  ])('%s is not one', (_name, value) => {
    // The guard converts nothing: the year 2029 as a number is refused here, though decodeCard
    // would turn it into "2029".
    expect(isCard(value)).toBe(false);
  });

  test('asking logs nothing', () => {
    // decodeCard would log a line for each of these two values.
    isCard(null);
    isCard(fakeWireCard({ token: undefined }));
    expect(logged()).toEqual([]);
  });
});

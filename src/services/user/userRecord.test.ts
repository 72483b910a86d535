/*
 * Runs the user and voucher decoders and the matching type guards against good, odd and unusable
 * server values. Wire records from the factories go through decodeUser, decodeVoucher or
 * decodeVouchers, and the results are compared with plain expected objects and handed to isUser or
 * isVoucher, so decoder and guard are held to the same shape. The log is checked alongside: a
 * record left out gives one line without customer details, and a readable one gives none. The
 * tests share the logFailure mock, which has to be a jest mock before this code runs and is
 * cleared ahead of each test.
 */
import { fakeUser, fakeVoucher, fakeWireUser, fakeWireVoucher } from '../../../test/factories/user';
import { logFailure } from '../api/failureLog';
import {
  decodeUser,
  decodeVoucher,
  decodeVouchers,
  isUser,
  isVoucher,
  recordIdOf,
  type User,
  type Voucher,
} from './userRecord';

/**
 * Reads the mock afresh on each call and keeps the first argument of each logged call, so it must
 * be called after the decoding it checks.
 */
const logged = () => jest.mocked(logFailure).mock.calls.map(([line]) => line);
// Without this, lines logged by an earlier test would add to the exact counts checked below.
beforeEach(() => jest.mocked(logFailure).mockClear());

// The customer's details a log line must never carry.
const PERSONAL = /Aina|example|900101|0171|WELCOME|RM10/;

const decodedUser = (overrides: Parameters<typeof fakeWireUser>[0]) => decodeUser(fakeWireUser(overrides));
const decodedVoucher = (overrides: Parameters<typeof fakeWireVoucher>[0]) =>
  decodeVoucher(fakeWireVoucher(overrides));

describe('an id, kept as the server gives it', () => {
  // Type matters as much as value: toBe tells 1001 from '1001', and the topics and stored
  // documents use the id in the type the server gave. Texts are trimmed, so ' 1001 ' becomes
  // '1001', and one with nothing left is no id. 0 is a valid id, which is why the decoders compare
  // with undefined instead of testing for a falsy value.
  test.each<[unknown, number | string | undefined]>([
    [1001, 1001],
    [0, 0],
    ['1001', '1001'],
    [' 1001 ', '1001'],
    ['SVU-1', 'SVU-1'],
    ['', undefined],
    ['   ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
    [{ id: 1001 }, undefined],
    [[1001], undefined],
  ])('%p reads as %p', (value, id) => {
    expect(recordIdOf(value)).toBe(id);
    // The same value goes through both decoders, so neither can drift to an id rule of its own.
    // The `?.` turns a record left out into undefined, which is what the table expects for a bad
    // id.
    expect(decodedUser({ id: value })?.id).toBe(id);
    expect(decodedVoucher({ id: value })?.id).toBe(id);
  });
});

describe('a server record read as the app’s user', () => {
  test('every field the screens read, under the server’s own names; the rest left behind', () => {
    const wire = {
      id: 1001,
      name: 'Nur Aina Rahman',
      email: 'aina.rahman@example.com',
      ic: '900101145678',
      mobile: '0171234567',
      image: 'http://127.0.0.1:8080/pictures/profile/1001.jpg',
      created_at: '2026-01-02 10:00:00',
    };
    // toEqual fails on an extra defined key, so this also proves that created_at is dropped and
    // not passed along.
    expect(decodeUser(wire)).toEqual({
      id: 1001,
      name: 'Nur Aina Rahman',
      email: 'aina.rahman@example.com',
      ic: '900101145678',
      mobile: '0171234567',
      image: 'http://127.0.0.1:8080/pictures/profile/1001.jpg',
    });
    expect(logged()).toEqual([]);
  });

  // A field of the wrong type costs that field, not the whole record. A number has no leading zero
  // to give back, so mobile 171234567 reads as '171234567', nine digits. The picture is stricter
  // than the other texts: 5 becomes '' and not '5'.
  test.each<[string, Parameters<typeof fakeWireUser>[0], Partial<User>]>([
    [
      'numbers where texts belong read in digits',
      { mobile: 171234567, ic: 900101145678 },
      { mobile: '171234567', ic: '900101145678' },
    ],
    [
      'texts of other types read as none',
      { name: null, email: { address: 'x' }, mobile: ['0171234567'], ic: true },
      { name: '', email: '', mobile: '', ic: '' },
    ],
    ['no picture', { image: undefined }, { image: '' }],
    // Only a text can be a picture's address.
    ['a picture that is a number', { image: 5 }, { image: '' }],
    ['a picture that is a record', { image: { url: 'x' } }, { image: '' }],
    ['a picture given as null', { image: null }, { image: '' }],
  ])('%s', (_name, wire, expected) => {
    const user = decodedUser(wire);
    expect(user).toMatchObject(expected);
    // toMatchObject looks at the listed fields alone; the guard covers the rest. The slice and the
    // selectors drop whatever isUser refuses, so a decoded user that failed here would never reach
    // a screen.
    expect(isUser(user)).toBe(true);
    expect(logged()).toEqual([]);
  });
});

describe('a server record read as the app’s voucher', () => {
  test('every field, under the server’s own names', () => {
    expect(decodeVoucher({ id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 })).toEqual({
      id: 1,
      code: 'WELCOME10',
      description: 'RM10 off',
      amount: 10,
    });
    expect(logged()).toEqual([]);
  });

  // The amount ends as a finite number whatever came in: ' 25.50 ' reads as 25.5, while 'RM10', a
  // missing amount and Infinity fall back to 0. isVoucher refuses an amount that is not finite, so
  // without the fallback such vouchers would be decoded and then filtered out.
  test.each<[string, Parameters<typeof fakeWireVoucher>[0], Partial<Voucher>]>([
    ['an amount as a numeric text', { amount: ' 25.50 ' }, { amount: 25.5 }],
    ['an amount that is no amount', { amount: 'RM10' }, { amount: 0 }],
    ['no amount', { amount: undefined }, { amount: 0 }],
    ['an endless amount', { amount: Number.POSITIVE_INFINITY }, { amount: 0 }],
    ['a code as a number', { code: 2026 }, { code: '2026' }],
    ['no description', { description: undefined }, { description: '' }],
    ['texts of other types', { code: null, description: ['RM10 off'] }, { code: '', description: '' }],
  ])('%s', (_name, wire, expected) => {
    const voucher = decodedVoucher(wire);
    expect(voucher).toMatchObject(expected);
    expect(isVoucher(voucher)).toBe(true);
    expect(logged()).toEqual([]);
  });
});

describe('a record the screens cannot work from', () => {
  // These values are set by hand so that PERSONAL has something to find: if a log line quoted the
  // record, the pattern would match it.
  const user = { name: 'Nur Aina', email: 'aina@example.com', ic: '900101145678', mobile: '0171234567' };
  const voucher = { code: 'WELCOME10', description: 'RM10 off' };

  // The last column is the reason the log line must name: `record` when the value is no record at
  // all, a list included, and `id` when the record has no usable one. The word boundaries keep
  // `id` from matching inside a longer word such as "invalid".
  test.each<[string, string, unknown, RegExp]>([
    ['user', 'without an id', fakeWireUser({ ...user, id: undefined }), /\bid\b/],
    ['user', 'with a blank id', fakeWireUser({ ...user, id: ' ' }), /\bid\b/],
    ['user', 'with an id that is a record', fakeWireUser({ ...user, id: { id: 1 } }), /\bid\b/],
    ['user', 'that is null', null, /record/],
    ['user', 'that is a text', 'Nur Aina', /record/],
    ['user', 'that is a list', [fakeWireUser(user)], /record/],
    ['voucher', 'without an id', fakeWireVoucher({ ...voucher, id: undefined }), /\bid\b/],
    ['voucher', 'with a null id', fakeWireVoucher({ ...voucher, id: null }), /\bid\b/],
    ['voucher', 'that is a text', 'WELCOME10', /record/],
  ])('a %s record %s is left out, logged by kind and field only', (kind, _name, wire, field) => {
    const decode = kind === 'user' ? decodeUser : decodeVoucher;
    expect(decode(wire)).toBeUndefined();
    // One line per record: a decoder returns at its first failed check, so null is logged as no
    // record and its id is never looked at.
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).toMatch(kind);
    expect(logged()[0]).toMatch(field);
    expect(logged()[0]).not.toMatch(PERSONAL);
  });
});

describe('a voucher list', () => {
  // One number id and one text id, in descending order, so that a conversion or a sort in
  // decodeVouchers would show in the results.
  const [first, second] = [fakeWireVoucher({ id: 7 }), fakeWireVoucher({ id: '3' })];

  // Keys that are not integers keep insertion order, so { b, a } gives 7 before '3' and is not
  // sorted by name. In the mixed record, 7 and 'X' are no records, so the whole value counts as no
  // list and the voucher inside it is not picked out.
  test.each<[string, unknown, (number | string)[]]>([
    ['a list, in its order', [first, second], [7, '3']],
    ['a record keyed by voucher, in its key order', { b: first, a: second }, [7, '3']],
    ['an empty list', [], []],
    // A record of anything but records is no list of vouchers (a booking, say).
    ['a record of other values', { id: 7, code: 'X', voucher: first }, []],
    ['a text', 'none', []],
    ['null', null, []],
  ])('from %s', (_name, list, ids) => {
    expect(decodeVouchers(list).map((voucher) => voucher.id)).toEqual(ids);
    // A value that is no list is not a failed voucher: it becomes an empty list before
    // decodeVoucher is called, so nothing is logged.
    expect(logged()).toEqual([]);
  });

  test('keeps the vouchers it can read and logs each one left out', () => {
    // Of five entries, null and 'WELCOME10' are no records and one has an empty id. That gives
    // three log lines and leaves 7 and '3' in their places.
    const list = [first, null, fakeWireVoucher({ id: '' }), 'WELCOME10', second];
    expect(decodeVouchers(list).map((voucher) => voucher.id)).toEqual([7, '3']);
    expect(logged()).toHaveLength(3);
    expect(logged().join('\n')).not.toMatch(PERSONAL);
  });
});

describe('whether a value already is the app’s user', () => {
  const user = fakeUser({ id: 1001 });

  // JSON drops keys that are undefined, so the round trip holds because the decoder fills a
  // missing text with ''.
  test('a decoded user is one, with an id as a number or a text, also after a trip through storage', () => {
    expect(isUser(user)).toBe(true);
    expect(isUser(fakeUser({ id: 'SVU-1' }))).toBe(true);
    expect(isUser(JSON.parse(JSON.stringify(user)))).toBe(true);
  });

  // Copies all but one field, leaving the shared user whole for the other rows.
  const without = (field: keyof User) => {
    const { [field]: _left, ...rest } = user;
    return rest;
  };

  // The guard checks and does not convert. A numeric mobile, which decodeUser would turn into
  // text, is refused here, and an id must equal its own cleaned form: ' ' cleans to none, so it
  // fails.
  test.each<[string, unknown]>([
    ['no id', without('id')],
    ['a blank id', { ...user, id: ' ' }],
    ['an id that is no number', { ...user, id: Number.NaN }],
    ['a mobile number as a number', { ...user, mobile: 171234567 }],
    ['a picture of null', { ...user, image: null }],
    ['no e-mail', without('email')],
    ['null', null],
    ['a list', [user]],
  ])('%s is not one', (_name, value) => {
    expect(isUser(value)).toBe(false);
  });

  // A guard is asked about values that may rightly be something else, so a "no" must not look like
  // a record left out.
  test('asking logs nothing', () => {
    isUser(null);
    isUser(fakeWireUser({ id: undefined }));
    expect(logged()).toEqual([]);
  });
});

describe('whether a value already is the app’s voucher', () => {
  const voucher = fakeVoucher({ id: 1 });

  // As with the user, nothing is converted: amount '10' is refused although decodeVoucher would
  // read it as 10. A plain stored object passes on its fields alone, so documents already on a
  // device stay readable.
  test.each<[string, unknown, boolean]>([
    ['a decoded voucher', voucher, true],
    ['one with a text id', fakeVoucher({ id: 'V1' }), true],
    [
      'one stored by an earlier release',
      { id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 },
      true,
    ],
    ['a blank id', { ...voucher, id: '' }, false],
    ['an amount as text', { ...voucher, amount: '10' }, false],
    ['an amount that is no number', { ...voucher, amount: Number.NaN }, false],
    ['no description', { id: 1, code: 'WELCOME10', amount: 10 }, false],
    ['null', null, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isVoucher(value)).toBe(expected);
  });
});

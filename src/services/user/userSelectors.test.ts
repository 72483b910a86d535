/*
 * Checks that the user selectors give the screens usable records whatever a restored slice holds.
 * Each test lays odd values over the initial state, often through a cast because the types forbid
 * them, and reads them back through a selector. Bad vouchers are dropped one by one, while a bad
 * user reads as no user.
 */
import { fakeUser, fakeVoucher } from '../../../test/factories/user';
import { getDiscountsSelector, getUserSelector, userIdSelector } from './userSelectors';
import { type UserState, userInitialState } from './userSlice';

const stateWith = (fields: Partial<UserState>) => ({ userReducer: { ...userInitialState, ...fields } });

describe('the vouchers offered', () => {
  const first = fakeVoucher({ id: 7 });
  const second = fakeVoucher({ id: 3 });

  // The selector is looser than the reducer: it filters the values of any record, and '' or 5
  // yields an empty list.
  test.each<[string, unknown, unknown[]]>([
    ['a list, in its order', [first, second], [first, second]],
    ['a record, in its key order', { b: first, a: second }, [first, second]],
    ['the start value ""', '', []],
    ['a number', 5, []],
    ['null', null, []],
    ['a list with entries that are not the app’s vouchers', [null, 'x', { id: 9 }, first], [first]],
    // As an earlier release stored them.
    [
      'the server’s own records',
      [{ id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 }],
      [{ id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 }],
    ],
  ])('from %s', (_kind, discounts, expected) => {
    expect(getDiscountsSelector(stateWith({ discounts: discounts as UserState['discounts'] }))).toEqual(
      expected,
    );
  });

  // filter builds a new array on each run, so the same reference proves the memoised result was
  // reused; a fresh one would make subscribed screens render again.
  test('is the same list while the slice is unchanged', () => {
    const state = stateWith({ discounts: [first] });
    expect(getDiscountsSelector(state)).toBe(getDiscountsSelector(state));
  });
});

describe('the user', () => {
  // The id is read through the whole-user check: 42 is a good id, but beside a numeric mobile it
  // gives null.
  test.each<[string, unknown, number | string | null]>([
    ['a numeric id', fakeUser({ id: 42 }), 42],
    ['a text id', fakeUser({ id: '42' }), '42'],
    ['no id', { name: 'Aina' }, null],
    ['an empty id', { ...fakeUser(), id: '' }, null],
    ['fields that are not the app’s', { ...fakeUser({ id: 42 }), mobile: 171234567 }, null],
    ['no user', null, null],
  ])('with %s', (_kind, user, id) => {
    expect(userIdSelector(stateWith({ user: user as UserState['user'] }))).toBe(id);
  });

  test('a user that is not a record reads as none', () => {
    expect(getUserSelector(stateWith({ user: 'nobody' as unknown as UserState['user'] }))).toBeNull();
  });

  test('the app’s record is read as it is held', () => {
    const user = fakeUser();
    expect(getUserSelector(stateWith({ user }))).toBe(user);
  });
});

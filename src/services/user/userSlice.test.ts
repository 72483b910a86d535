/*
 * Drives the user reducer with single actions and compares the slice before and after. Payloads
 * are merged after their user, secret and vouchers have been checked, so much of this is about
 * what a malformed answer must leave alone. toBe is used where the same object must come back,
 * because an unchanged reference is how readers of the store see that nothing happened.
 */
import {
  fakeSignInAnswer,
  fakeUser,
  fakeVoucher,
  fakeWireUser,
  fakeWireVoucher,
} from '../../../test/factories/user';
import * as types from '../actionTypes';
import { type UserState, userInitialState, userReducer } from './userSlice';

/**
 * Freezing makes a reducer that writes to the slice itself throw. It is shallow: the user inside
 * can still be written to, so the picture test compares the old image as well.
 */
const apply = (state: UserState, type: string, payload?: Record<string, unknown>) =>
  userReducer(Object.freeze(state), { type, payload });

/**
 * The state between the code check and confirmed details: user and secret are held, but isLoggedIn
 * is still false. It is built anew on each call, so tests share no objects.
 */
const verified = (): UserState => ({
  ...userInitialState,
  phoneNumber: '0123456789',
  user: fakeUser({ image: 'https://pictures.example.test/old.jpg' }),
  secret: 'first-secret',
});

describe('asking for a code', () => {
  // The handler picks phoneNumber out of the payload instead of merging it, so the stray user does
  // not reach the slice.
  test('keeps only the phone number', () => {
    const next = apply(userInitialState, types.REQUEST_VERIFY_MOBILE_START, {
      phoneNumber: '0123',
      user: {},
    });
    expect(next).toEqual({ ...userInitialState, phoneNumber: '0123' });
  });
});

describe('a passed code check', () => {
  test('stores the user, the secret and the rest of the answer, still signed out', () => {
    const answer = fakeSignInAnswer({ extra: 'kept' });
    const next = apply(
      { ...userInitialState, phoneNumber: '0123' },
      types.REQUEST_VERIFY_MOBILE_SUCCESS,
      answer,
    );
    expect(next).toMatchObject({
      user: answer.user,
      secret: answer.secret,
      extra: 'kept',
      phoneNumber: '0123',
    });
    expect(next.isLoggedIn).toBe(false);
  });

  // The handler sets the secret to the answer's text or '' before merging, so 'first-secret'
  // cannot outlive a new code check. Confirming details works the other way and keeps the held
  // secret.
  test('an answer without a secret leaves none from before', () => {
    const next = apply(verified(), types.REQUEST_VERIFY_MOBILE_SUCCESS, { success: true, user: fakeUser() });
    expect(next.secret).toBe('');
  });

  // The payload's user must already be decoded. The last row holds the right fields, but its
  // numeric mobile fails isUser, so signInFields removes the user and the merge leaves the held
  // one.
  test.each([
    ['a text', 'nobody'],
    ['a list', [fakeUser()]],
    ['null', null],
    ['a record without an id', { name: 'Aina' }],
    // The operations decode the answer's user; anything else is not the app's record.
    ['the server’s record with a mobile number as a number', fakeWireUser({ mobile: 171234567 })],
  ])('a user that is %s does not replace the record held', (_kind, user) => {
    const before = verified();
    const next = apply(before, types.REQUEST_VERIFY_MOBILE_SUCCESS, { success: true, user, secret: 's' });
    expect(next.user).toBe(before.user);
  });
});

describe('confirmed details', () => {
  test('sign the customer in with the answer merged', () => {
    const user = fakeUser({ name: 'Aina' });
    const next = apply(verified(), types.REQUEST_UPDATE_DETAILS_SUCCESS, { user, secret: 'second-secret' });
    expect(next).toMatchObject({
      isLoggedIn: true,
      user,
      secret: 'second-secret',
      phoneNumber: '0123456789',
    });
  });

  // The bad user is dropped on its own: the sign-in still completes and the new secret is taken.
  test('a user that is not the app’s record keeps the one the code check gave', () => {
    const before = verified();
    const next = apply(before, types.REQUEST_UPDATE_DETAILS_SUCCESS, {
      user: { id: 7, name: 'Aina' },
      secret: 'second-secret',
    });
    expect(next).toMatchObject({ isLoggedIn: true, user: before.user, secret: 'second-secret' });
  });

  test('a secret that is not text keeps the one held', () => {
    const next = apply(verified(), types.REQUEST_UPDATE_DETAILS_SUCCESS, { secret: 42 });
    expect(next.secret).toBe('first-secret');
  });
});

describe('a new profile picture', () => {
  test('changes the image and keeps the rest of the user', () => {
    const before = verified();
    const next = apply(before, types.REQUEST_USER_EDIT_SUCCESS, {
      image: 'https://pictures.example.test/new.jpg',
    });
    expect(next.user).toEqual({ ...before.user, image: 'https://pictures.example.test/new.jpg' });
    // The new image goes into a copy of the user; the earlier state keeps its own.
    expect(before.user?.image).toBe('https://pictures.example.test/old.jpg');
  });

  test.each<[string, Partial<UserState>, Record<string, unknown>]>([
    ['no user is held', { user: null }, { image: 'https://pictures.example.test/new.jpg' }],
    [
      'the user held is not the app’s record',
      { user: { id: 7 } as UserState['user'] },
      { image: 'https://pictures.example.test/new.jpg' },
    ],
    ['the picture is not a text', {}, { image: 42 }],
  ])('changes nothing when %s', (_kind, fields, payload) => {
    const before = { ...verified(), ...fields };
    // The handler returns the state it was given, not an equal copy.
    expect(apply(before, types.REQUEST_USER_EDIT_SUCCESS, payload)).toBe(before);
  });
});

describe('vouchers', () => {
  const vouchers = [fakeVoucher(), fakeVoucher()];

  // Both actions run through the same voucherFields, so each rule is checked for both.
  const both = [types.REQUEST_USER_DISCOUNT_SUCCESS, types.REQUEST_USER_ADD_DISCOUNT_SUCCESS];

  test.each(both)('%s replaces the vouchers', (type) => {
    expect(apply(verified(), type, { discounts: vouchers }).discounts).toEqual(vouchers);
  });

  test.each(both)('%s keeps only the app’s own records of a list, in their order', (type) => {
    const [first, second] = vouchers;
    // Six entries, two survivors: null and 'x' are no records, one amount is text and one id is
    // empty. The bad entries do not cause the list to be refused.
    const discounts = [null, first, fakeWireVoucher({ amount: '10' }), { ...second, id: '' }, 'x', second];
    expect(apply(verified(), type, { discounts }).discounts).toEqual([first, second]);
  });

  test.each(both)('%s keeps vouchers keyed by id as a list in their key order', (type) => {
    const [first, second] = vouchers;
    expect(apply(verified(), type, { discounts: { b: first, a: second } }).discounts).toEqual([
      first,
      second,
    ]);
  });

  // Here the value as a whole is no list, so the key is dropped and the old vouchers stay. An
  // empty list is different: voucherFields keeps it as a real answer.
  test.each<[string, unknown]>([
    ['a text', 'none'],
    ['a record of other values', { id: 7, code: 'X' }],
    ['null', null],
  ])('vouchers that are %s keep the list shown', (_kind, discounts) => {
    const before = { ...verified(), discounts: vouchers };
    for (const type of both) expect(apply(before, type, { discounts }).discounts).toBe(vouchers);
  });

  test('an added code whose answer has no voucher list keeps the list shown', () => {
    const before = { ...verified(), discounts: vouchers };
    // The key is present but undefined, so `'discounts' in fields` is true and voucherFields has
    // to delete it before the merge.
    expect(apply(before, types.REQUEST_USER_ADD_DISCOUNT_SUCCESS, { discounts: undefined }).discounts).toBe(
      vouchers,
    );
  });
});

describe('actions that change nothing', () => {
  // None of these types has a handler in this reducer. The payload carries discounts on purpose:
  // an empty list must not be picked up from an action that is not a voucher answer.
  test.each([
    types.REQUEST_USER_EDIT_START,
    types.REQUEST_USER_EDIT_FAILURE,
    types.REQUEST_USER_DISCOUNT_START,
    types.REQUEST_USER_DISCOUNT_FAILURE,
    types.REQUEST_USER_ADD_DISCOUNT_START,
    types.REQUEST_USER_ADD_DISCOUNT_FAILURE,
    types.REQUEST_BOOKINGS_SUCCESS,
  ])('%s leaves the same slice', (type) => {
    const before = verified();
    expect(apply(before, type, { errorMessage: 'Network Error', discounts: [] })).toBe(before);
  });
});

describe('signing out', () => {
  test('returns every field to its start, the phone number and vouchers too', () => {
    // `extra` stands for a key merged in from an answer. Merging the initial state over the slice
    // would leave it behind, so sign-out has to replace the slice whole.
    const signedIn = { ...verified(), isLoggedIn: true, discounts: [fakeVoucher()], extra: 'from an answer' };
    expect(apply(signedIn, types.USER_LOGOUT)).toEqual(userInitialState);
  });
});

import { fakeSignInAnswer, fakeUser, fakeVoucher } from '../../../test/factories/user';
import * as types from '../actionTypes';
import { type UserState, userInitialState, userReducer } from './userSlice';

const apply = (state: UserState, type: string, payload?: Record<string, unknown>) =>
  userReducer(Object.freeze(state), { type, payload });

const verified = (): UserState => ({
  ...userInitialState,
  phoneNumber: '0123456789',
  user: fakeUser({ image: 'https://pictures.example.test/old.jpg' }),
  secret: 'first-secret',
});

describe('asking for a code', () => {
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

  test('an answer without a secret leaves none from before', () => {
    const next = apply(verified(), types.REQUEST_VERIFY_MOBILE_SUCCESS, { success: true, user: fakeUser() });
    expect(next.secret).toBe('');
  });

  test.each([
    ['a text', 'nobody'],
    ['a list', [fakeUser()]],
    ['null', null],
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
    expect(before.user?.image).toBe('https://pictures.example.test/old.jpg');
  });
});

describe('vouchers', () => {
  const vouchers = [fakeVoucher(), fakeVoucher()];

  test.each([types.REQUEST_USER_DISCOUNT_SUCCESS, types.REQUEST_USER_ADD_DISCOUNT_SUCCESS])(
    '%s replaces the vouchers',
    (type) => {
      expect(apply(verified(), type, { discounts: vouchers }).discounts).toBe(vouchers);
    },
  );

  test('an added code whose answer has no voucher list keeps the list shown', () => {
    const before = { ...verified(), discounts: vouchers };
    expect(apply(before, types.REQUEST_USER_ADD_DISCOUNT_SUCCESS, { discounts: undefined }).discounts).toBe(
      vouchers,
    );
  });
});

describe('actions that change nothing', () => {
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
    const signedIn = { ...verified(), isLoggedIn: true, discounts: [fakeVoucher()], extra: 'from an answer' };
    expect(apply(signedIn, types.USER_LOGOUT)).toEqual(userInitialState);
  });
});

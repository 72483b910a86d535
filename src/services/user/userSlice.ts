// Sign-in state, the user record, the session secret and the vouchers.
import {
  REQUEST_UPDATE_DETAILS_SUCCESS,
  REQUEST_USER_ADD_DISCOUNT_SUCCESS,
  REQUEST_USER_DISCOUNT_SUCCESS,
  REQUEST_USER_EDIT_SUCCESS,
  REQUEST_VERIFY_MOBILE_START,
  REQUEST_VERIFY_MOBILE_SUCCESS,
  SESSION_REPLACED,
  USER_LOGOUT,
} from '../actionTypes';
import { type AnyPayload, merge, sliceReducer } from '../slice';
import { isUser, isVoucher, type User, type Voucher, voucherEntries } from './userRecord';

export type { User, Voucher } from './userRecord';

export type UserState = {
  isLoggedIn: boolean;
  user: User | null;
  /** The session secret: kept out of plain storage by the persistence layer. */
  secret: string;
  phoneNumber: string;
  /** The vouchers offered for the booking being confirmed; "" before any was asked for. */
  discounts: readonly Voucher[] | '';
};

export const userInitialState: UserState = {
  isLoggedIn: false,
  user: null,
  secret: '',
  phoneNumber: '',
  discounts: '',
};

// A sign-in answer is merged whole, but a `user` that is not the decoder's or
// a `secret` that is not text would leave a record the screens cannot read or
// a header that is not a secret; the slice keeps what it had instead.
function signInFields(payload: AnyPayload | undefined): AnyPayload {
  const fields = { ...payload };
  if ('user' in fields && !isUser(fields.user)) delete fields.user;
  if ('secret' in fields && typeof fields.secret !== 'string') delete fields.secret;
  return fields;
}

// Vouchers come as a list or as a record keyed by voucher, and are kept as a
// list of the decoder's records. An answer without a list keeps the list shown:
// after a code was added the list is for the same booking.
function voucherFields(payload: AnyPayload | undefined): AnyPayload {
  const fields = { ...payload };
  if ('discounts' in fields) {
    const entries = voucherEntries(fields.discounts);
    if (entries) fields.discounts = entries.filter(isVoucher);
    else delete fields.discounts;
  }
  return fields;
}

function newPicture(state: UserState, payload: AnyPayload | undefined): UserState {
  const image = payload?.image;
  // Without a user of the app's own there is no record to change.
  if (!isUser(state.user) || typeof image !== 'string') return state;
  return merge(state, undefined, { user: { ...state.user, image } });
}

export const userReducer = sliceReducer<UserState>(userInitialState, {
  [REQUEST_VERIFY_MOBILE_START]: (state, payload) =>
    merge(state, undefined, {
      phoneNumber: typeof payload?.phoneNumber === 'string' ? payload.phoneNumber : '',
    }),
  [REQUEST_VERIFY_MOBILE_SUCCESS]: (state, payload) => {
    const fields = signInFields(payload);
    return merge({ ...state, secret: typeof fields.secret === 'string' ? fields.secret : '' }, fields);
  },
  [REQUEST_UPDATE_DETAILS_SUCCESS]: (state, payload) =>
    merge(state, signInFields(payload), { isLoggedIn: true }),
  [REQUEST_USER_EDIT_SUCCESS]: newPicture,
  [REQUEST_USER_DISCOUNT_SUCCESS]: (state, payload) => merge(state, voucherFields(payload)),
  [REQUEST_USER_ADD_DISCOUNT_SUCCESS]: (state, payload) => merge(state, voucherFields(payload)),
  // Another tab of the browser confirmed the details again: its new secret is this session's too.
  [SESSION_REPLACED]: (state, payload) =>
    state.isLoggedIn && typeof payload?.secret === 'string' && payload.secret !== ''
      ? merge(state, undefined, { secret: payload.secret })
      : state,
  [USER_LOGOUT]: () => userInitialState,
});

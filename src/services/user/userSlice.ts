// Sign-in state, the user record, the session secret and the vouchers.
import {
  REQUEST_UPDATE_DETAILS_SUCCESS,
  REQUEST_USER_ADD_DISCOUNT_SUCCESS,
  REQUEST_USER_DISCOUNT_SUCCESS,
  REQUEST_USER_EDIT_SUCCESS,
  REQUEST_VERIFY_MOBILE_START,
  REQUEST_VERIFY_MOBILE_SUCCESS,
  USER_LOGOUT,
} from '../actionTypes';
import { type AnyPayload, merge, merging, sliceReducer } from '../slice';
import { isRecord } from '../records';

export type User = { id?: number | string; [field: string]: unknown };

export type UserState = {
  isLoggedIn: boolean;
  user: User | null;
  /** The session secret: kept out of plain storage by the persistence layer. */
  secret: string;
  phoneNumber: string;
  discounts: unknown;
};

export const userInitialState: UserState = {
  isLoggedIn: false,
  user: null,
  secret: '',
  phoneNumber: '',
  discounts: '',
};

// A sign-in answer is merged whole, but a `user` or `secret` of the wrong kind
// would leave a record the screens cannot read or a header that is not a
// secret; the slice keeps what it had instead.
function signInFields(payload: AnyPayload | undefined): AnyPayload {
  const fields = { ...payload };
  if ('user' in fields && !isRecord(fields.user)) delete fields.user;
  if ('secret' in fields && typeof fields.secret !== 'string') delete fields.secret;
  return fields;
}

// A voucher list comes as a list or as a record keyed by voucher. After a code
// was added the list is for the same booking, so an answer without one keeps
// the list shown.
function addedDiscountFields(payload: AnyPayload | undefined): AnyPayload {
  const fields = { ...payload };
  if ('discounts' in fields && (typeof fields.discounts !== 'object' || fields.discounts === null)) {
    delete fields.discounts;
  }
  return fields;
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
  [REQUEST_USER_EDIT_SUCCESS]: (state, payload) =>
    merge(state, undefined, { user: { ...state.user, ...payload } }),
  [REQUEST_USER_DISCOUNT_SUCCESS]: merging(),
  [REQUEST_USER_ADD_DISCOUNT_SUCCESS]: (state, payload) => merge(state, addedDiscountFields(payload)),
  [USER_LOGOUT]: () => userInitialState,
});

// Sign-in state, the user record, the session secret and the vouchers.
import { USER_LOGOUT } from '../actionTypes';
import { sliceReducer } from '../slice';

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

export const userReducer = sliceReducer<UserState>(userInitialState, {
  [USER_LOGOUT]: () => userInitialState,
});

export const logout = () => ({ type: USER_LOGOUT });

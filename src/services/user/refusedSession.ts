// The server refusing the customer's own lists as unauthorised can only mean
// the session secret is no longer valid (revoked, expired, replaced on
// another device): the app then signs the customer out itself.
import type { Outcome } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { logout } from './userOperations';
import { isLoggedInSelector } from './userSelectors';

const UNAUTHORISED = 401;

/** Passes the outcome on, after signing out when it is the session's refusal. */
export const signOutWhenSessionRefused =
  <O extends Outcome>(outcome: O): AppThunk<O> =>
  (dispatch, getState) => {
    if (!outcome.ok && outcome.status === UNAUTHORISED && isLoggedInSelector(getState())) dispatch(logout());
    return outcome;
  };

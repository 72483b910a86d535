// A browser's tabs share one customer: a sign-out in one signs every tab out,
// with the same cleanup as this tab's own, and a secret replaced in one is the
// one every tab sends from then on.
import type { SessionElsewhere } from '../adapters/secureStorage/types';
import { SESSION_REPLACED } from '../actionTypes';
import type { AppThunk } from '../rootReducer';
import { signInEffects } from './signInEffects';
import { logout } from './userOperations';
import { isLoggedInSelector } from './userSelectors';

export const followOtherTab =
  (change: SessionElsewhere): AppThunk<void> =>
  (dispatch, getState) => {
    if (!isLoggedInSelector(getState())) return;
    if (change.kind === 'signedOut') {
      dispatch(logout());
      return;
    }
    dispatch({ type: SESSION_REPLACED, payload: { secret: change.secret } });
    // The initial load puts the new secret on the server client.
    dispatch(signInEffects().initialLoad());
  };

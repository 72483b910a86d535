// Sign-out. The sign-in steps, the profile picture and a booking's vouchers
// have modules of their own, loaded with the screens that send them.
import { USER_LOGOUT } from '../actionTypes';
import { removeAuthorization } from '../api/client';
import type { AppThunk } from '../rootReducer';
import { customerTopic, signInEffects } from './signInEffects';
import { absorbed } from './topicChanges';
import { userIdSelector } from './userSelectors';

/**
 * Signs the customer out, in one step: every slice that holds the customer's
 * records returns to its initial state (and so does its stored document), the
 * session leaves the server client, the booking tracker is let go and the
 * device stops hearing the customer's own topic. Then `onDone` runs. What
 * belongs to the device (its language, its messaging token) stays.
 */
export const logout =
  (onDone?: () => void): AppThunk<void> =>
  (dispatch, getState) => {
    const userId = userIdSelector(getState());
    dispatch({ type: USER_LOGOUT });
    // The secret goes with the session: later requests must not act for the old customer.
    removeAuthorization();
    // Signed out, the initial load ends the tracker's subscription.
    dispatch(signInEffects().initialLoad());
    if (userId !== null) absorbed(() => signInEffects().unsubscribeFromTopic(customerTopic(userId)));
    onDone?.();
  };

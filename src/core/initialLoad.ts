// The initial load after sign-in and at each start of a signed-in app: the
// session secret goes on the server client and the signed-in customer's own
// booking tracker is followed.
import { bookingTrackerPath } from '../services/adapters/realtime/paths';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import { installAuthorization } from '../services/api/client';
import type { AppThunk, RootState } from '../services/rootReducer';
import { logout } from '../services/user/userOperations';
import { handleTrackerValue, type SceneReset } from './trackerSync';

export type InitialLoadDependencies = { database: RealtimeDatabase; navigation: SceneReset };

export type DoInitialLoad = () => AppThunk<void>;

/** The signed-in customer's id as the tracker's key; null when signed out or without an id. */
function signedInCustomerKey(state: RootState): string | null {
  const { isLoggedIn, user } = state.userReducer;
  const id = user?.id;
  if (!isLoggedIn || id === undefined || id === null || id === '') return null;
  return String(id);
}

/**
 * Makes `doInitialLoad` for one database and navigation. It follows one
 * customer's tracker child at a time: a load for the same customer keeps the
 * subscription (a second one would handle every value twice), a load for
 * another customer moves it, and a load while signed out ends it, as does a
 * value that arrives once the customer has signed out.
 */
export function makeDoInitialLoad({ database, navigation }: InitialLoadDependencies): DoInitialLoad {
  let followed: { key: string; stop(): void } | null = null;
  const unfollow = () => {
    followed?.stop();
    followed = null;
  };

  return () => (dispatch, getState) => {
    const { isLoggedIn, secret } = getState().userReducer;
    if (!isLoggedIn) {
      unfollow();
      return;
    }
    const key = signedInCustomerKey(getState());
    if (key === null || !secret) {
      // Signed in without an id there is no tracker of theirs to follow; without
      // a secret (a new browser tab, a protected store that was wiped) nothing
      // can be asked for them. Either way the customer signs in again.
      unfollow();
      dispatch(logout());
      navigation.resetTo('intro');
      return;
    }
    installAuthorization(secret);
    if (followed?.key === key) return;
    unfollow();

    let active = true;
    let stopStream: (() => void) | undefined;
    const subscription = {
      key,
      stop() {
        active = false;
        stopStream?.();
      },
    };
    followed = subscription;
    stopStream = database.getChild(bookingTrackerPath(key)).subscribe((entries) => {
      if (!active) return;
      if (signedInCustomerKey(getState()) !== key) {
        if (followed === subscription) unfollow();
        else subscription.stop();
        return;
      }
      dispatch(handleTrackerValue(entries));
    });
    // A value handed over at once may already have ended it.
    if (!active) stopStream();
  };
}

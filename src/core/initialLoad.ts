// The initial load after sign-in and at each start of a signed-in app: the
// session secret goes on the server client and the booking tracker is followed.
import { BOOKING_TRACKER_PATH } from '../services/adapters/realtime/paths';
import type { RealtimeDatabase } from '../services/adapters/realtime/types';
import { installAuthorization } from '../services/api/client';
import type { AppThunk } from '../services/rootReducer';
import { handleTrackerValue, type SceneReset } from './trackerSync';

export type InitialLoadDependencies = { database: RealtimeDatabase; navigation: SceneReset };

export type DoInitialLoad = () => AppThunk<void>;

/**
 * Makes `doInitialLoad` for one database and navigation. The tracker is
 * subscribed once and stays subscribed: a second subscription would handle
 * every value twice, and with two entries the second pass would put the stored
 * signal back to the earlier one.
 */
export function makeDoInitialLoad({ database, navigation }: InitialLoadDependencies): DoInitialLoad {
  let subscribed = false;
  return () => (dispatch, getState) => {
    const { isLoggedIn, secret } = getState().userReducer;
    if (!isLoggedIn) return;
    installAuthorization(secret);
    if (subscribed) return;
    subscribed = true;
    database
      .getChild(BOOKING_TRACKER_PATH)
      .subscribe((tracker) => dispatch(handleTrackerValue(tracker, navigation)));
  };
}

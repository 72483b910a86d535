// The booking-tracker sync: the server writes a signal `{ event, lastUpdated }`
// under the customer's id whenever one of the customer's bookings changes, and
// each signal not yet acted on fetches the crew tracker list.
import { requestBookingTrack } from '../services/booking/bookingOperations';
import { firebaseLastUpdatedSelector, updateFirebaseLastUpdated } from '../services/app/appSlice';
import type { AppThunk } from '../services/rootReducer';
import { logout } from '../services/user/userOperations';
import { isRecord } from '../services/records';

/** The navigation the sync needs; the shell supplies it. */
export type SceneReset = { resetTo(scene: 'intro'): void };

const INT32_KEY = /^-?(0*)\d{1,10}$/;

function keyAsInteger(key: string): number | null {
  if (!INT32_KEY.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** The realtime database's order of keys: 32-bit integers first by value, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = keyAsInteger(a);
  const bInt = keyAsInteger(b);
  if (aInt !== null && bInt !== null) return aInt - bInt || a.length - b.length;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

// The database hands over a node with mostly consecutive integer keys as an
// array (with holes), so both shapes are read as keyed children.
function children(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) {
    return value.flatMap((child, index) =>
      child === null || child === undefined ? [] : [[String(index), child]],
    );
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).sort(([a], [b]) => compareKeys(a, b));
  }
  return [];
}

/** Handles one value of the `bookingTracker` node. */
export const handleTrackerValue =
  (tracker: unknown, navigation: SceneReset): AppThunk<void> =>
  (dispatch, getState) => {
    for (const [key, entries] of children(tracker)) {
      const { isLoggedIn, user } = getState().userReducer;
      // Once signed out, later values are not the customer's: signing out again
      // and resetting to the intro would throw a customer who is signing in
      // again back to the start.
      if (!isLoggedIn) continue;
      const id = user?.id;
      if (id === undefined || id === null || id === '') {
        dispatch(logout());
        navigation.resetTo('intro');
        continue;
      }
      if (key !== String(id)) continue;

      // Read once per child: every entry that differs from it is acted on.
      const stored = firebaseLastUpdatedSelector(getState());
      for (const [, entry] of children(entries)) {
        if (!isRecord(entry)) continue;
        const { event, lastUpdated } = entry as { event: string; lastUpdated: string | number };
        if (event === stored.eventTracker && lastUpdated === stored.eventLastUpdate) continue;
        dispatch(updateFirebaseLastUpdated(event, lastUpdated));
        void dispatch(requestBookingTrack());
      }
    }
  };

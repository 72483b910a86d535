// The booking-tracker sync: the server adds a signal `{ event, lastUpdated }`
// under the customer's id whenever one of the customer's bookings changes, and
// a value with a signal not yet acted on fetches the crew tracker list.
import { requestBookingTrack } from '../services/booking/bookingOperations';
import { firebaseLastUpdatedSelector, updateFirebaseLastUpdated } from '../services/app/appSlice';
import type { AppThunk } from '../services/rootReducer';
import { isRecord } from '../services/records';

/** The navigation the sync needs; the shell supplies it. */
export type SceneReset = { resetTo(scene: 'intro'): void };

type Signal = { event: string; lastUpdated: string | number };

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

/** The value's last entry in key order: the newest signal, since the server's keys grow with time. */
export function latestSignal(entries: unknown): Signal | undefined {
  const signals = children(entries).filter(([, entry]) => isRecord(entry));
  return signals.at(-1)?.[1] as Signal | undefined;
}

/**
 * Handles one value of the customer's own tracker child. Signals accumulate
 * there, so only the newest is compared with the stored one: the older
 * entries were acted on before, or are covered by the one request that the
 * newest sends, since the tracker list is the server's current state.
 */
export const handleTrackerValue =
  (entries: unknown): AppThunk<void> =>
  (dispatch, getState) => {
    const latest = latestSignal(entries);
    if (!latest) return;
    const stored = firebaseLastUpdatedSelector(getState());
    // Compared exactly, type included: "5" and 5 are two signals.
    if (latest.event === stored.eventTracker && latest.lastUpdated === stored.eventLastUpdate) return;
    dispatch(updateFirebaseLastUpdated(latest.event, latest.lastUpdated));
    void dispatch(requestBookingTrack());
  };

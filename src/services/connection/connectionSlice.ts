// The device's connection as the connection watcher last heard it, and
// whether the customer chose to read on without one. It belongs to the
// device and the moment: never stored, and left as it is by sign-out.
import { CONNECTION_CHANGED, CONNECTION_READ_OFFLINE } from '../actionTypes';
import { sliceReducer } from '../slice';
import { startsOffline } from './initialConnection';

export type ConnectionState = {
  /** The device has no connection. */
  offline: boolean;
  /** The customer closed the no-connection notice to read on; until the connection returns. */
  readingOffline: boolean;
};

export function connectionInitialState(): ConnectionState {
  return { offline: startsOffline(), readingOffline: false };
}

export const connectionReducer = sliceReducer<ConnectionState>(connectionInitialState, {
  [CONNECTION_CHANGED]: (state, payload) => {
    const offline = payload?.offline === true;
    if (offline === state.offline) return state;
    // A connection that returns ends the reading: the next loss asks again.
    return { offline, readingOffline: offline && state.readingOffline };
  },
  [CONNECTION_READ_OFFLINE]: (state) =>
    state.offline && !state.readingOffline ? { ...state, readingOffline: true } : state,
});

export const connectionChanged = (offline: boolean) => ({ type: CONNECTION_CHANGED, payload: { offline } });

export const readOffline = () => ({ type: CONNECTION_READ_OFFLINE });

type WithConnection = { connectionReducer: ConnectionState };

export const isOfflineSelector = (state: WithConnection): boolean => state.connectionReducer.offline;

/** The no-connection notice: offline, and the customer has not chosen to read on. */
export const noConnectionNoticeSelector = ({ connectionReducer: c }: WithConnection): boolean =>
  c.offline && !c.readingOffline;

/** The band over every screen: offline, and reading on. */
export const offlineBandSelector = ({ connectionReducer: c }: WithConnection): boolean =>
  c.offline && c.readingOffline;

/*
 * Exercises both sides of the connection slice: the selectors that turn its two flags into a
 * notice or a band, and the reducer that moves between flag pairs. Most cases call these directly
 * with a hand-built state; the sign-out case goes through a full store.
 */
import { makeStore } from '../../../test/store';
import { USER_LOGOUT } from '../actionTypes';
import {
  type ConnectionState,
  connectionChanged,
  connectionReducer,
  noConnectionNoticeSelector,
  offlineBandSelector,
  readOffline,
} from './connectionSlice';

const state = (offline: boolean, readingOffline = false): ConnectionState => ({ offline, readingOffline });
const shown = (connection: ConnectionState) => ({
  notice: noConnectionNoticeSelector({ connectionReducer: connection }),
  band: offlineBandSelector({ connectionReducer: connection }),
});

describe('what the customer is shown', () => {
  test.each<[string, ConnectionState, { notice: boolean; band: boolean }]>([
    ['online', state(false), { notice: false, band: false }],
    ['offline, not yet answered', state(true), { notice: true, band: false }],
    ['offline, reading on', state(true, true), { notice: false, band: true }],
  ])('%s', (_case, connection, expected) => {
    expect(shown(connection)).toEqual(expected);
  });
});

describe('the update rules', () => {
  // In the last row the missing payload makes `offline` read as false; that differs from the held
  // true, so the reducer builds a new state and both flags drop together.
  test.each<[string, ConnectionState, ReturnType<typeof readOffline>, ConnectionState]>([
    ['losing the connection asks', state(false), connectionChanged(true), state(true)],
    ['reading on closes the notice', state(true), readOffline(), state(true, true)],
    ['a connection that returns ends the reading', state(true, true), connectionChanged(false), state(false)],
    ['reading on while online changes nothing', state(false), readOffline(), state(false)],
    [
      'a payload that is no flag counts as a connection',
      state(true, true),
      { type: 'CONNECTION_CHANGED' },
      state(false),
    ],
  ])('%s', (_case, before, action, after) => {
    expect(connectionReducer(before, action)).toEqual(after);
  });

  // toBe checks identity: an equal copy would pass toEqual, yet look like a change to anything
  // that compares state by reference.
  test('a report of the state already held keeps the very same record', () => {
    const reading = state(true, true);
    expect(connectionReducer(reading, connectionChanged(true))).toBe(reading);
    expect(connectionReducer(reading, readOffline())).toBe(reading);
  });

  test('sign-out leaves the connection as it is: it belongs to the device', () => {
    // The initial state has `readingOffline` false, so a reset at sign-out would show against this
    // one.
    const store = makeStore({ connectionReducer: state(true, true) });
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().connectionReducer).toEqual(state(true, true));
  });
});

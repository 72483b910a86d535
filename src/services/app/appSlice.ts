// The last booking tracker signal acted on; the tracker sync compares new
// signals with it so that each is acted on once.
import { createSelector } from 'reselect';

import { UPDATE_FIREBASE_LAST_UPDATED, USER_LOGOUT } from '../actionTypes';
import { merging, sliceReducer } from '../slice';

export type AppState = {
  eventTracker: string;
  eventLastUpdate: string | number;
};

export const appInitialState: AppState = { eventTracker: '', eventLastUpdate: '' };

export const appReducer = sliceReducer<AppState>(appInitialState, {
  [UPDATE_FIREBASE_LAST_UPDATED]: merging(),
  [USER_LOGOUT]: () => appInitialState,
});

export const updateFirebaseLastUpdated = (eventTracker: string, eventLastUpdate: string | number) => ({
  type: UPDATE_FIREBASE_LAST_UPDATED,
  payload: { eventTracker, eventLastUpdate },
});

export const firebaseLastUpdatedSelector = createSelector(
  [(state: { appReducer: AppState }) => state.appReducer],
  (app) => ({ eventTracker: app.eventTracker, eventLastUpdate: app.eventLastUpdate }),
);

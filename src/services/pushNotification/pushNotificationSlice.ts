// The customer's three notification preferences.
import { SYNC_FIREBASE_STATE, USER_LOGOUT } from '../actionTypes';
import { merge, sliceReducer } from '../slice';

export type PushNotificationState = {
  bookingUpdates: boolean;
  newsAndUpdates: boolean;
  partnersNews: boolean;
};

export const pushNotificationInitialState: PushNotificationState = {
  bookingUpdates: true,
  newsAndUpdates: true,
  partnersNews: true,
};

export const pushNotificationReducer = sliceReducer<PushNotificationState>(pushNotificationInitialState, {
  [SYNC_FIREBASE_STATE]: (state, payload) => merge(state, payload?.data as object | undefined),
  // The preferences are the customer's, not the device's.
  [USER_LOGOUT]: () => pushNotificationInitialState,
});

/** Takes the record stored in the realtime database into the slice. */
export const syncFirebaseState = (data: Partial<PushNotificationState>) => ({
  type: SYNC_FIREBASE_STATE,
  payload: { data },
});

// The customer's three notification preferences.
import { sliceReducer } from '../slice';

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

export const pushNotificationReducer = sliceReducer<PushNotificationState>(pushNotificationInitialState, {});

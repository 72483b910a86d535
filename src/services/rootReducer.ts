// The state tree: nine slices under fixed keys, in this order. The last two
// are held in memory only: the connection is of the moment, the landing after
// sign-in goes with the sign-in.
import { combineReducers, type UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { addressReducer } from './address/addressSlice';
import { appReducer } from './app/appSlice';
import { bookingReducer } from './booking/bookingSlice';
import { connectionReducer } from './connection/connectionSlice';
import { deviceReducer } from './device/deviceSlice';
import { landingReducer } from './user/landingSlice';
import { paymentReducer } from './payment/paymentSlice';
import { pushNotificationReducer } from './pushNotification/pushNotificationSlice';
import { userReducer } from './user/userSlice';

export const rootReducer = combineReducers({
  appReducer,
  addressReducer,
  bookingReducer,
  paymentReducer,
  userReducer,
  pushNotificationReducer,
  deviceReducer,
  connectionReducer,
  landingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/**
 * `R` is what dispatching the thunk returns: `AppThunk<Promise<void>>` can be awaited, a plain
 * `AppThunk` returns nothing.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

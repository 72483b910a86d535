// The state tree: eight slices under fixed keys, in this order. All but the
// connection's are stored on the device.
import { combineReducers, type UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { addressReducer } from './address/addressSlice';
import { appReducer } from './app/appSlice';
import { bookingReducer } from './booking/bookingSlice';
import { connectionReducer } from './connection/connectionSlice';
import { deviceReducer } from './device/deviceSlice';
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
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

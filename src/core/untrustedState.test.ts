// Whatever JSON reaches the store, as an action's payload, a restored
// document or a state left by either, no update rule and no selector throws,
// and what the screens are given to show never reads "undefined", "NaN" or
// "Invalid Date".
import * as fc from 'fast-check';

import { anyJson, anyRecord, BROKEN_TEXT, listish, recordish, RUNS, textsIn } from '../../test/arbitraryJson';
import * as actionTypes from '../services/actionTypes';
import { addressInitialState } from '../services/address/addressSlice';
import {
  addressErrorSelector,
  addressLoadingSelector,
  getAddressesSelector,
  getCoverageSelector,
} from '../services/address/addressSelectors';
import { appInitialState, firebaseLastUpdatedSelector } from '../services/app/appSlice';
import {
  dateRangeSelector,
  getBookingByIdSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingImage,
  getBookingResult,
  getBookingsAsEventSelector,
  getBookingsByDateSelector,
  getBookingsSelector,
  getTrackerDataSelector,
  selectedDateSelector,
} from '../services/booking/bookingSelectors';
import { bookingInitialState, type Booking } from '../services/booking/bookingSlice';
import {
  addressSelector,
  bookingDataSelector,
  dateSelector,
  getBookingDataSelector,
  priceSelector,
} from '../services/booking/draftSelectors';
import { paymentInitialState } from '../services/payment/paymentSlice';
import {
  getCardsSelector,
  getStoredCardSelector,
  paymentErrorSelector,
  paymentLoadingSelector,
  paymentMutatingSelector,
} from '../services/payment/paymentSelectors';
import { pushNotificationInitialState } from '../services/pushNotification/pushNotificationSlice';
import { rootReducer, type RootState } from '../services/rootReducer';
import type { Action } from '../services/slice';
import { userInitialState } from '../services/user/userSlice';
import {
  getDiscountsSelector,
  getUserSelector,
  isLoggedInSelector,
  phoneNumberSelector,
  userIdSelector,
} from '../services/user/userSelectors';
import { RESTORED } from './persistence/restore';
import { createAppStore } from './store';

const ACTION_TYPES: string[] = Object.values(actionTypes);

// An action as the store may receive it: any name, any payload.
const action = (type: string, payload: unknown) => ({ type, payload }) as Action;

/** Arbitrary fields, with the named ones present more often than chance would have them. */
function fields(named: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .tuple(anyRecord, fc.record(named, { requiredKeys: [] }))
    .map(([other, known]) => ({ ...other, ...known }));
}

/** A state tree whose slices hold arbitrary fields over their initial ones. */
const anyState: fc.Arbitrary<RootState> = fc
  .record({
    appReducer: anyRecord,
    addressReducer: fields({ addresses: listish, coverages: recordish }),
    bookingReducer: fields({
      bookings: listish,
      tracker: listish,
      bookingData: recordish,
      bookingResult: recordish,
      selectedDate: anyJson,
    }),
    paymentReducer: fields({ cards: listish }),
    userReducer: fields({ user: recordish, discounts: listish }),
    pushNotificationReducer: anyRecord,
  })
  .map(
    (fields) =>
      ({
        appReducer: { ...appInitialState, ...fields.appReducer },
        addressReducer: { ...addressInitialState, ...fields.addressReducer },
        bookingReducer: { ...bookingInitialState(), ...fields.bookingReducer },
        paymentReducer: { ...paymentInitialState, ...fields.paymentReducer },
        userReducer: { ...userInitialState, ...fields.userReducer },
        pushNotificationReducer: { ...pushNotificationInitialState, ...fields.pushNotificationReducer },
      }) as RootState,
  );

// What the screens are handed to draw, by selector.
const shown: [string, (state: RootState) => unknown][] = [
  ['getAddressesSelector', getAddressesSelector],
  ['getCoverageSelector', getCoverageSelector],
  ['getBookingsSelector', getBookingsSelector],
  ['getBookingsByDateSelector', getBookingsByDateSelector],
  ['getBookingsAsEventSelector', getBookingsAsEventSelector],
  ['getBookingCustomStyleCalendarSelector', getBookingCustomStyleCalendarSelector],
  ['getTrackerDataSelector', getTrackerDataSelector],
  ['getBookingResult', getBookingResult],
  [
    'getBookingImage of each booking',
    // A status screen's parameter: any entry of the list, record or not.
    (state) => {
      const list: unknown = state.bookingReducer.bookings;
      return Array.isArray(list) ? list.map((entry) => getBookingImage(entry as Booking)) : [];
    },
  ],
  ['bookingDataSelector', bookingDataSelector],
  ['getBookingDataSelector', getBookingDataSelector],
  ['priceSelector', priceSelector],
  ['addressSelector', addressSelector],
  ['dateSelector', dateSelector],
  ['dateRangeSelector', dateRangeSelector],
  ['getStoredCardSelector', getStoredCardSelector],
  ['getDiscountsSelector', getDiscountsSelector],
];

// Flags and values that are read, not shown as text.
const read: ((state: RootState) => unknown)[] = [
  addressLoadingSelector,
  addressErrorSelector,
  selectedDateSelector,
  (state) => getBookingByIdSelector(state, 7),
  getCardsSelector,
  paymentLoadingSelector,
  paymentMutatingSelector,
  paymentErrorSelector,
  isLoggedInSelector,
  phoneNumberSelector,
  getUserSelector,
  userIdSelector,
  firebaseLastUpdatedSelector,
];

describe('update rules with arbitrary payloads', () => {
  test.each(ACTION_TYPES)('%s never throws, whatever the state and the payload', (type) => {
    fc.assert(
      fc.property(anyState, anyJson, (state, payload) => {
        const next = rootReducer(state, action(type, payload));
        expect(Object.keys(next).sort()).toEqual(Object.keys(state).sort());
      }),
      RUNS,
    );
  });

  test('a restored document of any shape never throws', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...Object.keys(rootReducer(undefined, { type: '' }))), anyJson),
        (stored) => {
          const store = createAppStore();
          store.dispatch({ type: RESTORED, payload: stored });
          for (const [, select] of shown) select(store.getState());
        },
      ),
      RUNS,
    );
  });
});

describe('selectors over arbitrary states', () => {
  test.each(shown)('%s never throws and shows no broken text', (_name, select) => {
    fc.assert(
      fc.property(anyState, (state) => {
        const broken = textsIn(select(state)).filter((text) => BROKEN_TEXT.test(text));
        expect(broken).toEqual([]);
      }),
      RUNS,
    );
  });

  test('the read-only selectors never throw', () => {
    fc.assert(
      fc.property(anyState, (state) => {
        for (const select of read) select(state);
      }),
      RUNS,
    );
  });

  test('after a run of arbitrary actions, every selector still holds', () => {
    const anyAction = fc.record({ type: fc.constantFrom(...ACTION_TYPES), payload: anyJson });
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 12 }), (actions) => {
        const state = actions.reduce(
          (current, { type, payload }) => rootReducer(current, action(type, payload)),
          rootReducer(undefined, { type: '' }),
        );
        for (const [, select] of shown) {
          expect(textsIn(select(state)).filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
        }
        for (const select of read) select(state);
      }),
      RUNS,
    );
  });
});

// Whatever JSON reaches the store, as an action's payload, a restored
// document or a state left by either, no update rule and no selector throws,
// and what the screens are given to show never reads "undefined", "NaN" or
// "Invalid Date".
import * as fc from 'fast-check';

import {
  anyJson,
  anyRecord,
  anyText,
  BROKEN_TEXT,
  listish,
  recordish,
  RUNS,
  textsIn,
} from '../../test/arbitraryJson';
import { heldBookings } from '../../test/factories/booking';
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
  type Booking,
  decodeBooking,
  decodeTrackedVisit,
  isBooking,
  isTrackedVisit,
  type TrackedVisit,
} from '../services/booking/bookingRecord';
import {
  bookingListSelector,
  bookingsLoadedAtSelector,
  createdBookingSelector,
  dateRangeSelector,
  decorateOne,
  getBookingByIdSelector,
  getBookingCustomStyleCalendarSelector,
  getBookingResult,
  getBookingsAsEventSelector,
  getBookingsByDateSelector,
  getBookingsSelector,
  getListedBookingSelector,
  getTrackerDataSelector,
  selectedDateSelector,
} from '../services/booking/bookingSelectors';
import { bookingInitialState } from '../services/booking/bookingSlice';
import {
  addressSelector,
  bookingDataSelector,
  dateSelector,
  getBookingDataSelector,
  priceSelector,
} from '../services/booking/draftSelectors';
import { type Card, decodeCard } from '../services/payment/cardRecord';
import { paymentInitialState } from '../services/payment/paymentSlice';
import {
  getCardsSelector,
  getStoredCardSelector,
  paymentErrorSelector,
  paymentLoadingSelector,
  paymentMutatingSelector,
} from '../services/payment/paymentSelectors';
import { pushNotificationInitialState } from '../services/pushNotification/pushNotificationSlice';
import { deviceInitialState } from '../services/device/deviceSlice';
import { connectionInitialState, isOfflineSelector } from '../services/connection/connectionSlice';
import { landingAfterSignInSelector, landingInitialState } from '../services/user/landingSlice';
import { rootReducer, type RootState } from '../services/rootReducer';
import type { Action } from '../services/slice';
import { decodeUser, decodeVoucher, type User, type Voucher } from '../services/user/userRecord';
import { userInitialState } from '../services/user/userSlice';
import {
  getDiscountsSelector,
  getUserSelector,
  isLoggedInSelector,
  phoneNumberSelector,
  userIdSelector,
} from '../services/user/userSelectors';
import { offlineBandText } from './connectivity/offlineBandText';
import { RESTORED } from './persistence/restore';
import { createAppStore } from './store';

/**
 * Read from the module itself, so an action type added there is covered here without a list to
 * keep up. RESTORED is imported from the restore module instead and has tests of its own.
 */
const ACTION_TYPES: string[] = Object.values(actionTypes);

// An action as the store may receive it: any name, any payload.
const action = (type: string, payload: unknown) => ({ type, payload }) as Action;

/** Arbitrary fields, with the named ones present more often than chance would have them. */
function fields(named: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  // The named fields are spread last, so they win when the arbitrary record happens to hold the
  // same key. With no required keys, any named field may also be absent, which leaves the slice's
  // initial value in place once the states are merged.
  return fc
    .tuple(anyRecord, fc.record(named, { requiredKeys: [] }))
    .map(([other, known]) => ({ ...other, ...known }));
}

// Server records as they may come, most of them readable: the bookings the
// slice holds are only ever the decoder's, so arbitrary states hold those.
const wireBooking = fc.record(
  {
    // Records without an id, a readable start or a status are the decoder's to leave out.
    id: fc.oneof(fc.nat(), anyText),
    date: fc.constantFrom('2026-12-23 09:00:00', '2026-12-24', ' 2026-12-24 23:59 ', '9999-12-31 23:59:59'),
    status: fc.constantFrom(0, 100, 200, 201, 300, 302, 999, '200', -1),
    cleaner: fc.oneof(fc.record({ id: anyJson, firstname: anyJson, image: anyJson }), anyJson),
    preferred_cleaners: fc.oneof(fc.array(anyRecord, { maxLength: 3 }), anyJson),
    token: anyJson,
    job_type: anyJson,
    hours_booked: anyJson,
    repeat: anyJson,
    address_1: anyJson,
    order_total: anyJson,
    payment_status: anyJson,
    session_state: anyJson,
  },
  { requiredKeys: ['id', 'date', 'status'] },
);

/**
 * The decoder answers undefined for a record it leaves out, and fast-check's filter draws again
 * until one is kept. That is why the wire records above are mostly readable: arbitrary JSON alone
 * would be rejected far too often.
 */
const heldBooking: fc.Arbitrary<Booking> = wireBooking
  .map(decodeBooking)
  .filter((booking): booking is Booking => booking !== undefined);

/**
 * Visits go through the decoder as well, so a state built from them holds what the slice could
 * hold, while the raw state and message remain arbitrary.
 */
const trackedVisit: fc.Arbitrary<TrackedVisit> = fc
  .record({ id: fc.oneof(fc.nat(), anyText), session_state: anyJson, message: anyJson })
  .map(decodeTrackedVisit)
  .filter((visit): visit is TrackedVisit => visit !== undefined);

// Users, cards and vouchers as the decoder reads them from server records of
// any shape that have what each needs (an id; a token and a masked number).
const keptBy = <T>(decode: (value: unknown) => T | undefined, named: Record<string, fc.Arbitrary<unknown>>) =>
  fields(named)
    .map(decode)
    .filter((record): record is T => record !== undefined);

/**
 * Only the id is steered towards something readable. Name, email, mobile and image stay arbitrary
 * JSON, so the selectors meet whatever the decoder makes of them.
 */
const heldUser = keptBy<User>(decodeUser, {
  id: fc.oneof(fc.nat(), anyText),
  name: anyJson,
  email: anyJson,
  mobile: anyJson,
  image: anyJson,
});
/**
 * Token and masked number are always drawn as text when present, while the expiry parts may be any
 * JSON, including null or nested values.
 */
const heldCard = keptBy<Card>(decodeCard, {
  token: anyText,
  maskedNumber: anyText,
  expirationMonth: anyJson,
  expirationYear: anyJson,
});
const heldVoucher = keptBy<Voucher>(decodeVoucher, {
  id: fc.oneof(fc.nat(), anyText),
  description: anyJson,
  amount: anyJson,
});

/** A slice field as it keeps it, or of any shape (a restored document's, say). */
const keptOrAny = (kept: fc.Arbitrary<unknown>, any: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 2, arbitrary: kept }, { weight: 1, arbitrary: any });

/** The slice's bookings: mostly as it keeps them, sometimes ids or records of any shape. */
const heldFields = fc.array(heldBooking, { maxLength: 4 }).chain((bookings) => {
  // Ids and records come from the same drawn bookings, so they belong together. The chain makes
  // the bookings known first, which lets the fields below refer to ids that exist.
  const held = heldBookings(bookings);
  // The weights favour a consistent slice without insisting on it. The ids are the true ones in at
  // least 4 of 6 draws and the records in at least 4 of 5, so both hold together in at least 8 of
  // 15, just over half. The rest bring ids such as 404 that may name no record, records under no
  // id, or values that are not lists or maps at all.
  return fc.record({
    bookingIds: fc.oneof(
      { weight: 4, arbitrary: fc.constant(held.bookingIds) },
      { weight: 1, arbitrary: fc.array(fc.oneof(fc.constantFrom('404', ...held.bookingIds), anyJson)) },
      { weight: 1, arbitrary: anyJson },
    ),
    bookingsById: fc.oneof(
      { weight: 4, arbitrary: fc.constant(held.bookingsById) },
      { weight: 1, arbitrary: fc.constantFrom(null, 7, 'x', [], bookings) },
    ),
    createdBookingId: fc.oneof(fc.constantFrom(null, '404', ...held.bookingIds), anyJson),
  });
});

/** A state tree whose slices hold arbitrary fields over their initial ones. */
const anyState: fc.Arbitrary<RootState> = fc
  .record({
    appReducer: anyRecord,
    addressReducer: fields({ addresses: listish, coverages: recordish }),
    bookingReducer: fc
      .tuple(
        fields({
          tracker: fc.oneof(fc.array(trackedVisit, { maxLength: 3 }), listish),
          bookingData: recordish,
          selectedDate: anyJson,
        }),
        heldFields,
      )
      .map(([other, held]) => ({ ...other, ...held })),
    paymentReducer: fields({ cards: keptOrAny(fc.array(heldCard, { maxLength: 3 }), listish) }),
    userReducer: fields({
      user: keptOrAny(heldUser, recordish),
      discounts: keptOrAny(fc.array(heldVoucher, { maxLength: 3 }), listish),
    }),
    pushNotificationReducer: anyRecord,
    deviceReducer: anyRecord,
    connectionReducer: anyRecord,
    landingReducer: fields({ afterSignIn: listish }),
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
        deviceReducer: { ...deviceInitialState, ...fields.deviceReducer },
        connectionReducer: { ...connectionInitialState(), ...fields.connectionReducer },
        landingReducer: { ...landingInitialState, ...fields.landingReducer },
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
  // The status screens: each booking held, as one and as listed.
  ['decorateOne of each held booking', (state) => bookingListSelector(state).map(decorateOne)],
  [
    'getListedBookingSelector of each id',
    (state) => {
      // Typed as unknown because an arbitrary state may hold any JSON here, whatever the slice's
      // type says.
      const ids: unknown = state.bookingReducer.bookingIds;
      // Without the array check, a number or null would make this helper throw, and the failure
      // would be blamed on the selector. The ids inside may still be of any type, so the cast only
      // satisfies the signature and the selector has to cope with them.
      return Array.isArray(ids) ? ids.map((id) => getListedBookingSelector(state, id as string)) : [];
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
  ['the offline band', (state) => offlineBandText(bookingsLoadedAtSelector(state), '2026-12-24')],
];

// Flags and values that are read, not shown as text.
const read: ((state: RootState) => unknown)[] = [
  addressLoadingSelector,
  addressErrorSelector,
  selectedDateSelector,
  (state) => getBookingByIdSelector(state, 7),
  (state) => getBookingByIdSelector(state, state.bookingReducer.createdBookingId),
  createdBookingSelector,
  getCardsSelector,
  paymentLoadingSelector,
  paymentMutatingSelector,
  paymentErrorSelector,
  isLoggedInSelector,
  phoneNumberSelector,
  getUserSelector,
  userIdSelector,
  firebaseLastUpdatedSelector,
  isOfflineSelector,
  landingAfterSignInSelector,
];

describe('update rules with arbitrary payloads', () => {
  // One test for each action type, so a failure names the rule that threw. Within a test, each run
  // pairs a new arbitrary state with a new payload.
  test.each(ACTION_TYPES)('%s never throws, whatever the state and the payload', (type) => {
    fc.assert(
      fc.property(anyState, anyJson, (state, payload) => {
        // The root reducer is called directly, without a store, so the rule starts from the
        // arbitrary state instead of the initial one.
        const next = rootReducer(state, action(type, payload));
        // No rule may drop a slice or add one. Both key lists are sorted because their order
        // carries no meaning.
        expect(Object.keys(next).sort()).toEqual(Object.keys(state).sort());
      }),
      RUNS,
    );
  });

  test('a restored document of any shape never throws', () => {
    // The document's keys are drawn from the real slice names, so its values reach the restore
    // step for those slices. It may name any subset of them, including none, each with JSON of any
    // shape.
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...Object.keys(rootReducer(undefined, { type: '' }))), anyJson),
        (stored) => {
          // A new store for every run, since a store keeps what earlier documents left in it and a
          // failure could then depend on the runs before.
          const store = createAppStore();
          // The restore is handled by the app store's own reducer, which wraps the root reducer,
          // so this test needs the store and not the root reducer alone.
          store.dispatch({ type: RESTORED, payload: stored });
          // The results are dropped: this only shows that nothing throws on the restored state.
          // Broken text is looked for in the selector tests further down.
          for (const [, select] of shown) select(store.getState());
        },
      ),
      RUNS,
    );
  });
});

describe('a restored bookings document', () => {
  // A stored document of this version, edited or cut: records of the app's
  // shape beside ones that are not, ids that name none.
  const storedBookings = fc.array(heldBooking, { maxLength: 4 }).chain((bookings) => {
    // Bookings are drawn first and everything else is built around them, so the document mixes
    // true ids and records with foreign ones.
    const held = heldBookings(bookings);
    // An id may name a held booking, be 404, or be any JSON value. The same generator serves the
    // list and the created booking, so either can point at nothing, and a list of up to six ids
    // can repeat one.
    const id = fc.oneof(fc.constantFrom('404', ...held.bookingIds), anyJson);
    // With no required keys, each field may be missing, as in a document that was cut. Where
    // records are merged, the held ones are spread last, so a random entry under the same key
    // cannot replace a real booking.
    return fc.record(
      {
        bookingIds: fc.oneof(fc.array(id, { maxLength: 6 }), anyJson),
        bookingsById: fc.oneof(
          fc
            .tuple(fc.dictionary(anyText, anyJson, { maxKeys: 3 }))
            .map(([other]) => ({ ...other, ...held.bookingsById })),
          anyJson,
        ),
        tracker: fc.oneof(fc.array(fc.oneof(trackedVisit, anyJson), { maxLength: 3 }), anyJson),
        createdBookingId: id,
        selectedDate: anyJson,
        bookingsLoadedAt: fc.oneof(fc.integer(), anyJson),
      },
      { requiredKeys: [] },
    );
  });

  test('holds only records of the app’s own shape, each under its own id', () => {
    fc.assert(
      fc.property(storedBookings, (document) => {
        // The store has to be new here as well, because the checks below describe the outcome of
        // this one document.
        const store = createAppStore();
        store.dispatch({ type: RESTORED, payload: { bookingReducer: document } });
        const { bookingIds, bookingsById, tracker, createdBookingId, bookingsLoadedAt } =
          store.getState().bookingReducer;
        // Equality of the sorted lists rules out an id without a record and a record without an
        // id. It also rules out repeats, since object keys are unique: ids 5 and 5 over a single
        // record 5 would compare two entries with one.
        expect(Object.keys(bookingsById).sort()).toEqual([...bookingIds].sort());
        for (const id of bookingIds) {
          expect(isBooking(bookingsById[id])).toBe(true);
          // The shape check alone would accept a sound booking filed under another booking's id,
          // so the key and the record's own id are compared too.
          expect(bookingsById[id].id).toBe(id);
        }
        // An empty list passes. A tracker restored as something other than an array would fail
        // here, because it has no every method.
        expect(tracker.every(isTrackedVisit)).toBe(true);
        // A created booking that is not among the held ids has to come back as null, so that
        // nothing points at a record that is not there.
        expect(createdBookingId === null || bookingIds.includes(createdBookingId)).toBe(true);
        // Number.isFinite does not convert its argument, so a numeric string fails just as NaN and
        // the infinities do.
        expect(bookingsLoadedAt === null || Number.isFinite(bookingsLoadedAt)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe('selectors over arbitrary states', () => {
  // Each entry is a name and a selector. The name fills the test title, so a failure says which
  // selector was at fault.
  test.each(shown)('%s never throws and shows no broken text', (_name, select) => {
    fc.assert(
      fc.property(anyState, (state) => {
        // The selector runs inside the property, so a throw counts as a failure too, and
        // fast-check then shrinks the state to a smaller one that still fails.
        const broken = textsIn(select(state)).filter((text) => BROKEN_TEXT.test(text));
        // Comparing the list with an empty one, instead of checking a flag, puts the offending
        // texts into the failure message.
        expect(broken).toEqual([]);
      }),
      RUNS,
    );
  });

  test('the read-only selectors never throw', () => {
    fc.assert(
      fc.property(anyState, (state) => {
        // The return values are ignored because none of them is drawn as text. Reaching the end
        // without a throw is the whole check.
        for (const select of read) select(state);
      }),
      RUNS,
    );
  });

  test('after a run of arbitrary actions, every selector still holds', () => {
    // The type is always a known one while the payload is any JSON, so most payloads will not have
    // the shape that their rule expects.
    const anyAction = fc.record({ type: fc.constantFrom(...ACTION_TYPES), payload: anyJson });
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 12 }), (actions) => {
        // Each action is applied to the state left by the one before, starting from the initial
        // state. The states met here are therefore ones the rules can produce themselves, unlike
        // the hand-merged ones above. An empty run checks the initial state, and the longest
        // applies twelve actions.
        const state = actions.reduce(
          (current, { type, payload }) => rootReducer(current, action(type, payload)),
          rootReducer(undefined, { type: '' }),
        );
        // All the selectors read the same final state within one run, so a sequence that upsets
        // any single one of them fails the property.
        for (const [, select] of shown) {
          expect(textsIn(select(state)).filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
        }
        // The selectors whose values are not drawn get the same final state, again only to show
        // that they do not throw.
        for (const select of read) select(state);
      }),
      RUNS,
    );
  });
});

// The texts the screens work out from a booking, an address, a card or a user
// record, fed arbitrary JSON as the server or a restored document may hold it
// (a booking as the decoder reads it from any server record): none throws and
// none shows "undefined", "NaN" or "Invalid Date".
import * as fc from 'fast-check';

import { anyJson, anyRecord, anyText, BROKEN_TEXT, RUNS, textsIn } from '../../test/arbitraryJson';
import { decodeAddresses } from '../services/address/addressRecord';
import { getAddressesSelector } from '../services/address/addressSelectors';
import { addressInitialState } from '../services/address/addressSlice';
import { type Booking, decodeBooking } from '../services/booking/bookingRecord';
import { decorateForList, decorateOne } from '../services/booking/bookingSelectors';
import type { BookingDraft } from '../services/booking/draft';
import { decodeCards } from '../services/payment/cardRecord';
import { getStoredCardSelector } from '../services/payment/paymentSelectors';
import { paymentInitialState } from '../services/payment/paymentSlice';
import { decodeUser } from '../services/user/userRecord';
import { accountRows, profilePicture } from './account/accountTexts';
import { expiryForEntry, readExpiry } from './account/cardExpiry';
import { feeSummaryTexts } from './booking/confirmRules';
import { chooserEntry } from './care/careAddress';
import {
  careService,
  dayToKeepInWindow,
  draftStartIsAhead,
  hoursTiles,
  startTiles,
} from './care/careSchedule';
import { bookingPanel, elapsedWholeDays, hasCarer, rescheduleStep } from './followup/bookingDays';
import { isMoveAhead } from './followup/rescheduleOptions';
import { bookingActions, withTrackedVisit } from './followup/bookingActions';
import { amountPaid, dueToCrew } from './followup/money';
import { canRateBooking, shownStars } from './followup/rating';
import { receiptHoursText, receiptStatus } from './followup/receiptTexts';
import {
  addressLine,
  bookingIdTitle,
  cityLine,
  dateTexts,
  manHours,
  paymentTitle,
  statusCardLine,
  statusHeaderColor,
} from './followup/statusTexts';
import { addressItemContent, editAddressParams } from './home/addressForm';
import { bookingAddressLine, dayBandText, monthTitle, scheduledOnText } from './home/homeTexts';

/**
 * The clock stands still so that each generated booking falls on a known side of it. Of the starts
 * drawn below, 23:30 on 22 December is already past, 09:00 on 23 December is an hour ahead in
 * Malaysian time, and the last day of year 9999 is as far ahead as a four-digit year goes.
 */
const NOW = new Date('2026-12-23T08:00:00+08:00');

/**
 * Gives back the offending texts rather than a yes or no, so an expectation against an empty list
 * prints what was wrong. A value holding "Invalid Date" yields that text and fails.
 */
const broken = (value: unknown) => textsIn(value).filter((text) => BROKEN_TEXT.test(text));

// What the booking screens work out from one booking, as the list and the status screens decorate it.
const bookingTexts: [string, (booking: Booking) => unknown][] = [
  ['the home card', (b) => [bookingAddressLine(b), decorateForList(b)]],
  [
    'the status screen',
    (b) => {
      // Decorated once and shared by the texts below. Decoration therefore runs inside the
      // property too, and a throw there fails this row as a broken text would.
      const shown = decorateOne(b);
      return [
        bookingIdTitle(shown.token),
        statusHeaderColor(shown.status),
        statusCardLine(shown),
        dateTexts(shown.date),
        addressLine(shown),
        cityLine(shown),
        paymentTitle(shown),
        manHours(shown),
      ];
    },
  ],
  ['the actions of the status screen', (b) => bookingActions(decorateOne(b), NOW)],
  [
    'the tracked visit',
    (b) => withTrackedVisit(b, { bookingId: b.id, sessionState: 'STARTED', message: 'On the way' }),
  ],
  [
    'the amounts',
    (b) => [dueToCrew(b), amountPaid(b.orderTotal, b.discount), feeSummaryTexts(b.orderTotal, b.discount)],
  ],
  ['the rating', (b) => [shownStars(b.rating), canRateBooking(b)]],
  [
    'the days of the follow-up',
    (b) => [bookingPanel(b.date, NOW), elapsedWholeDays(b.date, NOW), hasCarer(b), rescheduleStep(b, NOW)],
  ],
  [
    'the receipt',
    (b) => [
      receiptHoursText(decorateOne(b).serviceDescription, b.hoursBooked, {
        workingHours: 'working hours',
        noTimeLimit: 'No time limit',
      }),
      receiptStatus(b.status, b.status),
    ],
  ],
];

// Any server record the decoder reads: what every booking has (an id, a
// start, a status) in the odd forms it takes, the rest of any shape.
const readableRecord = fc
  .tuple(
    anyRecord,
    fc.record({
      id: fc.oneof(fc.nat(), anyText),
      date: fc.constantFrom('2026-12-23 09:00:00', '2026-12-22 23:30', '2026-12-31', '9999-12-31 23:59:59'),
      status: fc.constantFrom(0, 100, 150, 200, '200', 201, 300, 302, 999, -1),
    }),
  )
  .map(([other, known]) => ({ ...other, ...known }));

/**
 * The decoder may answer undefined, and the filter draws again until it gets a booking; the type
 * guard then narrows the element type. The known id, date and status are spread last in the record
 * above, so a random field of the same name can't replace them and make usable records rare.
 */
const anyBooking: fc.Arbitrary<Booking> = readableRecord
  .map(decodeBooking)
  .filter((booking): booking is Booking => booking !== undefined);

// Each row of the table runs as a property of its own, so a failure names the screen concerned and
// fast-check shrinks the booking for that screen alone.
describe('texts worked out from a booking of any shape', () => {
  test.each(bookingTexts)('%s', (_name, texts) => {
    fc.assert(
      fc.property(anyBooking, (booking) => {
        // Covers both promises at once: a throw inside the row's function fails the property
        // before anything is compared, and a broken text makes the list non-empty.
        expect(broken(texts(booking))).toEqual([]);
      }),
      RUNS,
    );
  });
});

// No decoder stands in front of these rules. The casts only quiet the type checker: any field of
// the draft may be missing or hold any JSON, and the rules have to cope with that themselves.
describe('rules worked out from a draft of any shape', () => {
  test('the care schedule step and the reschedule screen', () => {
    fc.assert(
      fc.property(anyRecord, anyJson, (draft, selectedDate) => {
        // Worked out once and handed to both tile builders, so whatever an odd draft turns into
        // here must also be usable there.
        const service = careService(draft as BookingDraft);
        // The day may come back undefined; the start tiles then get 23 December, the same day
        // passed here as the third argument. The result is also checked as it stands, before that
        // replacement.
        const day = dayToKeepInWindow(draft as BookingDraft, selectedDate, '2026-12-23');
        expect(
          broken([
            startTiles(service, draft.sessionId, day ?? '2026-12-23', NOW),
            hoursTiles(service, draft.hourId),
            day,
            draftStartIsAhead(draft as BookingDraft, selectedDate, NOW),
          ]),
        ).toEqual([]);
      }),
      RUNS,
    );
  });

  // Only the type of the answer is asserted. For a day such as 31 February there is no meaningful
  // yes or no, but the rule must still answer with a boolean and not throw.
  test('a move chosen on the reschedule screen, whatever its day and start', () => {
    // Random text would hardly ever look like a date or a time. Mixing in known values brings up
    // the near misses: the right shape with an impossible content (2026-02-31, 25:61), seconds
    // added, or nothing at all.
    const text = (known: string[]) => fc.oneof(fc.constantFrom(...known), anyText);
    fc.assert(
      fc.property(
        text(['2026-12-24', '2026-02-31', '']),
        text(['09:00', '25:61', '09:00:00']),
        (date, time) => {
          expect(typeof isMoveAhead({ date, time }, NOW)).toBe('boolean');
        },
      ),
      RUNS,
    );
  });
});

/** Any record, with the named fields present more often than chance would have them, of any value. */
const withFields = (names: string[], known: Record<string, fc.Arbitrary<unknown>> = {}) =>
  fc
    .tuple(
      anyRecord,
      fc.record(
        { ...Object.fromEntries(names.map((name) => [name, anyJson])), ...known },
        { requiredKeys: [] },
      ),
    )
    .map(([other, fields]) => ({ ...other, ...fields }));

/**
 * Any of these may be absent, since no key is required, or hold any JSON, such as a number for the
 * name or null for the image.
 */
const userFields = withFields(['name', 'email', 'ic', 'mobile', 'image']);
/**
 * The last two lean towards text, because a card record with neither readable would tell little
 * about the texts shown later.
 */
const cardFields = withFields(['cardType', 'last4', 'expirationMonth', 'expirationYear'], {
  token: fc.oneof(anyText, anyJson),
  maskedNumber: fc.oneof(anyText, anyJson),
});

describe('texts worked out from other records of any shape', () => {
  test('an address, in the list, the form and the chooser', () => {
    fc.assert(
      // Any record the server sends, with an id so that the decoder keeps it.
      fc.property(fc.array(anyRecord, { maxLength: 3 }), fc.integer({ min: 1 }), (records, id) => {
        // The id is spread last to win over a random one, and the index keeps ids distinct: with
        // id 5, three records get 5, 6 and 7.
        const addresses = decodeAddresses(records.map((record, index) => ({ ...record, id: id + index })));
        // The state holds just the slice this selector reads; the cast stands for the rest of the
        // store.
        const shown = getAddressesSelector({
          addressReducer: { ...addressInitialState, addresses } as never,
        });
        // Without this the test could pass on nothing: a decoder or selector that dropped every
        // address would leave no text to be broken.
        expect(shown).toHaveLength(records.length);
        expect(
          broken(shown.map((a) => [addressItemContent(a), editAddressParams(a), chooserEntry(a)])),
        ).toEqual([]);
      }),
      RUNS,
    );
  });

  test('a user, on the account screen', () => {
    fc.assert(
      // Any record the server sends, with an id so that the decoder keeps it.
      fc.property(userFields, fc.oneof(fc.nat(), anyText), (record, id) => {
        // The id may be 0 or any text, even an empty one, so the decoder may give no user.
        const user = decodeUser({ ...record, id });
        // An undecoded user becomes null, which puts the screen's texts for no user to the same
        // test.
        expect(broken([accountRows(user ?? null), profilePicture(user ?? null)])).toEqual([]);
      }),
      RUNS,
    );
  });

  test('a stored card, on the payment method screen', () => {
    fc.assert(
      // Any records the server lists, most with what the decoder keeps a card for.
      fc.property(fc.array(cardFields, { maxLength: 3 }), (records) => {
        // Unlike the addresses, no count is expected here: the records carry no guaranteed field,
        // so the decoder may drop some or all of them.
        const cards = decodeCards(records);
        const shown = getStoredCardSelector({ paymentReducer: { ...paymentInitialState, cards } });
        // With no stored card there is no expiry to read, so the second entry is then just the
        // empty selector result.
        expect(broken([shown, shown && expiryForEntry(shown.expiration)])).toEqual([]);
      }),
      RUNS,
    );
  });

  test('a card expiry', () => {
    fc.assert(
      fc.property(anyJson, anyText, (stored, typed) => {
        // The two take different input: what was stored can be any JSON, while what was typed is
        // text at least.
        expect(broken([readExpiry(stored), expiryForEntry(typed)])).toEqual([]);
      }),
      RUNS,
    );
  });

  test('a day on home, whatever text it is', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.constantFrom('2026-12-23', '2026-02-31', '9999-99-99', '')), (day) => {
        // The three get the same day, including date-shaped texts that name no real day, such as
        // 2026-02-31 and 9999-99-99, where date arithmetic could otherwise surface as "Invalid
        // Date" or "NaN".
        expect(broken([monthTitle(day), dayBandText(day), scheduledOnText('scheduled on', day)])).toEqual([]);
      }),
      RUNS,
    );
  });
});

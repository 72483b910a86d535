/** @jest-environment node */
// Every command, answered with anything but `success` true by the sandbox: a
// refusal or failure with the server's message or a clear text, never the
// success handler or its SUCCESS action, and the state as it was held.
import dayjs from 'dayjs';

import { fakeDraft } from '../../test/factories/booking';
import { recordingStore } from '../../test/recordingStore';
import {
  type FaultKind,
  type FaultOptions,
  signInAsTestCustomer,
  TEST_CUSTOMER,
  withSandbox,
} from '../../test/sandbox';
import {
  requestDeleteCustomerAddress,
  requestCustomerAddress,
  requestSaveCustomerAddress,
} from './address/addressOperations';
import { createSandboxVault } from './adapters/cardVault/sandbox';
import { apiClient } from './api/client';
import { refusedText, unreadableText } from './api/failureText';
import type { Outcome } from './api/request';
import { requestBookings } from './booking/bookingOperations';
import { requestApplyDiscountCode } from './booking/voucherOperations';
import {
  requestBookingRating,
  requestCancelBooking,
  requestRepeatBooking,
  requestRescheduleBooking,
} from './booking/bookingCommands';
import { requestSubmitBooking } from './booking/bookingSubmission';
import { updateBooking } from './booking/draft';
import { requestHelp } from './help/helpOperations';
import {
  requestDeletePaymentMethod,
  requestPaymentMethod,
  requestSavePaymentMethod,
} from './payment/paymentOperations';
import type { AppThunk, RootState } from './rootReducer';
import { requestEditProfile } from './user/profileOperations';
import { updateUserDetail } from './user/signinOperations';

/**
 * Shared by all the cases below. Its `url` and `injectFault` are read only inside a running test,
 * never while the tables are being built.
 */
const sandbox = withSandbox();

// Seeded records of the test customer.
const PAST_UNRATED = 102;
/**
 * Sent as `cleanerId` together with `PAST_UNRATED` in the rating row, so the two constants are
 * changed as a pair.
 */
const ITS_CARER = 502;
const TOMORROW_ASSIGNED = 109;
/**
 * The booking that the voucher row applies `OFFERED_VOUCHER` to.
 */
const FUTURE_UNPAID = 112;
const OFFERED_VOUCHER = 1;
const STORED_CARD = 'card_seed_1001';
const PICTURE =
  'data:image/jpg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Counted from the clock, so no date in the table grows old. The local date can differ by a day
 * from the Malaysian one that the session window uses; offsets of 3 and 5 leave room for that at
 * both ends of the 14 days.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

type Recorder = ReturnType<typeof recordingStore>;

/**
 * One row of the table. The test body is the same for every row, so whatever is special about a
 * command has to be expressed through these fields.
 */
type Command = {
  name: string;
  endpoint: string;
  /** Loads what the screen holds when it sends; returns what the command needs besides. */
  prepare?: (r: Recorder) => Promise<string | void>;
  /**
   * Only builds the thunk; the test runs it once the fault is set. `prepared` is what `prepare`
   * resolved to: the card nonce for 'card save', undefined in the other rows.
   */
  send: (r: Recorder, prepared: string | void) => AppThunk<Promise<Outcome>>;
  /** What must be as it was after the refusal. */
  held: (state: RootState) => unknown;
  /**
   * What the failure handler is told: the failure's text; for a delete, no text
   * when the server answered without confirming; for the details step never a
   * text; for a submission always its own. Commands without handlers: none.
   */
  handler: 'text' | 'none on an answer' | 'never text' | 'no handlers' | string;
  /**
   * The action type that must not be recorded. Rows that leave it out skip that check and rest on
   * the outcome, the handlers and the held state.
   */
  success?: string;
};

// The follow-up screens send their commands for a booking the store holds.
async function listBookings(r: Recorder) {
  await r.run(requestBookings());
}

/**
 * Picks the ids and the records alone, so that a failure may still change other fields of the
 * slice, such as its error text.
 */
const heldBookings = (s: RootState) => ({
  bookingIds: s.bookingReducer.bookingIds,
  bookingsById: s.bookingReducer.bookingsById,
});

/**
 * A failure writes its text into the slice, which would make the two snapshots differ. Blanking
 * the field on a copy lets everything else be compared and leaves the store's own object alone.
 */
const withoutError = <S extends { errorMessage?: unknown }>(slice: S) => ({ ...slice, errorMessage: '' });

const commands: Command[] = [
  {
    name: 'cancel',
    endpoint: 'POST bookings/<id>/cancel',
    prepare: listBookings,
    // With no handlers passed, `toldTheHandler` gives undefined for this row and the check of the
    // failure handler's calls is skipped.
    send: () => requestCancelBooking(String(TOMORROW_ASSIGNED), { cancelAll: false }),
    held: heldBookings,
    handler: 'no handlers',
    success: 'REQUEST_CANCEL_BOOKING_SUCCESS',
  },
  {
    name: 'reschedule',
    endpoint: 'POST bookings/<id>/reschedule',
    prepare: listBookings,
    // Five days ahead is inside the session window and still to come at whatever hour the suite
    // runs.
    send: () => requestRescheduleBooking(String(TOMORROW_ASSIGNED), { date: day(5), time: '14:00:00' }),
    held: heldBookings,
    handler: 'no handlers',
    success: 'REQUEST_RESCHEDULE_BOOKING_SUCCESS',
  },
  {
    name: 'repeat',
    endpoint: 'POST bookings/<id>/repeat',
    prepare: listBookings,
    send: () => requestRepeatBooking(String(PAST_UNRATED), { repeat: 'once', time: '09:00', date: day(3) }),
    // Nearly the whole slice is compared. `isLoading` is set to false in both snapshots, so a
    // difference in that flag does not count as a change.
    held: (s) => ({ ...withoutError(s.bookingReducer), isLoading: false }),
    handler: 'no handlers',
    success: 'REQUEST_REPEAT_BOOKING_SUCCESS',
  },
  {
    name: 'rating',
    endpoint: 'POST bookings/<id>/rate/<cleanerId>',
    prepare: listBookings,
    send: (r) =>
      requestBookingRating(
        String(PAST_UNRATED),
        { cleanerId: ITS_CARER, rating: 4, rate: 4, remarks: '' },
        r.onSuccess,
        r.onFailure,
      ),
    // The whole root state: a refused rating may not leave even an error text in a slice.
    held: (s) => s,
    handler: 'text',
  },
  {
    name: 'help',
    endpoint: 'POST help',
    send: () => requestHelp({ issue: 'Refund for booking SVB103, please.' }),
    // `requestHelp` hands `runRequest` no action types, so the entire state can be expected to
    // stay equal.
    held: (s) => s,
    handler: 'no handlers',
  },
  {
    name: 'address save',
    endpoint: 'POST address',
    // `void` drops the outcome of the load, since `prepare` may resolve only to a text or to
    // nothing.
    prepare: async (r) => void (await r.run(requestCustomerAddress())),
    send: (r) =>
      requestSaveCustomerAddress(
        { unit: '7', street: 'Jalan SS 15/4', city: 'Subang Jaya', state: 'Selangor' },
        r.onSuccess,
        r.onFailure,
      ),
    held: (s) => s.addressReducer.addresses,
    handler: 'text',
    success: 'SAVE_CUSTOMER_ADDRESS_SUCCESS',
  },
  {
    name: 'address delete',
    endpoint: 'DELETE address/<id>',
    prepare: async (r) => void (await r.run(requestCustomerAddress())),
    send: (r) => requestDeleteCustomerAddress({ id: TEST_CUSTOMER.addressId }, r.onSuccess, r.onFailure),
    held: (s) => s.addressReducer.addresses,
    handler: 'none on an answer',
  },
  {
    name: 'photo',
    endpoint: 'POST user/edit',
    send: (r) => requestEditProfile({ profile_pic: PICTURE }, r.onSuccess, r.onFailure),
    held: (s) => s.userReducer,
    handler: 'text',
    success: 'REQUEST_USER_EDIT_SUCCESS',
  },
  {
    name: 'details',
    endpoint: 'POST auth/update/details',
    send: (r) =>
      updateUserDetail(
        { mobile: TEST_CUSTOMER.mobile, name: 'Nur Aina', email: 'aina@example.com', ic: '900101145678' },
        r.onSuccess,
        r.onFailure,
      ),
    // The authorization is held by the API client and not by the store, so it is read beside the
    // user slice. A failed details step must leave both as they were.
    held: (s) => ({ user: s.userReducer, authorization: apiClient.authorization }),
    handler: 'never text',
    success: 'REQUEST_UPDATE_DETAILS_SUCCESS',
  },
  {
    name: 'card save',
    endpoint: 'POST payments',
    // Loads the cards so that `held` has a list to compare, then gets the nonce. Both happen
    // before the fault is set, which leaves the saving request as the one under test.
    prepare: async (r) => {
      await r.run(requestPaymentMethod());
      return createSandboxVault(sandbox.url).getCardNonce({
        number: '5555 5555 5555 4444',
        expirationMonth: '06',
        expirationYear: '39',
        cvv: '321',
      });
    },
    // The fallback satisfies the type `string | void`; in this row `prepare` has resolved to the
    // nonce.
    send: (r, nonce) => requestSavePaymentMethod({ nonce: nonce ?? '', token: '' }, r.onSuccess, r.onFailure),
    held: (s) => s.paymentReducer.cards,
    handler: 'text',
    success: 'SAVE_PAYMENT_METHOD_SUCCESS',
  },
  {
    name: 'card removal',
    endpoint: 'DELETE payments/<token>',
    prepare: async (r) => void (await r.run(requestPaymentMethod())),
    send: (r) => requestDeletePaymentMethod({ token: STORED_CARD }, r.onSuccess, r.onFailure),
    held: (s) => s.paymentReducer.cards,
    handler: 'none on an answer',
  },
  {
    name: 'booking submission',
    endpoint: 'POST bookings',
    // `requestSubmitBooking` takes nothing but handlers, so the draft has to be in the store
    // beforehand. `date` stands after the spread so that `day(3)` wins over a date from the
    // factory.
    prepare: async (r) => {
      await listBookings(r);
      r.store.dispatch(
        updateBooking({
          ...fakeDraft({ addressId: TEST_CUSTOMER.addressId, city: 'Kuala Lumpur', state: 'Kuala Lumpur' }),
          date: day(3),
        }),
      );
    },
    send: (r) => requestSubmitBooking(r.onSuccess, r.onFailure),
    // Includes the id of the created booking: a failed submission must not leave the store
    // pointing at a booking it did not create.
    held: (s) => ({ ...heldBookings(s), created: s.bookingReducer.createdBookingId }),
    handler: 'Please try again later.',
    success: 'REQUEST_SUBMIT_BOOKING_SUCCESS',
  },
  {
    name: 'voucher',
    endpoint: 'POST bookings/<id>/vouchers/apply',
    prepare: listBookings,
    send: (r) =>
      requestApplyDiscountCode({ bookingId: FUTURE_UNPAID, code: OFFERED_VOUCHER }, r.onSuccess, r.onFailure),
    // Unlike the repeat row, `isLoading` is not masked here, so it too must equal its earlier
    // value.
    held: (s) => withoutError(s.bookingReducer),
    handler: 'text',
    success: 'REQUEST_APPLY_DISCOUNT_CODE_SUCCESS',
  },
];

/**
 * `text` is what the outcome must carry for every command. `answered` matters only to the two
 * delete rows, through `toldTheHandler`.
 */
type Answer = { kind: FaultKind; options: FaultOptions; text: string; answered: boolean };

// `answered`: a 2xx answer that arrived and was read, but does not say `success` true.
const answers: Record<string, Answer> = {
  'success false at 200': {
    kind: 'status',
    options: { status: 200 },
    text: 'Injected fault: status 200.',
    answered: true,
  },
  '200 without success': { kind: 'noSuccess', options: {}, text: refusedText(), answered: true },
  'a 409': { kind: 'status', options: { status: 409 }, text: 'Injected fault: status 409.', answered: false },
  'a 503': { kind: 'status', options: { status: 503 }, text: 'Injected fault: status 503.', answered: false },
  'an HTML page': { kind: 'html', options: {}, text: unreadableText(), answered: false },
  'a cut body': { kind: 'truncated', options: {}, text: unreadableText(), answered: false },
};

/**
 * The arguments expected in the single call of `onFailure`, or undefined when there is nothing to
 * check. For 'address delete', 'a 409' gives one argument, 'Injected fault: status 409.', while
 * '200 without success' gives an empty list: called, but with no text.
 */
function toldTheHandler(command: Command, answer: Answer): unknown[] | undefined {
  switch (command.handler) {
    case 'no handlers':
      return undefined;
    case 'text':
      return [answer.text];
    case 'none on an answer':
      return answer.answered ? [] : [answer.text];
    case 'never text':
      return [];
    // Any other value of `handler` is itself the expected text. The submission row comes here, so
    // its handler hears the same sentence for all answers while the outcome still carries the
    // answer's own text.
    default:
      return [command.handler];
  }
}

/**
 * Every command meets every answer: 13 commands times 6 answers make 78 cases. The two names come
 * first because the `%s, %s` of the title takes the leading values.
 */
const cases = commands.flatMap((command) =>
  Object.entries(answers).map(([answerName, answer]) => [command.name, answerName, command, answer] as const),
);

describe('a command not answered with success true', () => {
  test.each(cases)('%s, %s: a failure with its text; nothing changes', async (_c, _a, command, answer) => {
    await signInAsTestCustomer(sandbox);
    const r = recordingStore();
    const prepared = await command.prepare?.(r);
    // Taken after `prepare`, so the loaded lists and the draft belong to the state that must
    // survive.
    const before = command.held(r.store.getState());
    // Forgets the actions of the preparing loads, so that the checks below see only those of the
    // command.
    r.calls.length = 0;

    // Set last, just ahead of the request it is meant for, so that sign-in and preparation run
    // without it.
    await sandbox.injectFault(command.endpoint, answer.kind, answer.options);
    const outcome = await r.run(command.send(r, prepared));

    // The screen shows the outcome's text, also where the handler is told none.
    expect(outcome).toMatchObject({ ok: false, errorMessage: answer.text });
    expect(r.onSuccess).not.toHaveBeenCalled();
    const told = toldTheHandler(command, answer);
    // The whole list of calls is compared, so a handler called twice fails as well. `[[text]]` is
    // one call with a text, `[[]]` one call without arguments.
    if (told) expect(r.onFailure.mock.calls).toEqual([told]);
    if (command.success) expect(r.calls).not.toContain(command.success);
    // Compared by content, because several `held` functions build a new object on each call.
    expect(command.held(r.store.getState())).toEqual(before);
  });
});

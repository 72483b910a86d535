/** @jest-environment node */

import { fakeAddress } from '../../../test/factories/address';
import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { fakeCard } from '../../../test/factories/payment';
import { fakeUser, fakeVoucher } from '../../../test/factories/user';
import { withBareServer } from '../../../test/httpServer';
import { signInAsTestCustomer, TEST_CODE, TEST_CUSTOMER, withSandbox } from '../../../test/sandbox';
import { recordingStore } from '../../../test/recordingStore';
import { makeStore } from '../../../test/store';
import { requestCustomerAddress } from '../address/addressOperations';
import { API_BASE_PATH, apiClient, BRAND, installAuthorization } from '../api/client';
import { requestBookings, requestBookingTrack } from '../booking/bookingOperations';
import { logFailure } from '../api/failureLog';
import { unreadableText } from '../api/failureText';
import { installSignInEffects, resetSignInEffects } from './signInEffects';
import { logout } from './userOperations';
import { requestAddDiscountCode, requestDiscountCode } from '../booking/voucherOperations';
import { requestEditProfile } from './profileOperations';
import { requestVerificationCode, updateUserDetail, verifyCode } from './signinOperations';
import { isUser } from './userRecord';
import { getDiscountsSelector } from './userSelectors';
import { type User, userInitialState, type UserState } from './userSlice';

const sandbox = withSandbox();

const UNPAID_BOOKING = 112;
const PNG_1PX =
  'data:image/jpg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** A store that writes down its actions, topic subscriptions, initial loads and handler calls in order. */
function userRecorder(user: Partial<UserState> = {}) {
  const r = recordingStore({ userReducer: user });
  installSignInEffects({
    subscribeToTopic: (topic) => r.calls.push(`topic ${topic}`),
    unsubscribeFromTopic: (topic) => r.calls.push(`no topic ${topic}`),
    // The outer call only builds the thunk; the line is pushed when the store runs it, so an
    // initial load that was created but never dispatched would be missing from the list.
    initialLoad: () => () => r.calls.push('initialLoad'),
  });
  // A function rather than a value, so that each call reads the slice as it stands at that moment.
  // A slice taken here would stay the one from before any request.
  return { ...r, user: () => r.store.getState().userReducer };
}

// The installed effects are module state shared by all tests in the file. Without the reset, a
// test that installs none of its own would push into the list of an earlier one.
afterEach(resetSignInEffects);
afterEach(() => sandbox.clearFaults());

describe('signing in', () => {
  test('code, check, details: the secret of the details step is installed and carried on the next request', async () => {
    const r = userRecorder();
    const mobile = TEST_CUSTOMER.mobile;

    await r.run(requestVerificationCode({ phoneNumber: mobile }, r.onSuccess, r.onFailure));
    // The operation names no success action, so a sent code shows only as the handler's call. The
    // phone number checked next therefore comes from the payload of START.
    expect(r.calls).toEqual(['REQUEST_VERIFY_MOBILE_START', 'onSuccess']);
    expect(r.user().phoneNumber).toBe(mobile);

    // Emptied in place because userRecorder returns a copy of the recorder: the effects push to
    // the original's `calls`, and a new array assigned here would leave them writing to the old
    // one.
    r.calls.length = 0;
    await r.run(verifyCode({ code: TEST_CODE, phoneNumber: r.user().phoneNumber }, r.onSuccess, r.onFailure));
    const id = TEST_CUSTOMER.id;
    // Topics come first, in the order signInTopics lists them. SUCCESS must precede the initial
    // load, which works from the state, and the screen's handler runs last, when everything it may
    // read is in place.
    expect(r.calls).toEqual([
      'topic general',
      `topic user_${id}`,
      'topic news',
      'topic partner_news',
      'REQUEST_VERIFY_MOBILE_SUCCESS',
      'initialLoad',
      'onSuccess',
    ]);
    const verified = r.user();
    // The handler gets the decoded user, not the whole answer, and it is the same record the slice
    // holds.
    expect(r.onSuccess).toHaveBeenLastCalledWith(verified.user);
    expect(verified.user).toMatchObject({ id, name: 'Nur Aina Rahman', email: 'aina.rahman@example.com' });
    expect(isUser(verified.user)).toBe(true);
    expect(verified.secret).not.toBe('');
    // A passed code check gives a user and a secret but does not sign in; only the details step
    // sets isLoggedIn.
    expect(verified.isLoggedIn).toBe(false);

    r.calls.length = 0;
    const { name, email, ic } = verified.user as Record<string, string>;
    await r.run(updateUserDetail({ mobile, name, email, ic }, r.onSuccess, r.onFailure));
    // No topic lines this time: the device was subscribed at the code check, and the details step
    // does not repeat it.
    expect(r.calls).toEqual(['REQUEST_UPDATE_DETAILS_SUCCESS', 'initialLoad', 'onSuccess']);
    const signedIn = r.user();
    expect(signedIn.isLoggedIn).toBe(true);
    // The sandbox retires the code check's secret when it hands out the new one.
    expect(signedIn.secret).not.toBe(verified.secret);
    // The secret lives in two places, the slice and the server client. They must agree, or
    // requests would go out with another secret than the one kept for the customer.
    expect(apiClient.authorization).toBe(signedIn.secret);

    // No secret is passed here, so success shows that the client itself put the installed one on
    // the request.
    const next = await r.run(requestCustomerAddress());
    expect(next.ok).toBe(true);
  });

  test('another code is refused: the failure handler runs without text and nothing but the number is kept', async () => {
    const r = userRecorder({ phoneNumber: TEST_CUSTOMER.mobile });
    await r.run(verifyCode({ code: '0000', phoneNumber: TEST_CUSTOMER.mobile }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['onFailure']);
    // Without arguments this matcher passes only for a call that had none, so a text handed to the
    // handler would fail the test.
    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.user()).toEqual({ ...userInitialState, phoneNumber: TEST_CUSTOMER.mobile });
  });

  test('the number is kept even when asking for a code fails', async () => {
    await sandbox.injectFault('GET auth/verificationCode/<phone>', 'status', { status: 503 });
    const r = userRecorder();
    const outcome = await r.run(
      requestVerificationCode({ phoneNumber: '0123456789' }, r.onSuccess, r.onFailure),
    );

    // START has already stored the number when the request fails, and no failure action follows
    // that could take it back. The customer can ask again without typing it anew.
    expect(r.calls).toEqual(['REQUEST_VERIFY_MOBILE_START', 'onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith(expect.stringMatching(/status 503/));
    expect(outcome.ok).toBe(false);
    expect(r.user().phoneNumber).toBe('0123456789');
  });

  test('a code check answered with mistyped fields signs nobody in', async () => {
    await sandbox.injectFault('POST auth/verify/code/<code>', 'wrongTypes');
    const r = userRecorder();
    await r.run(verifyCode({ code: TEST_CODE, phoneNumber: TEST_CUSTOMER.mobile }, r.onSuccess, r.onFailure));

    // Neither a topic nor an initial load appears, because both are set off in the success
    // handler, which is reached only after the check has accepted the answer.
    expect(r.calls).toEqual(['onFailure']);
    expect(r.user()).toEqual(userInitialState);
  });

  test('details that cannot be saved reach the failure handler without text and sign nobody in', async () => {
    const r = userRecorder();
    const outcome = await r.run(
      updateUserDetail(
        { mobile: '0199999999', name: 'A', email: 'a@example.test', ic: '1' },
        r.onSuccess,
        r.onFailure,
      ),
    );

    // The outcome still carries the server's text although the handler gets none: updateUserDetail
    // wraps the caller's handler in one that drops the argument, while the returned outcome is
    // passed on whole.
    expect(outcome).toMatchObject({
      ok: false,
      errorMessage: 'Verify this mobile number with its code first.',
    });
    expect(r.calls).toEqual(['onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.user().isLoggedIn).toBe(false);
    expect(apiClient.authorization).toBeUndefined();
  });
});

describe("changing the signed-in customer's details", () => {
  /** Signs the test customer in through both steps, as the app does; the details allowance is used up. */
  async function signedIn() {
    const r = userRecorder();
    const mobile = TEST_CUSTOMER.mobile;
    await r.run(verifyCode({ code: TEST_CODE, phoneNumber: mobile }));
    const { name, email, ic } = r.user().user!;
    await r.run(updateUserDetail({ mobile, name, email, ic }));
    // Drops the lines of the sign-in itself, so that the tests below see only what the change of
    // details sends.
    r.calls.length = 0;
    return { r, mobile, ic, secret: r.user().secret };
  }

  // Goes past apiClient, which would put its own installed secret on the request. This way a
  // replaced secret can be tried while the client already holds the fresh one.
  const withSecret = (secret: string) =>
    sandbox.http.get(`${API_BASE_PATH}address`, undefined, { brand: BRAND, Authorization: secret });

  test('are saved with the secret in use, whose fresh one replaces it as at sign-in', async () => {
    const { r, mobile, ic, secret } = await signedIn();
    const details = { mobile, name: 'Aina Rahman', email: 'aina@work.example.my', ic };
    const outcome = await r.run(updateUserDetail(details, r.onSuccess, r.onFailure));

    expect(outcome.ok).toBe(true);
    // The same operation serves sign-in and later changes, so a change also installs a fresh
    // secret and sends the initial load again.
    expect(r.calls).toEqual(['REQUEST_UPDATE_DETAILS_SUCCESS', 'initialLoad', 'onSuccess']);
    const after = r.user();
    expect(after.user).toMatchObject({ name: 'Aina Rahman', email: 'aina@work.example.my', mobile, ic });
    expect(after.isLoggedIn).toBe(true);
    expect(after.secret).not.toBe(secret);
    expect(apiClient.authorization).toBe(after.secret);
    // The replaced secret opens nothing any more; the next request goes with the fresh one.
    expect((await withSecret(secret)).status).toBe(401);
    expect((await r.run(requestCustomerAddress())).ok).toBe(true);
    // Asks the sandbox for its own records: the slice alone would look right even if the server
    // had stored nothing.
    const { data } = await sandbox.http.get('/sandbox/test/state');
    expect(data.customers.find((c: { id: number }) => c.id === TEST_CUSTOMER.id)).toMatchObject({
      name: 'Aina Rahman',
      email: 'aina@work.example.my',
    });
  });

  test('refused (a secret the server no longer takes), they leave the customer, the secret and the record as they were', async () => {
    const { r, mobile, ic } = await signedIn();
    const before = r.user();
    // Changes the client's secret only; the slice keeps the one from sign-in. The two differ on
    // purpose, so the checks below can tell that a refusal touches neither.
    installAuthorization('a-secret-retired-elsewhere');
    const outcome = await r.run(
      updateUserDetail({ mobile, name: 'Aina', email: 'aina@work.example.my', ic }, r.onSuccess, r.onFailure),
    );

    expect(outcome).toMatchObject({ ok: false, status: 401 });
    // A 401 to this request does not sign the customer out: USER_LOGOUT is missing from the list,
    // unlike for the refused booking lists further down.
    expect(r.calls).toEqual(['onFailure']);
    expect(r.user()).toEqual(before);
    expect(apiClient.authorization).toBe('a-secret-retired-elsewhere');
  });
});

describe('answers that cannot sign anyone in', () => {
  const bare = withBareServer();

  // Each answer says success and holds a secret, so only the user is at fault. The check then
  // returns a text instead of false, which is why the handler gets one here but none for a wrong
  // code.
  test.each<[string, Record<string, unknown>]>([
    ['no user', { success: true, secret: 's' }],
    ['a user that is text', { success: true, user: 'Aina', secret: 's' }],
    ['a user without id', { success: true, user: { name: 'Aina' }, secret: 's' }],
  ])('a passed code check with %s fails with a text and subscribes no topic', async (_kind, answer) => {
    bare.answer = () => answer;
    const r = userRecorder();
    const outcome = await r.run(verifyCode({ code: '1234', phoneNumber: '0123' }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith(unreadableText());
    expect(outcome).toMatchObject({ ok: false, errorMessage: unreadableText() });
    // The secret "s" from the answer must not be kept either: SUCCESS, which would bring it into
    // the slice, is not sent.
    expect(r.user()).toEqual(userInitialState);
  });

  test('a code check whose user does not name one in a record fails alike, and logs no detail of it', async () => {
    bare.answer = () => ({ success: true, user: { name: 'Nur Aina', mobile: '0171234567' }, secret: 's' });
    // Forgets the calls logged by earlier tests, so that the lines read below belong to this
    // request alone.
    jest.mocked(logFailure).mockClear();
    const r = userRecorder();
    await r.run(verifyCode({ code: '1234', phoneNumber: '0171234567' }, r.onSuccess, r.onFailure));

    const lines = jest.mocked(logFailure).mock.calls.map(([line]) => line);
    expect(lines).toContainEqual(expect.stringMatching(/user record without a readable id/));
    // The lines are joined so that one pattern covers them all: the log may say what was wrong
    // with the record, but not the name or the number found in it.
    expect(lines.join('\n')).not.toMatch(/Aina|0171234567/);
  });

  test('details answered without a secret sign nobody in and install nothing', async () => {
    // The user is readable, so the missing secret alone decides. The check wants a non-empty text
    // and returns false here, before installAuthorization can be reached.
    bare.answer = () => ({ success: true, user: { id: 9 } });
    const r = userRecorder();
    await r.run(
      updateUserDetail({ mobile: '0123', name: 'A', email: 'e', ic: '1' }, r.onSuccess, r.onFailure),
    );

    expect(r.calls).toEqual(['onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.user().isLoggedIn).toBe(false);
    expect(apiClient.authorization).toBeUndefined();
  });

  test('each request goes where it should, values kept in one path segment, fields in order', async () => {
    // One answer that satisfies all five requests: user and secret for the sign-in steps,
    // `vouchers` for the list and `booking` for the added code.
    bare.answer = () => ({ success: true, user: { id: 9 }, secret: 's', vouchers: [], booking: [] });
    // Requests of earlier tests against the same bare server would otherwise stand before the five
    // expected ones.
    bare.received.length = 0;
    const r = userRecorder();
    await r.run(requestVerificationCode({ phoneNumber: '012 34/5' }));
    await r.run(verifyCode({ code: '12?4', phoneNumber: '0123' }));
    await r.run(updateUserDetail({ ic: '1', email: 'e', name: 'n', mobile: '0123' }));
    await r.run(requestDiscountCode({ bookingId: '7/x' }));
    await r.run(requestAddDiscountCode({ bookingId: 7, code: 'Welcome10' }));

    // Unescaped, the slash in "012 34/5" would open another path segment and the question mark in
    // "12?4" would start a query; they go out as %2F and %3F. The details body starts with
    // `mobile` although the call names `ic` first, since the operation builds the object anew in
    // its own order.
    expect(bare.received.map((q) => [q.method, q.url.slice(API_BASE_PATH.length), q.body])).toEqual([
      ['GET', 'auth/verificationCode/012%2034%2F5', ''],
      ['POST', 'auth/verify/code/12%3F4', '{"mobile":"0123"}'],
      ['POST', 'auth/update/details', '{"mobile":"0123","name":"n","email":"e","ic":"1"}'],
      ['GET', 'bookings/7%2Fx/vouchers/', ''],
      ['POST', 'bookings/7/vouchers/', '{"code":"Welcome10"}'],
    ]);
  });
});

describe('the user record the sign-in answers give', () => {
  const bare = withBareServer();

  test('a passed code check holds the app’s record of its user: fields read as texts, the rest left behind', async () => {
    // Each field arrives in a form the decoder has to settle: the id loses its blanks but stays
    // text, the numeric `ic` becomes text, and the null e-mail and the numeric image both become
    // empty text.
    bare.answer = () => ({
      success: true,
      user: { id: ' 1001 ', name: 'Nur Aina', email: null, ic: 900101145678, mobile: '0171234567', image: 7 },
      secret: 's',
    });
    const r = userRecorder();
    await r.run(verifyCode({ code: '1234', phoneNumber: '0171234567' }, r.onSuccess, r.onFailure));

    const user = {
      id: '1001',
      name: 'Nur Aina',
      email: '',
      ic: '900101145678',
      mobile: '0171234567',
      image: '',
    };
    // Built from the decoded id. With the raw " 1001 " the topic would contain blanks and would
    // not be this customer's.
    expect(r.calls).toContain('topic user_1001');
    expect(r.user().user).toEqual(user);
    expect(r.onSuccess).toHaveBeenCalledWith(user);
  });

  // The expected value is a function because the held user is made inside the test; the rows that
  // keep it hand that very record back.
  test.each<[string, unknown, (held: User) => unknown]>([
    [
      'replaces the one held when it can be read',
      { id: 9, name: 'Aina' },
      () => expect.objectContaining({ id: 9, name: 'Aina', email: '' }),
    ],
    ['leaves the one held when it names no id', { name: 'Aina' }, (held) => held],
    ['leaves the one held when there is none', undefined, (held) => held],
  ])('the details answer’s user %s', async (_name, user, expected) => {
    const held = fakeUser({ id: 8 });
    bare.answer = () => ({ success: true, user, secret: 'second' });
    const r = userRecorder({ user: held, secret: 'first' });
    await r.run(updateUserDetail({ mobile: '0123', name: 'Aina', email: 'e', ic: '1' }, r.onSuccess));

    expect(r.calls).toContain('onSuccess');
    expect(r.user()).toMatchObject({ isLoggedIn: true, secret: 'second' });
    // For the two rows that keep the held user, the operation takes the `user` key out of the
    // payload altogether. A key left in with the value undefined would overwrite the held record
    // when the payload is spread over the slice.
    expect(r.user().user).toEqual(expected(held));
  });
});

describe('the profile picture', () => {
  test('the user takes the answer body as its image, the rest of the record kept', async () => {
    // Signs in against the sandbox first, since the upload needs a valid secret; the recorder's
    // store then starts with the same customer.
    const { user } = await signInAsTestCustomer(sandbox);
    const r = userRecorder({ isLoggedIn: true, user });
    await r.run(requestEditProfile({ profile_pic: PNG_1PX }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['REQUEST_USER_EDIT_START', 'REQUEST_USER_EDIT_SUCCESS', 'onSuccess']);
    const image = r.user().user?.image as string;
    expect(image).toMatch(new RegExp(`^${sandbox.url}/pictures/profile/${TEST_CUSTOMER.id}-.+\\.jpg$`));
    // The success payload holds only the image, so this shows that it is laid into the user record
    // and does not replace it.
    expect(r.user().user).toEqual({ ...user, image });
    // The address is absolute, and cutting off the sandbox's own address leaves the path to
    // request. A 200 shows that the picture can really be fetched there.
    expect((await sandbox.http.get(image.slice(sandbox.url.length))).status).toBe(200);
  });

  test('a refused picture leaves the user as it was and gives the text to the handler', async () => {
    const { user } = await signInAsTestCustomer(sandbox);
    const r = userRecorder({ isLoggedIn: true, user });
    const before = r.user();
    await r.run(requestEditProfile({ profile_pic: 'not a picture' }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['REQUEST_USER_EDIT_START', 'REQUEST_USER_EDIT_FAILURE', 'onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith(expect.stringMatching(/profile_pic/));
    // Compares by identity: the failure action passes through the slice without making a new
    // record, so selectors see no change.
    expect(r.user()).toBe(before);
  });
});

describe('vouchers', () => {
  test('the vouchers offered for a booking are listed', async () => {
    await signInAsTestCustomer(sandbox);
    const r = userRecorder();
    await r.run(requestDiscountCode({ bookingId: UNPAID_BOOKING }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['REQUEST_USER_DISCOUNT_START', 'REQUEST_USER_DISCOUNT_SUCCESS', 'onSuccess']);
    // The store began without vouchers, so what the selector returns can only come from the
    // answer.
    expect(getDiscountsSelector(r.store.getState())).toEqual([
      expect.objectContaining({ id: 1, description: 'RM10 off your booking' }),
    ]);
  });

  test('the vouchers are held as the app’s records', async () => {
    await signInAsTestCustomer(sandbox);
    const r = userRecorder();
    await r.run(requestDiscountCode({ bookingId: UNPAID_BOOKING }));

    expect(r.user().discounts).toEqual([
      { id: 1, code: 'WELCOME10', description: 'RM10 off your booking', amount: 10 },
    ]);
  });

  test('a code the server knows joins the list', async () => {
    await signInAsTestCustomer(sandbox);
    const r = userRecorder();
    await r.run(
      requestAddDiscountCode({ bookingId: UNPAID_BOOKING, code: 'sitter25' }, r.onSuccess, r.onFailure),
    );

    expect(r.onSuccess).toHaveBeenCalled();
    // Voucher 1 was never loaded into this store, yet it is there beside the new 2: the answer
    // brings the whole list, and the slice takes that list instead of appending one entry.
    expect(getDiscountsSelector(r.store.getState()).map((v) => v.id)).toEqual([1, 2]);
  });

  test('a code refused with success false changes nothing and calls the failure handler without text', async () => {
    await signInAsTestCustomer(sandbox);
    const r = userRecorder({ discounts: [fakeVoucher({ id: 1, description: 'RM10 off your booking' })] });
    const before = r.user();
    await r.run(
      requestAddDiscountCode({ bookingId: UNPAID_BOOKING, code: 'NOSUCHCODE' }, r.onSuccess, r.onFailure),
    );

    // A refusal with success false sends no failure action, so START is followed directly by the
    // handler. The failed list two tests below does send one.
    expect(r.calls).toEqual(['REQUEST_USER_ADD_DISCOUNT_START', 'onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith();
    expect(r.user()).toBe(before);
  });

  test('a failed list keeps the vouchers and gives the text to the handler', async () => {
    // No customer is signed in for this test, so the server refuses the request with the text
    // expected below.
    const r = userRecorder({ discounts: [fakeVoucher({ id: 1 })] });
    const before = r.user();
    await r.run(requestDiscountCode({ bookingId: UNPAID_BOOKING }, r.onSuccess, r.onFailure));

    expect(r.calls).toEqual(['REQUEST_USER_DISCOUNT_START', 'REQUEST_USER_DISCOUNT_FAILURE', 'onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith('Sign in again: the session secret is missing or not valid.');
    expect(r.user()).toBe(before);
  });
});

describe('voucher lists the sandbox never sends', () => {
  const bare = withBareServer();
  const welcome = { id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 };

  test('entries that name no voucher are left out, amounts read as numbers, a keyed list in its key order', async () => {
    // A list keyed by name instead of an array. "b" is kept with its amount "10" read as 10, "a"
    // is dropped for want of an id, and "c" has only an id, so its texts become empty and its
    // amount 0.
    bare.answer = () => ({
      success: true,
      vouchers: { b: { ...welcome, amount: '10' }, a: { code: 'NOID', description: 'x' }, c: { id: 'V2' } },
    });
    const r = userRecorder();
    expect(await r.run(requestDiscountCode({ bookingId: UNPAID_BOOKING }))).toMatchObject({ ok: true });
    expect(r.user().discounts).toEqual([welcome, { id: 'V2', code: '', description: '', amount: 0 }]);
  });

  // Only a list under `booking` replaces the vouchers shown. A booking record or nothing at all
  // still counts as success, so the handler runs in every row, but the held list stays.
  test.each<[string, unknown, unknown[]]>([
    [
      'a list replaces the list shown',
      [{ id: 2, code: 'SITTER25' }],
      [{ id: 2, code: 'SITTER25', description: '', amount: 0 }],
    ],
    // The server's word is success; what it lists under `booking` may be the booking itself.
    ['a booking record keeps the list shown', { id: 112, token: 'svb112', cleaner: {} }, [welcome]],
    ['no list keeps the list shown', undefined, [welcome]],
  ])('an added code answered with %s', async (_name, booking, discounts) => {
    bare.answer = () => ({ success: true, booking });
    const r = userRecorder({ discounts: [welcome] });
    await r.run(requestAddDiscountCode({ bookingId: UNPAID_BOOKING, code: 'SITTER25' }, r.onSuccess));

    expect(r.onSuccess).toHaveBeenCalled();
    expect(r.user().discounts).toEqual(discounts);
  });
});

describe('signing out', () => {
  test('clears the user slice and the installed secret before the handler runs', async () => {
    const { secret, user } = await signInAsTestCustomer(sandbox);
    const r = userRecorder({
      isLoggedIn: true,
      user,
      secret,
      phoneNumber: TEST_CUSTOMER.mobile,
      discounts: [],
    });
    let seen: UserState | undefined;
    // The handler takes the slice at the moment it runs. Reading it after logout returned would
    // not show whether the clearing came before or after the handler.
    r.run(logout(() => (seen = r.user())));

    expect(seen).toEqual(userInitialState);
    expect(apiClient.authorization).toBeUndefined();
    // The next request goes out as nobody's, so the old customer's data stays with the server.
    await expect(apiClient.get('bookings')).rejects.toMatchObject({ status: 401 });
  });

  test("every slice of the customer's returns to its initial state", () => {
    const created = fakeBooking({ id: 112, token: 'svb112' });
    // Gives the slices values that differ from their initial ones, so that a slice which ignored
    // USER_LOGOUT would show up in the comparison with a fresh store.
    const r = recordingStore({
      appReducer: { eventTracker: 'status_changed', eventLastUpdate: 9 },
      addressReducer: {
        addresses: [fakeAddress({ id: 201, address_1: 'A-12-3' })],
        coverages: { Selangor: ['Klang'] },
      },
      bookingReducer: {
        selectedDate: '2020-01-02',
        ...heldBookings([fakeBooking(), created]),
        tracker: [{ bookingId: '106', phase: 'STARTED', message: 'On the way' }],
        bookingData: { guardian: { name: 'Aina', ic: '900101145678', notes: '' } },
        createdBookingId: created.id,
        bookingSubmission: { guardian: { ic: '900101145678' } },
        errorMessage: 'x',
      },
      paymentReducer: { cards: [fakeCard({ token: 'card_seed_1001' })] },
      userReducer: { isLoggedIn: true, user: fakeUser({ id: 1001 }), secret: 's', phoneNumber: '0171234567' },
      pushNotificationReducer: { newsAndUpdates: false },
    });
    r.run(logout());
    expect(r.store.getState()).toEqual(makeStore().getState());
  });

  test("then the tracker is let go (a load while signed out) and the customer's topic, before the handler", () => {
    const r = userRecorder({ isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }), secret: 's' });
    r.run(logout(r.onSuccess));
    // The load must follow USER_LOGOUT, because it is being sent while signed out that makes it
    // let the tracker go. The topic still carries the customer's id, which is gone from the slice
    // by then and so has to be read beforehand.
    expect(r.calls).toEqual(['USER_LOGOUT', 'initialLoad', `no topic user_${TEST_CUSTOMER.id}`, 'onSuccess']);
  });

  test("the answer of a request still out at sign-out brings none of the customer's records back", async () => {
    const { secret, user } = await signInAsTestCustomer(sandbox);
    installAuthorization(secret);
    const r = userRecorder({ isLoggedIn: true, user, secret });
    // Deliberately not awaited: the request is still under way when the next line signs the
    // customer out.
    const listing = r.run(requestBookings());
    r.run(logout());
    // The late answer ends as a failure, so nothing of it is stored. Otherwise the bookings of the
    // customer who left would fill a signed-out store.
    expect(await listing).toMatchObject({ ok: false });
    expect(r.store.getState().bookingReducer).toMatchObject({ bookingIds: [], bookingsById: {} });
  });

  // The rows hold functions, so each test creates its own request when it runs.
  test.each([
    ['the bookings', () => requestBookings()],
    ['the crew tracker', () => requestBookingTrack()],
  ])('a session the server no longer takes for %s signs the customer out', async (_list, request) => {
    // The sign-out needs both conditions: this unknown secret brings the 401, and isLoggedIn in
    // the store below makes it count as the session's refusal.
    installAuthorization('a-secret-the-server-never-gave');
    const r = userRecorder({ isLoggedIn: true, user: fakeUser({ id: TEST_CUSTOMER.id }), secret: 'stale' });
    // Puts something into a slice that the refused request has nothing to do with, to show that
    // the automatic sign-out clears as widely as the customer's own.
    r.store.dispatch({ type: 'REQUEST_CUSTOMER_ADDRESS_SUCCESS', payload: { addresses: [{ id: 201 }] } });
    expect(await r.run(request())).toMatchObject({ ok: false, status: 401 });
    expect(r.calls).toContain('USER_LOGOUT');
    expect(r.store.getState()).toEqual(makeStore().getState());
    expect(apiClient.authorization).toBeUndefined();
  });

  test('another refusal of a list keeps the customer signed in', async () => {
    const { secret, user } = await signInAsTestCustomer(sandbox);
    installAuthorization(secret);
    // A 503 says nothing about the session, so it must not cost the customer the sign-in; only
    // status 401 does.
    await sandbox.injectFault('GET bookings', 'status', { status: 503 });
    const r = userRecorder({ isLoggedIn: true, user, secret });
    expect(await r.run(requestBookings())).toMatchObject({ ok: false, status: 503 });
    expect(r.calls).not.toContain('USER_LOGOUT');
  });

  test('a customer without an id leaves no topic to let go', () => {
    // Signed in but with no user record, so there is no id to build a topic from. Without a guard
    // the device would be told to leave "user_undefined".
    const r = userRecorder({ isLoggedIn: true });
    r.run(logout());
    expect(r.calls).toEqual(['USER_LOGOUT', 'initialLoad']);
  });
});

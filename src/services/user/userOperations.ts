// Sign-in, the profile picture, the vouchers of a booking and sign-out.
import {
  REQUEST_UPDATE_DETAILS_SUCCESS,
  REQUEST_USER_ADD_DISCOUNT_FAILURE,
  REQUEST_USER_ADD_DISCOUNT_START,
  REQUEST_USER_ADD_DISCOUNT_SUCCESS,
  REQUEST_USER_DISCOUNT_FAILURE,
  REQUEST_USER_DISCOUNT_START,
  REQUEST_USER_DISCOUNT_SUCCESS,
  REQUEST_USER_EDIT_FAILURE,
  REQUEST_USER_EDIT_START,
  REQUEST_USER_EDIT_SUCCESS,
  REQUEST_VERIFY_MOBILE_START,
  REQUEST_VERIFY_MOBILE_SUCCESS,
  USER_LOGOUT,
} from '../actionTypes';
import { isSuccessful, recordsListedOrKeyed, successfulWith, unreadable } from '../api/answerShape';
import { apiClient, installAuthorization, removeAuthorization } from '../api/client';
import { UNREADABLE_TEXT } from '../api/failureText';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { customerTopic, signInEffects, signInTopics } from './signInEffects';
import { decodeUser, decodeVouchers, type User, voucherEntries } from './userRecord';
import { userIdSelector } from './userSelectors';

type BookingRef = { bookingId: number | string };

// A topic that cannot be changed must not stop the sign-in or the sign-out.
function absorbed(change: () => unknown): void {
  try {
    const pending = change();
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Nothing more to do: the messaging layer reports nothing to the customer.
  }
}

const subscribe = (topic: string) => absorbed(() => signInEffects().subscribeToTopic(topic));

/** Asks the server to send a code by SMS. Sends only its START. */
export const requestVerificationCode =
  (
    { phoneNumber }: { phoneNumber: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: { type: REQUEST_VERIFY_MOBILE_START, payload: { phoneNumber } },
        send: () => apiClient.get(apiPath`auth/verificationCode/${phoneNumber}`),
        check: isSuccessful,
      },
      { onSuccess, onFailure },
    );

/** Checks the SMS code; on success the user and secret are kept, still signed out. Sends only its SUCCESS. */
export const verifyCode =
  (
    { code, phoneNumber }: { code: string; phoneNumber: string },
    onSuccess?: SuccessHandler<User>,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) => {
    // Read once in the check: the topics, the slice and the handler get the same record.
    let user: User | undefined;
    return runRequest(
      dispatch,
      {
        send: () => apiClient.post(apiPath`auth/verify/code/${code}`, { mobile: phoneNumber }),
        // A user without an id would subscribe the device to someone else's topic
        // ("user_undefined") and be signed out again by the tracker sync.
        check: (answer) => {
          if (!isSuccessful(answer)) return false;
          user = decodeUser(answer.user);
          return user ? true : UNREADABLE_TEXT;
        },
      },
      {
        onSuccess: (answer) => {
          const verified = user as User;
          signInTopics(verified.id).forEach(subscribe);
          dispatch({ type: REQUEST_VERIFY_MOBILE_SUCCESS, payload: { ...answer, user: verified } });
          dispatch(signInEffects().initialLoad());
          onSuccess?.(verified);
        },
        onFailure,
      },
    );
  };

/**
 * Confirms name, e-mail and identity number; signs the customer in and installs
 * the fresh secret. Sends only its SUCCESS; its failure handler gets no text.
 */
export const updateUserDetail =
  (
    { mobile, name, email, ic }: { mobile: string; name: string; email: string; ic: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        send: () => apiClient.post('auth/update/details', { mobile, name, email, ic }),
        // Without a secret every later request would go out unauthorised.
        check: (answer) => isSuccessful(answer) && typeof answer.secret === 'string' && answer.secret !== '',
      },
      {
        onSuccess: (answer) => {
          installAuthorization(answer.secret as string);
          // A user the answer does not hold readably leaves the one the code check gave.
          const { user, ...rest } = answer;
          const confirmed = user === undefined ? undefined : decodeUser(user);
          dispatch({
            type: REQUEST_UPDATE_DETAILS_SUCCESS,
            payload: confirmed ? { ...rest, user: confirmed } : rest,
          });
          dispatch(signInEffects().initialLoad());
          onSuccess?.(answer);
        },
        onFailure: () => onFailure?.(),
      },
    );

// The upload is answered with the new picture's address as a bare JSON text,
// which says it was stored. A record in its place is the server's word on the
// upload: without `success` true it is a refusal with its message.
function pictureAnswer(body: unknown): unknown {
  return typeof body === 'string' ? { success: true, image: body } : body;
}

// An HTML page or a cut answer arrives as text too; only a web address is a picture.
function isPictureAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol) && !/\s/.test(value);
  } catch {
    return false;
  }
}

/** Uploads a new profile picture ("data:image/jpg;base64,…"); the answer is the picture's address. */
export const requestEditProfile =
  (
    { profile_pic }: { profile_pic: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_USER_EDIT_START,
        send: async () => pictureAnswer(await apiClient.post('user/edit', { profile_pic })),
        check: successfulWith(
          (answer) => isPictureAddress(answer.image) || unreadable('picture is not a web address'),
        ),
        success: REQUEST_USER_EDIT_SUCCESS,
        successPayload: (answer) => ({ image: answer.image }),
        failure: REQUEST_USER_EDIT_FAILURE,
      },
      { onSuccess, onFailure },
    );

/** The vouchers that may be applied to a booking. */
export const requestDiscountCode =
  (
    { bookingId }: BookingRef,
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_USER_DISCOUNT_START,
        send: () => apiClient.get(apiPath`bookings/${bookingId}/vouchers/`),
        // The confirm step lists vouchers given as a list or keyed by id.
        check: recordsListedOrKeyed('vouchers'),
        success: REQUEST_USER_DISCOUNT_SUCCESS,
        successPayload: (answer) => ({ discounts: decodeVouchers(answer.vouchers) }),
        failure: REQUEST_USER_DISCOUNT_FAILURE,
      },
      { onSuccess, onFailure },
    );

/** Adds a typed voucher code to a booking; a code the server refuses changes nothing. */
export const requestAddDiscountCode =
  (
    { bookingId, code }: BookingRef & { code: string },
    onSuccess?: SuccessHandler,
    onFailure?: FailureHandler,
  ): AppThunk<Promise<Outcome>> =>
  (dispatch) =>
    runRequest(
      dispatch,
      {
        start: REQUEST_USER_ADD_DISCOUNT_START,
        send: () => apiClient.post(apiPath`bookings/${bookingId}/vouchers/`, { code }),
        check: isSuccessful,
        success: REQUEST_USER_ADD_DISCOUNT_SUCCESS,
        // The answer lists the booking's vouchers under `booking`; without a list the list shown stays.
        successPayload: (answer) =>
          voucherEntries(answer.booking) ? { discounts: decodeVouchers(answer.booking) } : {},
        failure: REQUEST_USER_ADD_DISCOUNT_FAILURE,
      },
      { onSuccess, onFailure },
    );

/**
 * Signs the customer out, in one step: every slice that holds the customer's
 * records returns to its initial state (and so does its stored document), the
 * session leaves the server client, the booking tracker is let go and the
 * device stops hearing the customer's own topic. Then `onDone` runs. What
 * belongs to the device (its language, its messaging token) stays.
 */
export const logout =
  (onDone?: () => void): AppThunk<void> =>
  (dispatch, getState) => {
    const userId = userIdSelector(getState());
    dispatch({ type: USER_LOGOUT });
    // The secret goes with the session: later requests must not act for the old customer.
    removeAuthorization();
    // Signed out, the initial load ends the tracker's subscription.
    dispatch(signInEffects().initialLoad());
    if (userId !== null) absorbed(() => signInEffects().unsubscribeFromTopic(customerTopic(userId)));
    onDone?.();
  };

// The sign-in steps: a code by SMS, the code's check, and the customer's
// details. Loaded with the sign-in screens.
import {
  REQUEST_UPDATE_DETAILS_SUCCESS,
  REQUEST_VERIFY_MOBILE_START,
  REQUEST_VERIFY_MOBILE_SUCCESS,
} from '../actionTypes';
import { isSuccessful } from '../api/answerShape';
import { apiClient, installAuthorization } from '../api/client';
import { unreadableText } from '../api/failureText';
import { apiPath } from '../api/path';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { signInEffects, signInTopics } from './signInEffects';
import { subscribe } from './topicChanges';
import { decodeUser, type User } from './userRecord';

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
          return user ? true : unreadableText();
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

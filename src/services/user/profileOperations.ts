// The profile picture. Loaded with the account screen.
import {
  REQUEST_USER_EDIT_FAILURE,
  REQUEST_USER_EDIT_START,
  REQUEST_USER_EDIT_SUCCESS,
} from '../actionTypes';
import { successfulWith, unreadable } from '../api/answerShape';
import { apiClient } from '../api/client';
import { type FailureHandler, type Outcome, runRequest, type SuccessHandler } from '../api/request';
import type { AppThunk } from '../rootReducer';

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

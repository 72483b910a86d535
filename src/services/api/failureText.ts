// What went wrong with a request, in words a person can act on.
import { isAxiosError } from 'axios';

import { REQUEST_TIMEOUT_MS } from './client';

export const NO_CONNECTION_TEXT =
  'Cannot reach the server. Please check your internet connection and try again.';
export const TIMEOUT_TEXT = `The server did not answer within ${REQUEST_TIMEOUT_MS / 1000} seconds. Please try again.`;
export const UNREADABLE_TEXT = 'The server sent an answer that could not be read. Please try again later.';
export const UNKNOWN_TEXT = 'Something went wrong. Please try again later.';

/** The server's own words in an answer or error body: its `message`, `error` or `errorMessage`. */
export function serverMessage(data: unknown): string | undefined {
  if (data && typeof data === 'object') {
    for (const field of ['message', 'error', 'errorMessage']) {
      const value = (data as Record<string, unknown>)[field];
      if (typeof value === 'string' && value.trim()) return value.trim();
    }
  }
  return undefined;
}

/** The text of an answer that arrived but says `success` false: its own message, or a general one. */
export function refusalText(answer: unknown): string {
  return serverMessage(answer) ?? UNKNOWN_TEXT;
}

/** An answer that arrived but says `success` false is a failure with its message; any other is accepted. */
export function refusedWhenUnsuccessful(answer: Record<string, unknown>): true | string {
  return answer.success === false ? refusalText(answer) : true;
}

export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return TIMEOUT_TEXT;
    if (error.response) {
      const message = serverMessage(error.response.data);
      const status = `The server answered with status ${error.response.status}`;
      return message ? `${status}: ${message}` : `${status}. Please try again later.`;
    }
    return NO_CONNECTION_TEXT;
  }
  if (error instanceof UnreadableAnswer) return UNREADABLE_TEXT;
  return UNKNOWN_TEXT;
}

/** A 2xx answer whose body is not a JSON record. */
export class UnreadableAnswer extends Error {
  constructor() {
    super(UNREADABLE_TEXT);
    this.name = 'UnreadableAnswer';
  }
}

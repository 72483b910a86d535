// What went wrong with a request: a text a person can act on for the alert,
// and the technical account (status, error code) for the developers' log.
import { TimeoutError } from 'ky';

import { NoAnswer, RefusedAnswer, REQUEST_TIMEOUT_MS } from './client';

export const NO_CONNECTION_TEXT =
  'Cannot reach the server. Please check your internet connection and try again.';
export const TIMEOUT_TEXT = `The server did not answer within ${REQUEST_TIMEOUT_MS / 1000} seconds. Please try again.`;
export const UNREADABLE_TEXT = 'The server sent an answer that could not be read. Please try again later.';
export const REFUSED_TEXT = 'The server could not complete this request. Please try again later.';
export const UNKNOWN_TEXT = 'Something went wrong. Please try again later.';

export type Failure = Readonly<{
  /** For the customer: the server's own words when it gave any. */
  message: string;
  /** For the log: what happened on the wire. Holds no request address, which may carry a number. */
  detail: string;
  /** The answer's status, when one came outside 200–299. */
  status?: number;
}>;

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

/**
 * The text of an answer that arrived but does not say `success` true: its own
 * message, or the same text as a refusal by status that gave none.
 */
export function refusalText(answer: unknown): string {
  return serverMessage(answer) ?? REFUSED_TEXT;
}

export function describeFailure(error: unknown): Failure {
  if (error instanceof TimeoutError) {
    // Not the error's own message: it names the request's address.
    return { message: TIMEOUT_TEXT, detail: 'no answer in time (ETIMEDOUT)' };
  }
  if (error instanceof RefusedAnswer) {
    const message = serverMessage(error.body);
    const status = `The server answered with status ${error.status}`;
    return {
      message: message ?? REFUSED_TEXT,
      detail: message ? `${status}: ${message}` : status,
      status: error.status,
    };
  }
  if (error instanceof NoAnswer) {
    const { message, cause } = error.reason as { message?: unknown; cause?: { code?: unknown } };
    const code = typeof cause?.code === 'string' ? ` (${cause.code})` : '';
    return { message: NO_CONNECTION_TEXT, detail: `no answer: ${String(message)}${code}` };
  }
  if (error instanceof UnreadableAnswer) {
    return { message: UNREADABLE_TEXT, detail: 'a 2xx answer whose body is not a JSON record' };
  }
  return { message: UNKNOWN_TEXT, detail: error instanceof Error ? error.message : String(error) };
}

/** A 2xx answer whose body is not a JSON record. */
export class UnreadableAnswer extends Error {
  constructor() {
    super(UNREADABLE_TEXT);
    this.name = 'UnreadableAnswer';
  }
}

// What went wrong with a request: a text a person can act on for the alert,
// and the technical account (status, error code) for the developers' log.

import { currentLanguage, LANGUAGES, textIn, type Language } from '../../domain/texts';
import { NoAnswer, RefusedAnswer, REQUEST_TIMEOUT_MS } from './client';
import { isTimeout } from './kyOnUse';

// Each text is looked up when a failure is described, so that it is said in
// the language in use at that moment.
const FAILURE_TEXTS = {
  noConnection: (language: Language) => textIn(language, 'FAILURE_NO_CONNECTION'),
  timeout: (language: Language) =>
    `${textIn(language, 'FAILURE_TIMEOUT')}${REQUEST_TIMEOUT_MS / 1000}${textIn(language, 'FAILURE_TIMEOUT2')}`,
  unreadable: (language: Language) => textIn(language, 'FAILURE_UNREADABLE'),
  refused: (language: Language) => textIn(language, 'FAILURE_REFUSED'),
  unknown: (language: Language) => textIn(language, 'FAILURE_UNKNOWN'),
};

export const noConnectionText = () => FAILURE_TEXTS.noConnection(currentLanguage());
export const timeoutText = () => FAILURE_TEXTS.timeout(currentLanguage());
export const unreadableText = () => FAILURE_TEXTS.unreadable(currentLanguage());
export const refusedText = () => FAILURE_TEXTS.refused(currentLanguage());
export const unknownText = () => FAILURE_TEXTS.unknown(currentLanguage());

/**
 * A failure's text kept on a screen, said in the language in use: one of the
 * texts above said in another language becomes the same text in this one; a
 * server's own words stay as they came.
 */
export function failureInLanguageInUse(message: string): string {
  for (const say of Object.values(FAILURE_TEXTS)) {
    if (LANGUAGES.some((language) => say(language) === message)) return say(currentLanguage());
  }
  return message;
}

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
  return serverMessage(answer) ?? refusedText();
}

export function describeFailure(error: unknown): Failure {
  if (isTimeout(error)) {
    // Not the error's own message: it names the request's address.
    return { message: timeoutText(), detail: 'no answer in time (ETIMEDOUT)' };
  }
  if (error instanceof RefusedAnswer) {
    const message = serverMessage(error.body);
    const status = `The server answered with status ${error.status}`;
    return {
      message: message ?? refusedText(),
      detail: message ? `${status}: ${message}` : status,
      status: error.status,
    };
  }
  if (error instanceof NoAnswer) {
    const { message, cause } = error.reason as { message?: unknown; cause?: { code?: unknown } };
    const code = typeof cause?.code === 'string' ? ` (${cause.code})` : '';
    return { message: noConnectionText(), detail: `no answer: ${String(message)}${code}` };
  }
  if (error instanceof UnreadableAnswer) {
    return { message: unreadableText(), detail: 'a 2xx answer whose body is not a JSON record' };
  }
  return { message: unknownText(), detail: error instanceof Error ? error.message : String(error) };
}

/** A 2xx answer whose body is not a JSON record. */
export class UnreadableAnswer extends Error {
  constructor() {
    super(unreadableText());
    this.name = 'UnreadableAnswer';
  }
}

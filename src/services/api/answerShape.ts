// What an answer must hold to be accepted. A command's answer says whether
// the server did it: only `success` true does, whatever the status. Lists that
// screens draw from: an answer whose list is missing, is not a list, or holds
// anything but records cannot be read: it is a failure, never an empty list,
// and the slice keeps the list it had.
import { isRecord } from '../records';
import { logFailure } from './failureLog';
import { refusalText, serverMessage, unreadableText } from './failureText';
import type { Answer } from './request';

/** Whether the answer says the server did what was asked; `false`, missing or mistyped all say no. */
export function isSuccessful(answer: Answer): boolean {
  return answer.success === true;
}

/**
 * A request check for commands: true for `success` true; anything else is a
 * refusal, with the server's message or the general refusal text.
 */
export function successful(answer: Answer): true | string {
  if (isSuccessful(answer)) return true;
  const message = serverMessage(answer);
  logFailure(`a 2xx answer without success true${message ? `: ${message}` : ''}`);
  return refusalText(answer);
}

/** `successful`, then `check` on what the caller works from; a refusal is told first. */
export function successfulWith(check: (answer: Answer) => true | string): (answer: Answer) => true | string {
  return (answer) => {
    const verdict = successful(answer);
    return verdict === true ? check(answer) : verdict;
  };
}

/** A request check: true when `answer[field]` is a list of records, else the unreadable text. */
export function listOfRecords(field: string): (answer: Answer) => true | string {
  return (answer) => {
    const list = answer[field];
    if (Array.isArray(list) && list.every(isRecord)) return true;
    return unreadable(`"${field}" is not a list of records`);
  };
}

/** Like `listOfRecords`, but a record of records (keyed by id) also counts as the list. */
export function recordsListedOrKeyed(field: string): (answer: Answer) => true | string {
  return (answer) => {
    const entries = answer[field];
    const values = isRecord(entries) ? Object.values(entries) : entries;
    if (Array.isArray(values) && values.every(isRecord)) return true;
    return unreadable(`"${field}" is neither a list nor a record of records`);
  };
}

/** Logs what was wrong with an answer that arrived and gives the customer's text for it. */
export function unreadable(what: string): string {
  logFailure(`a 2xx answer whose ${what}`);
  return unreadableText();
}

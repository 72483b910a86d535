// Decoders of the server's records report what they leave out through here.
import { logFailure } from './failureLog';

/**
 * A server record the app cannot read, left out: its kind and the field that
 * failed, never what it holds. Gives back nothing, for the decoder to return.
 */
export function logLeftOut(kind: string, field: string): undefined {
  logFailure(`${/^[aeiou]/.test(kind) ? 'an' : 'a'} ${kind} record without a readable ${field} was left out`);
  return undefined;
}

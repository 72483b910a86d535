// The sandbox's stand-in for the card vault: POST `<origin>/vault/nonce` with
// the card details answers `{ nonce }`, or 400 with the reason it refused.
import { readAnswer } from '../../api/client';
import { isHttpError, kyOnUse } from '../../api/kyOnUse';
import { CardRefused, gatewayCard } from './gatewayCard';
import type { CardVault } from './types';

/**
 * Turns whatever the request threw into a CardRefused: with the answer's own message when that is
 * non-empty text, otherwise with one fixed text.
 */
async function refusal(error: unknown): Promise<Error> {
  if (isHttpError(error)) {
    // A body that is not JSON becomes undefined here, so a parsing error does not replace the
    // refusal.
    const answer: unknown = await error.response.json().catch(() => undefined);
    const message = (answer as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message) return new CardRefused(message);
  }
  return new CardRefused('The card vault could not be reached.');
}

export function createSandboxVault(origin: string): CardVault {
  // Slashes at the end of the origin are cut first, so that exactly one stands before the vault
  // path.
  const http = kyOnUse({
    prefixUrl: `${origin.replace(/\/+$/, '')}/vault/`,
    timeout: 15000,
    retry: 0,
    parseJson: readAnswer,
  });
  return {
    async getCardNonce(card) {
      let nonce: unknown;
      try {
        const vault = await http();
        ({ nonce } = await vault.post('nonce', { json: gatewayCard(card) }).json<{ nonce?: unknown }>());
      } catch (error) {
        throw await refusal(error);
      }
      // Outside the try, so that refusal() does not replace this message with its fixed text.
      if (typeof nonce !== 'string' || !nonce) throw new CardRefused('The card vault gave no nonce.');
      return nonce;
    },
  } satisfies CardVault;
}

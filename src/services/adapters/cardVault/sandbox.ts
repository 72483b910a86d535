// The sandbox's stand-in for the card vault: POST `<origin>/vault/nonce` with
// the card details answers `{ nonce }`, or 400 with the reason it refused.
import { create as createHttp, isAxiosError } from 'axios';

import { CardRefused, gatewayCard } from './gatewayCard';
import type { CardVault } from './types';

function refusal(error: unknown): Error {
  if (isAxiosError(error)) {
    const message = (error.response?.data as { message?: unknown } | undefined)?.message;
    if (typeof message === 'string' && message) return new CardRefused(message);
  }
  return new CardRefused('The card vault could not be reached.');
}

export function createSandboxVault(origin: string): CardVault {
  const http = createHttp({ baseURL: `${origin.replace(/\/+$/, '')}/vault/`, timeout: 15000 });
  return {
    async getCardNonce(card) {
      let nonce: unknown;
      try {
        ({ nonce } = (await http.post<{ nonce?: unknown }>('nonce', gatewayCard(card))).data);
      } catch (error) {
        throw refusal(error);
      }
      if (typeof nonce !== 'string' || !nonce) throw new CardRefused('The card vault gave no nonce.');
      return nonce;
    },
  } satisfies CardVault;
}

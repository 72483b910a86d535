// Braintree's client module alone (the package root adds hundreds of kilobytes).
// It reads window.location and navigator, which a browser has and a phone's
// JavaScript runtime lacks.
import { create, type BraintreeClient } from 'braintree-web/client';

import { CardRefused, gatewayCard } from './gatewayCard';
import type { CardVault } from './types';

export function createBraintreeVault(clientToken: string): CardVault {
  let client: Promise<BraintreeClient> | null = null;
  // Set up at once; nobody waits for it. A failed set-up is tried again by the
  // next request rather than failing every card until a restart.
  const ready = () => {
    if (!client) {
      client = create({ authorization: clientToken });
      client.catch(() => {
        client = null;
      });
    }
    return client;
  };
  ready();

  return {
    async getCardNonce(card) {
      const { number, expirationMonth, expirationYear, cvv } = gatewayCard(card);
      const response = await (
        await ready()
      ).request({
        endpoint: 'payment_methods/credit_cards',
        method: 'post',
        data: { creditCard: { number, expirationMonth, expirationYear, cvv } },
      });
      const nonce = response.creditCards?.[0]?.nonce;
      if (typeof nonce !== 'string' || !nonce) throw new CardRefused();
      return nonce;
    },
  } satisfies CardVault;
}

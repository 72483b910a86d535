// What both vaults share: the card as the gateway wants it, and the failure
// that says the card was refused.
import type { CardDetails } from './types';

/** The card entry shows the number in groups; the gateway wants the digits. */
export function gatewayCard(card: CardDetails): CardDetails {
  return {
    number: card.number.replace(/[\s-]/g, ''),
    expirationMonth: card.expirationMonth.trim(),
    expirationYear: card.expirationYear.trim(),
    cvv: card.cvv.trim(),
  };
}

export class CardRefused extends Error {
  constructor(reason = 'The card could not be turned into a payment nonce.') {
    super(reason);
    this.name = 'CardRefused';
  }
}

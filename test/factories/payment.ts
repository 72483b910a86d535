// Stored cards as the booking server lists them and as the app holds them.
import type { WireCard } from '../../contract/bookingServer';
import { type Card, decodeCard } from '../../src/services/payment/cardRecord';

let nextToken = 1;

/** A record as the server sends it; overrides may give any field any value. */
export function fakeWireCard(
  overrides: Partial<Record<keyof WireCard, unknown>> & Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    token: `card_test_${nextToken++}`,
    maskedNumber: '411111******1111',
    cardType: 'Visa',
    last4: '1111',
    expirationMonth: '12',
    expirationYear: '2029',
    ...overrides,
  };
}

/** A record as the app holds it: the server's, decoded. */
export function fakeCard(overrides: Parameters<typeof fakeWireCard>[0] = {}): Card {
  const card = decodeCard(fakeWireCard(overrides));
  if (!card) throw new Error('The overrides make a card the app cannot read.');
  return card;
}

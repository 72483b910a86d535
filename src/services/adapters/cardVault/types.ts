// Turns card details into a one-time payment nonce on the device, so that card
// details never reach the booking server.
export type CardDetails = { number: string; expirationMonth: string; expirationYear: string; cvv: string };

export type CardVault = {
  /** Rejects when the gateway refuses the card. */
  getCardNonce(card: CardDetails): Promise<string>;
};

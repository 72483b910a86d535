// The stored card the app works from, and the one place that reads the
// server's card fields. The names are the server's and every field is a text,
// as the stored documents hold them. A card is kept only with its token (it is
// replaced and removed by it) and its masked number (what the customer sees of
// it); one without is left out and logged by kind and field only, never with
// its number or token.
import type { WireCard } from '../../../contract/bookingServer';
import { logLeftOut } from '../api/leftOut';
import { idOf } from '../booking/bookingRecord';
import { isRecord, textOf } from '../records';

export type Card = Readonly<{
  /** The server's name for the stored card. */
  token: string;
  /** The card number with its middle digits hidden ("411111******1111"). */
  maskedNumber: string;
  cardType: string;
  last4: string;
  /** "12". */
  expirationMonth: string;
  /** "2029", or as the server wrote it. */
  expirationYear: string;
}>;

type Loose<T> = { [K in keyof T]?: unknown };

const leftOut = (field: string) => logLeftOut('card', field);

/** The card in a server record; none (and a log line) without a token or a masked number. */
export function decodeCard(value: unknown): Card | undefined {
  if (!isRecord(value)) return leftOut('record');
  const wire = value as Loose<WireCard>;
  const token = idOf(wire.token);
  if (token === undefined) return leftOut('token');
  const maskedNumber = textOf(wire.maskedNumber).trim();
  if (maskedNumber === '') return leftOut('maskedNumber');
  return {
    token,
    maskedNumber,
    cardType: textOf(wire.cardType),
    last4: textOf(wire.last4),
    expirationMonth: textOf(wire.expirationMonth),
    expirationYear: textOf(wire.expirationYear),
  };
}

/** The cards of a server list that can be read, in the list's order. */
export function decodeCards(list: readonly unknown[]): Card[] {
  return list.flatMap((entry) => decodeCard(entry) ?? []);
}

const TEXTS = ['token', 'maskedNumber', 'cardType', 'last4', 'expirationMonth', 'expirationYear'] as const;

/** Whether a value already is a card of the app's own (a stored document, an action's payload). */
export function isCard(value: unknown): value is Card {
  return (
    isRecord(value) &&
    TEXTS.every((field) => typeof value[field] === 'string') &&
    (value.token as string).trim() !== '' &&
    (value.maskedNumber as string).trim() !== ''
  );
}

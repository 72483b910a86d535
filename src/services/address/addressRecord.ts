// The address record the app works from, and the one place that reads the
// server's address fields. An address without an id is left out and logged
// by kind and field only; a field of the wrong type reads as none.
import type { WireAddress } from '../../../contract/bookingServer';
import { logLeftOut } from '../api/leftOut';
import { readAmount } from '../booking/amounts';
import { idOf } from '../booking/bookingRecord';
import { isRecord, textOf } from '../records';

export type Address = Readonly<{
  /** The server's id, as text. */
  id: string;
  /** The unit line ("A-12-3, Residensi Bunga Raya"). */
  unit: string;
  /** The street line ("Jalan Ampang"). */
  street: string;
  city: string;
  state: string;
  houseType: string;
  bedrooms: number;
  bathrooms: number;
}>;

type Loose<T> = { [K in keyof T]?: unknown };

/** A count of rooms: a whole number from 0, else 0. */
function roomCount(value: unknown): number {
  const count = readAmount(value);
  return count !== undefined && Number.isInteger(count) && count >= 0 ? count : 0;
}

/** The address in a server record; none (and a log line) when it has no id. */
export function decodeAddress(value: unknown): Address | undefined {
  const wire = (isRecord(value) ? value : undefined) as Loose<WireAddress> | undefined;
  const id = idOf(wire?.id);
  if (!wire || id === undefined) return logLeftOut('address', wire ? 'id' : 'record');
  return {
    id,
    unit: textOf(wire.address_1),
    street: textOf(wire.address_2),
    city: textOf(wire.city),
    state: textOf(wire.state),
    houseType: textOf(wire.type),
    bedrooms: roomCount(wire.bedroom),
    bathrooms: roomCount(wire.bathroom),
  };
}

export function decodeAddresses(list: readonly unknown[]): Address[] {
  return list.flatMap((entry) => decodeAddress(entry) ?? []);
}

const TEXTS = ['id', 'unit', 'street', 'city', 'state', 'houseType'] as const;
const NUMBERS = ['bedrooms', 'bathrooms'] as const;

/** Whether a value already is an address of the app's own (a stored document, an action's payload). */
export function isAddress(value: unknown): value is Address {
  return (
    isRecord(value) &&
    TEXTS.every((field) => typeof value[field] === 'string') &&
    NUMBERS.every((field) => typeof value[field] === 'number' && Number.isFinite(value[field])) &&
    (value.id as string).trim() !== ''
  );
}

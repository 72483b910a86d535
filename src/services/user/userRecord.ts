// The user and voucher records the app works from, and the one place that
// reads the server's user and voucher fields. Their names are the server's;
// the ids keep the type the server gives them (the push topics, the realtime
// database and the voucher applied name them so, and the stored documents hold
// them so). A record without an id is left out and logged by kind and field
// only: the rest holds the customer's name, e-mail, identity and mobile numbers.
import type { WireUser, WireVoucher } from '../../../contract/bookingServer';
import { logLeftOut as leftOut } from '../api/leftOut';
import { readAmount } from '../booking/amounts';
import { idOf } from '../booking/bookingRecord';
import { isRecord, textOf } from '../records';

export type RecordId = number | string;

export type User = Readonly<{
  /** The server's id: the customer's push topic and realtime database key. */
  id: RecordId;
  name: string;
  email: string;
  /** The identity card number. */
  ic: string;
  mobile: string;
  /** The profile picture's address; "" for none. */
  image: string;
}>;

export type Voucher = Readonly<{
  /** What is sent back when the voucher is applied. */
  id: RecordId;
  code: string;
  /** The text the confirm step offers it by. */
  description: string;
  /** In ringgit; 0 when the server gave none. */
  amount: number;
}>;

type Loose<T> = { [K in keyof T]?: unknown };

/** An id as the server gives it: a finite number, or a text with more than blanks (trimmed); else none. */
export function recordIdOf(value: unknown): RecordId | undefined {
  const id = idOf(value);
  return id !== undefined && typeof value === 'number' ? value : id;
}

const isRecordId = (value: unknown): value is RecordId => value !== undefined && recordIdOf(value) === value;

/** The user in a server record; none (and a log line) without an id, which the topics need. */
export function decodeUser(value: unknown): User | undefined {
  if (!isRecord(value)) return leftOut('user', 'record');
  const wire = value as Loose<WireUser>;
  const id = recordIdOf(wire.id);
  if (id === undefined) return leftOut('user', 'id');
  return {
    id,
    name: textOf(wire.name),
    email: textOf(wire.email),
    ic: textOf(wire.ic),
    mobile: textOf(wire.mobile),
    // Only a text can be a picture's address.
    image: typeof wire.image === 'string' ? wire.image : '',
  };
}

/** The user as the device keeps it: the identity number stays in memory only. */
export function storedUser(user: User): Omit<User, 'ic'> {
  const { ic: _ic, ...stored } = user;
  return stored;
}

/** The voucher in a server record; none (and a log line) without an id to apply it by. */
export function decodeVoucher(value: unknown): Voucher | undefined {
  if (!isRecord(value)) return leftOut('voucher', 'record');
  const wire = value as Loose<WireVoucher>;
  const id = recordIdOf(wire.id);
  if (id === undefined) return leftOut('voucher', 'id');
  return {
    id,
    code: textOf(wire.code),
    description: textOf(wire.description),
    amount: readAmount(wire.amount) ?? 0,
  };
}

/**
 * The entries of a voucher list as the server gives it: a list, or a record
 * of records keyed by voucher; none for anything else (a record of other
 * values is no list of vouchers).
 */
export function voucherEntries(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!isRecord(value)) return undefined;
  const entries = Object.values(value);
  return entries.every(isRecord) ? entries : undefined;
}

/** The vouchers of a server list that can be read, in the list's order (or its keys'). */
export function decodeVouchers(value: unknown): Voucher[] {
  return (voucherEntries(value) ?? []).flatMap((entry) => decodeVoucher(entry) ?? []);
}

const USER_TEXTS = ['name', 'email', 'ic', 'mobile', 'image'] as const;
const VOUCHER_TEXTS = ['code', 'description'] as const;

/** Whether a value already is a user of the app's own (a stored document, an action's payload). */
export function isUser(value: unknown): value is User {
  return (
    isRecord(value) && isRecordId(value.id) && USER_TEXTS.every((field) => typeof value[field] === 'string')
  );
}

/** Whether a value already is a voucher of the app's own. */
export function isVoucher(value: unknown): value is Voucher {
  return (
    isRecord(value) &&
    isRecordId(value.id) &&
    VOUCHER_TEXTS.every((field) => typeof value[field] === 'string') &&
    typeof value.amount === 'number' &&
    Number.isFinite(value.amount)
  );
}

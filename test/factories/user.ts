// User and voucher records as the booking server returns them and as the app
// holds them, and sign-in answers.
import type { WireUser, WireVoucher } from '../../contract/bookingServer';
import { decodeUser, decodeVoucher, type User, type Voucher } from '../../src/services/user/userRecord';

let nextId = 501;

type Overrides<Wire> = Partial<Record<keyof Wire, unknown>> & Record<string, unknown>;

/** A record as the server sends it; overrides may give any field any value. */
export function fakeWireUser(overrides: Overrides<WireUser> = {}): Record<string, unknown> {
  const id = nextId++;
  return {
    id,
    name: 'Nurul Aina',
    email: `customer${id}@example.test`,
    ic: '900101145566',
    mobile: '0123456789',
    image: '',
    ...overrides,
  };
}

/** A record as the app holds it: the server's, decoded. */
export function fakeUser(overrides: Overrides<WireUser> = {}): User {
  const user = decodeUser(fakeWireUser(overrides));
  if (!user) throw new Error('The overrides make a user the app cannot read.');
  return user;
}

/** The answer of a code check that passed. */
export function fakeSignInAnswer(overrides: Record<string, unknown> = {}) {
  return { success: true, user: fakeUser(), secret: `secret-${nextId}`, ...overrides };
}

export function fakeWireVoucher(overrides: Overrides<WireVoucher> = {}): Record<string, unknown> {
  const id = nextId++;
  return { id, code: `SAVE${id}`, description: `RM10 off (${id})`, amount: 10, ...overrides };
}

export function fakeVoucher(overrides: Overrides<WireVoucher> = {}): Voucher {
  const voucher = decodeVoucher(fakeWireVoucher(overrides));
  if (!voucher) throw new Error('The overrides make a voucher the app cannot read.');
  return voucher;
}

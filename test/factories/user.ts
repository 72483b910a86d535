// User records and sign-in answers as the booking server returns them.
import type { User } from '../../src/services/user/userSlice';

let nextId = 501;

export function fakeUser(overrides: Partial<User> = {}): User {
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

/** The answer of a code check that passed. */
export function fakeSignInAnswer(overrides: Record<string, unknown> = {}) {
  return { success: true, user: fakeUser(), secret: `secret-${nextId}`, ...overrides };
}

export function fakeVoucher(overrides: Record<string, unknown> = {}) {
  const id = nextId++;
  return { id, description: `RM10 off (${id})`, ...overrides };
}

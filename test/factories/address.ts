// Address records as the booking server returns them.
import type { Address } from '../../src/services/address/addressSlice';

let nextId = 11;

export function fakeAddress(overrides: Partial<Address> = {}): Address {
  return {
    id: nextId++,
    address_1: 'A-3-2',
    address_2: 'Jalan Ampang, Taman U-Thant',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    type: 'Condominium',
    bedroom: 3,
    bathroom: 2,
    ...overrides,
  };
}

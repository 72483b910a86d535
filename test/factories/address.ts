// Address records as the booking server returns them and as the app holds them.
import type { WireAddress } from '../../contract/bookingServer';
import { type Address, decodeAddress } from '../../src/services/address/addressRecord';

let nextId = 11;

/** A record as the server sends it; overrides may give any field any value. */
export function fakeWireAddress(
  overrides: Partial<Record<keyof WireAddress, unknown>> & Record<string, unknown> = {},
): Record<string, unknown> {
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

/** A record as the app holds it: the server's, decoded. */
export function fakeAddress(overrides: Parameters<typeof fakeWireAddress>[0] = {}): Address {
  const address = decodeAddress(fakeWireAddress(overrides));
  if (!address) throw new Error('The overrides make an address the app cannot read.');
  return address;
}

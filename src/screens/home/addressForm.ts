// What the address screens compute: the form's values from its scene
// parameters, the Save rule, the record a save sends, and the parameters and
// lines of a listed address.
import type { AddressToSave } from '../../services/address/addressOperations';
import {
  coverageValue,
  splitCoverageValue,
  type ShownAddress,
} from '../../services/address/addressSelectors';

export type AddressFormValues = { unitNumber: string; street: string; coverage: string };

/** Parameters of the form scene; all absent for a new address. */
export type AddressFormParams = {
  id?: number | string;
  unit?: string;
  street?: string;
  coverage?: string;
};

// Parameters may come from a web address (all text) or from a server record.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function asId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function addressFormFromParams(params: Record<string, unknown> | undefined): {
  id: number | string | undefined;
  values: AddressFormValues;
} {
  return {
    id: asId(params?.id),
    values: {
      unitNumber: asText(params?.unit),
      street: asText(params?.street),
      coverage: asText(params?.coverage),
    },
  };
}

/** Save is possible once all three values hold something; blanks count. */
export function canSaveAddress({ unitNumber, street, coverage }: AddressFormValues): boolean {
  return unitNumber !== '' && street !== '' && coverage !== '';
}

export function addressToSave(id: number | string | undefined, values: AddressFormValues): AddressToSave {
  const { city, state } = splitCoverageValue(values.coverage);
  return { id, unit: values.unitNumber, street: values.street, city, state };
}

/** The form's parameters for editing a listed address. */
export function editAddressParams(address: ShownAddress): AddressFormParams {
  return {
    id: address.id,
    unit: address.unit,
    street: address.street,
    coverage: coverageValue(address.city, address.state),
  };
}

/** What an address item of the list shows. */
export function addressItemContent(address: ShownAddress) {
  const { city } = address;
  return {
    isActive: address.isActive,
    title: city,
    firstLine: address.address,
    secondLine: '',
    thirdLine: [city, address.state].join(', '),
  };
}

// The booking draft: the one record the booking screens fill step by step, and
// the plain actions that change it. The update rules below never change the
// draft in place, so every selector sees a new record.
import {
  ADD_CHILD,
  START_BOOKING,
  UPDATE_BOOKING,
  UPDATE_BOOKING_CHILD_AGE,
  UPDATE_BOOKING_CHILD_GENDER,
  UPDATE_BOOKING_GUARDIAN,
} from '../actionTypes';
import { isRecord } from '../records';
import type { AnyPayload } from '../slice';

export type Gender = 'boy' | 'girl';

export type ChildRecord = {
  /** Its position when added: 0, 1, 2, ... */
  id: number;
  gender: Gender;
  age: number;
  allergies: string;
  name: string;
  language: string;
  religion: string;
  /** Carried once the child has been changed: the id it was addressed by. */
  childId?: number;
};

export type Guardian = { name: string; ic: string; notes: string };

export type BookingDraft = {
  jobType?: string;
  service?: unknown;
  date?: string | null;
  time?: string;
  start?: string;
  sessionId?: number;
  hours?: number;
  hourId?: number;
  schedule?: string;
  discount?: number;
  /** The voucher applied on the confirm step, applied again to a booking that replaces the first. */
  voucherId?: number | string | null;
  child?: ChildRecord[];
  guardian?: Guardian;
  crewLanguage?: string;
  crewReligion?: string;
  crewEthnic?: string;
  addressId?: number | string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  bedroomCount?: number;
  bathroomCount?: number;
  houseType?: string;
  [field: string]: unknown;
};

export type ChildFields = Partial<
  Pick<ChildRecord, 'gender' | 'name' | 'language' | 'religion' | 'allergies'>
>;

/** A new child's allergies, as the server is sent them until the customer writes others. */
export const NO_ALLERGIES = 'None';

export function newChild(id: number): ChildRecord {
  return { id, gender: 'boy', age: 0, allergies: NO_ALLERGIES, name: '', language: '', religion: '' };
}

export const startBooking = (draft: BookingDraft) => ({ type: START_BOOKING, payload: draft });

export const updateBooking = (fields: Partial<BookingDraft>) => ({ type: UPDATE_BOOKING, payload: fields });

export const updateBookingGuardian = (fields: Partial<Guardian>) => ({
  type: UPDATE_BOOKING_GUARDIAN,
  payload: fields,
});

export const updateBookingChild = (fields: { childId: number } & ChildFields) => ({
  type: UPDATE_BOOKING_CHILD_GENDER,
  payload: fields,
});

/** Fills a child card at once, age included: a child of an earlier booking, or the card as it was. */
export const fillBookingChild = (
  fields: { childId: number } & Required<ChildFields> & Pick<ChildRecord, 'age'>,
) => ({
  type: UPDATE_BOOKING_CHILD_GENDER,
  payload: fields,
});

export const updateBookingChildAge = (
  change: { childId: number; increment: true } | { childId: number; decrement: true },
) => ({ type: UPDATE_BOOKING_CHILD_AGE, payload: change });

export const addChild = () => ({ type: ADD_CHILD });

// A restored or hand-made draft may lack its child list; that counts as no children.
function childrenOf(draft: BookingDraft | null): ChildRecord[] {
  return Array.isArray(draft?.child) ? draft.child : [];
}

export function withGuardian(draft: BookingDraft | null, fields: AnyPayload | undefined): BookingDraft {
  return { ...draft, guardian: { ...draft?.guardian, ...fields } as Guardian };
}

/** The child addressed by `childId` with `change` applied; the same draft when no child matches. */
function withChild(
  draft: BookingDraft | null,
  childId: unknown,
  change: (child: ChildRecord) => ChildRecord,
): BookingDraft | null {
  const children = childrenOf(draft);
  // An entry that is not a record is no child, and a change without an id addresses none.
  const index =
    childId === undefined ? -1 : children.findIndex((child) => isRecord(child) && child.id === childId);
  if (index < 0) return draft;
  const child = children.map((each, at) => (at === index ? change(each) : each));
  return { ...draft, child };
}

export function withChildFields(
  draft: BookingDraft | null,
  fields: AnyPayload | undefined,
): BookingDraft | null {
  return withChild(draft, fields?.childId, (child) => ({ ...child, ...fields }));
}

export function withChildAge(
  draft: BookingDraft | null,
  change: AnyPayload | undefined,
): BookingDraft | null {
  return withChild(draft, change?.childId, (child) => {
    const age = Number(child.age) || 0;
    return { ...child, age: change?.increment ? age + 1 : Math.max(0, age - 1) };
  });
}

export function withChildAdded(draft: BookingDraft | null): BookingDraft {
  const children = childrenOf(draft);
  return { ...draft, child: [...children, newChild(children.length)] };
}

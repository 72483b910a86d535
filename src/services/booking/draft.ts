// The booking draft: the one record the booking screens fill step by step, and
// the plain actions that change it. The update rules below never change the
// draft in place, so every selector sees a new record.
import {
  ADD_CHILD,
  REMOVE_CHILD,
  START_BOOKING,
  UPDATE_BOOKING,
  UPDATE_BOOKING_CHILD_AGE,
  UPDATE_BOOKING_CHILD_GENDER,
  UPDATE_BOOKING_GUARDIAN,
} from '../actionTypes';
import { isRecord } from '../records';
import type { AnyPayload } from '../slice';

export type Gender = 'boy' | 'girl';

/** A child as a booking names it. */
export type ChildRecord = {
  /** Its position in the list: 0, 1, 2, ... */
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

/**
 * A child card of the draft. Its age is none until the customer sets it: a
 * baby under one is 0, so 0 cannot also stand for "not asked".
 */
export type DraftChild = Omit<ChildRecord, 'age'> & { age: number | null };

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
  child?: DraftChild[];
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

/** What the server is sent, and earlier bookings hold, for a child without allergies. */
export const NO_ALLERGIES = 'None';

/** A new card: nothing answered yet, so nothing is said for the parent (no age, no allergies). */
export function newChild(id: number): DraftChild {
  return { id, gender: 'boy', age: null, allergies: '', name: '', language: '', religion: '' };
}

/** An age the customer has set: whole years, 0 for a baby under one. */
export function isSetAge(age: unknown): age is number {
  return typeof age === 'number' && Number.isInteger(age) && age >= 0;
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
  fields: { childId: number } & Required<ChildFields> & Pick<DraftChild, 'age'>,
) => ({
  type: UPDATE_BOOKING_CHILD_GENDER,
  payload: fields,
});

export const updateBookingChildAge = (
  change: { childId: number; increment: true } | { childId: number; decrement: true },
) => ({ type: UPDATE_BOOKING_CHILD_AGE, payload: change });

export const addChild = () => ({ type: ADD_CHILD });

/** Removes the child addressed by `childId`; the last child stays. */
export const removeChild = (childId: number) => ({ type: REMOVE_CHILD, payload: { childId } });

// A restored or hand-made draft may lack its child list; that counts as no children.
function childrenOf(draft: BookingDraft | null): DraftChild[] {
  return Array.isArray(draft?.child) ? draft.child : [];
}

export function withGuardian(draft: BookingDraft | null, fields: AnyPayload | undefined): BookingDraft {
  return { ...draft, guardian: { ...draft?.guardian, ...fields } as Guardian };
}

// An entry that is not a record is no child, and a change without an id addresses none.
function indexOfChild(children: readonly DraftChild[], childId: unknown): number {
  return childId === undefined ? -1 : children.findIndex((child) => isRecord(child) && child.id === childId);
}

/** The child addressed by `childId` with `change` applied; the same draft when no child matches. */
function withChild(
  draft: BookingDraft | null,
  childId: unknown,
  change: (child: DraftChild) => DraftChild,
): BookingDraft | null {
  const children = childrenOf(draft);
  const index = indexOfChild(children, childId);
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
    // The first press either way sets the youngest age, "under 1"; nothing goes below it.
    if (!isSetAge(child.age)) return { ...child, age: 0 };
    return { ...child, age: change?.increment ? child.age + 1 : Math.max(0, child.age - 1) };
  });
}

export function withChildAdded(draft: BookingDraft | null): BookingDraft {
  const children = childrenOf(draft);
  return { ...draft, child: [...children, newChild(children.length)] };
}

// Ids stay the positions, as a new child's id is the count before it and as
// the server has always been sent them; a changed child's `childId` follows.
function atPosition(child: DraftChild, position: number): DraftChild {
  if (!isRecord(child) || child.id === position) return child;
  return child.childId === undefined
    ? { ...child, id: position }
    : { ...child, id: position, childId: position };
}

/** The draft without the child addressed by `childId`, the others numbered again; never without a child. */
export function withChildRemoved(
  draft: BookingDraft | null,
  change: AnyPayload | undefined,
): BookingDraft | null {
  const children = childrenOf(draft);
  const index = indexOfChild(children, change?.childId);
  if (index < 0 || children.length < 2) return draft;
  const child = children.filter((_each, at) => at !== index).map(atPosition);
  return { ...draft, child };
}

/** Where the child `childId` is found after the child `removedId` has gone; none for the removed one. */
export function idAfterRemoval(childId: number, removedId: number): number | null {
  if (childId === removedId) return null;
  return childId > removedId ? childId - 1 : childId;
}

/**
 * The draft as the device keeps it: the identity number and notes of the
 * guardian and every detail of the children stay in memory only. The cards
 * are kept as blank ones, so a draft read back still asks for each child.
 */
export function storedDraft(draft: BookingDraft): BookingDraft {
  const { guardian, child, ...rest } = draft;
  return {
    ...rest,
    ...(isRecord(guardian) ? { guardian: { name: guardian.name, ic: '', notes: '' } } : {}),
    ...(Array.isArray(child) ? { child: child.map((_card, position) => newChild(position)) } : {}),
  };
}

// The booking record the app works from, and the one place that reads the
// server's booking and tracker fields. The server's records are untrusted:
// a field of the wrong type reads as none, and a record without what every
// screen needs (an id, a readable start, a status) is left out and logged by
// kind and field only; the rest of a record holds the customer's details.
import type { WireBooking, WireTrackerEntry } from '../../../contract/bookingServer';
import { logLeftOut as leftOut } from '../api/leftOut';
import { isRecord, textOf } from '../records';
import { readAmount } from './amounts';
import { dayOf } from './bookingDates';
import type { ChildRecord, Gender, Guardian } from './draft';

export type Carer = Readonly<{ id: string; firstName: string; image: string }>;
export type PreferredCarer = Readonly<{ name: string; image: string }>;
export type BookingGuardian = Readonly<Guardian>;
/** A child as an earlier booking names it: the fields a child card takes. */
export type Child = Readonly<Omit<ChildRecord, 'childId'>>;
/** The carer the customer asked for, as the values the details step stores ("any", "malay", ...). */
export type CarerPreferences = Readonly<{ language: string; religion: string; ethnicity: string }>;

export type Booking = Readonly<{
  /** The server's id, as text: an address and a notification give it so. */
  id: string;
  /** The reference the customer sees ("BOOKING ID: SV501AB") and pays by. */
  token: string;
  /** The start as the server writes it, "YYYY-MM-DD HH:mm:ss", a Malaysian wall time. */
  date: string;
  /** Its Malaysian day, "YYYY-MM-DD". */
  day: string;
  status: number;
  jobType: string;
  hoursBooked: number;
  /** "once", "weekly", "biweekly", "monthly"; "" when the server gave none. */
  repeat: string;
  carer: Carer | null;
  preferredCarers: readonly PreferredCarer[];
  address1: string;
  address2: string;
  city: string;
  state: string;
  bedrooms: number;
  bathrooms: number;
  /** Out of ten; 0 while not rated. */
  rating: number;
  orderTotal: number;
  gstAmount: number;
  discount: number;
  /** "Unpaid", "Paid", "Failed"; read with `paymentStateOf`. */
  paymentStatus: string;
  /**
   * The voucher applied, by its id; "" for none. Like `createdAt`, absent from
   * a booking stored by an earlier release until the list is loaded again.
   */
  voucherId?: string;
  /** When the booking was made, "YYYY-MM-DD HH:mm:ss" (Malaysian); "" when the server gave none. */
  createdAt?: string;
  /** The visit as the booking writes it: "" before it begins, "CHECKIN", "COMPLETED", "RATED"... */
  visit: string;
  /**
   * Who was at home and which children were looked after. Held in memory
   * only: a stored document leaves them out, so a restored booking has none
   * until the list is loaded again.
   */
  guardian: BookingGuardian | null;
  children: readonly Child[];
  /** The carer asked for; held in memory only, as the guardian and the children are. */
  carerPreferences: CarerPreferences | null;
}>;

/** A visit under way as the crew tracker reports it: which booking, its phase, and the line to show. */
export type TrackedVisit = Readonly<{
  bookingId: string;
  /** The tracker's phase: "STARTED", "ARRIVED", "CHECKEDIN", "COMPLETED" ("PENDING" shows nothing). */
  phase: string;
  message: string;
}>;

type Loose<T> = { [K in keyof T]?: unknown };

/** An id as text; none for anything but a finite number or a text with more than blanks. */
export function idOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const count = (value: unknown) => readAmount(value) ?? 0;

function statusOf(value: unknown): number | undefined {
  const status = readAmount(value);
  return status !== undefined && Number.isInteger(status) ? status : undefined;
}

function carerOf(value: unknown): Carer | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  // A carer record without an id still says a carer is assigned; it cannot be rated.
  if (id === undefined && Object.keys(value).length === 0) return null;
  return { id: id ?? '', firstName: textOf(value.firstname), image: textOf(value.image) };
}

function preferredCarersOf(value: unknown): PreferredCarer[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .map((carer) => ({ name: textOf(carer.cleaner_name), image: textOf(carer.cleaner_img) }));
}

function guardianOf(value: unknown): BookingGuardian | null {
  if (!isRecord(value)) return null;
  const guardian = { name: textOf(value.name), ic: textOf(value.ic), notes: textOf(value.notes) };
  // A booking without a guardian comes with an empty record.
  return Object.values(guardian).some((text) => text.trim() !== '') ? guardian : null;
}

function carerPreferencesOf(value: unknown): CarerPreferences | null {
  if (!isRecord(value)) return null;
  const preferences = {
    language: textOf(value.crewLanguage),
    religion: textOf(value.crewReligion),
    ethnicity: textOf(value.crewEthnic),
  };
  // A booking that names no carer preference (a cleaning job) comes with an empty record.
  return Object.values(preferences).some((text) => text.trim() !== '') ? preferences : null;
}

const GENDERS: readonly unknown[] = ['boy', 'girl'] satisfies Gender[];

function wholeYears(value: unknown): number | undefined {
  const age = readAmount(value);
  return age !== undefined && Number.isInteger(age) && age >= 0 ? age : undefined;
}

// A child whose gender or age cannot be read would fill a card wrongly: it is left out.
function childOf(value: unknown, position: number): Child | undefined {
  if (!isRecord(value) || !GENDERS.includes(value.gender)) return undefined;
  const age = wholeYears(value.age);
  if (age === undefined) return undefined;
  return {
    id: wholeYears(value.id) ?? position,
    gender: value.gender as Gender,
    age,
    allergies: textOf(value.allergies),
    name: textOf(value.name),
    language: textOf(value.language),
    religion: textOf(value.religion),
  };
}

function childrenOf(value: unknown): Child[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry, position) => childOf(entry, position) ?? []);
}

/** The booking in a server record; none (and a log line) when it cannot be read. */
export function decodeBooking(value: unknown): Booking | undefined {
  if (!isRecord(value)) return leftOut('booking', 'record');
  const wire = value as Loose<WireBooking>;
  const id = idOf(wire.id);
  if (id === undefined) return leftOut('booking', 'id');
  const date = typeof wire.date === 'string' ? wire.date.trim() : '';
  const day = dayOf(date);
  if (!day) return leftOut('booking', 'date');
  const status = statusOf(wire.status);
  if (status === undefined) return leftOut('booking', 'status');
  return {
    id,
    token: textOf(wire.token),
    date,
    day,
    status,
    jobType: textOf(wire.job_type),
    hoursBooked: count(wire.hours_booked) || count(wire.hours),
    repeat: textOf(wire.repeat),
    carer: carerOf(wire.cleaner),
    preferredCarers: preferredCarersOf(wire.preferred_cleaners),
    address1: textOf(wire.address_1),
    address2: textOf(wire.address_2),
    city: textOf(wire.city),
    state: textOf(wire.state),
    bedrooms: count(wire.bedroom),
    bathrooms: count(wire.bathroom),
    rating: count(wire.rating),
    orderTotal: count(wire.order_total),
    gstAmount: count(wire.gst_amount),
    discount: count(wire.discount),
    paymentStatus: textOf(wire.payment_status),
    voucherId: idOf(wire.voucher_id) ?? '',
    createdAt: typeof wire.created_at === 'string' ? wire.created_at.trim() : '',
    visit: textOf(wire.session_state),
    guardian: guardianOf(wire.guardian),
    children: childrenOf(wire.child),
    carerPreferences: carerPreferencesOf(wire.crew_preferences),
  };
}

/** The booking a command's answer gives back, when it gives one, as the slice takes it. */
export function answeredBooking(answer: Record<string, unknown>): { booking?: Booking } {
  return answer.booking === undefined ? {} : { booking: decodeBooking(answer.booking) };
}

/** The bookings of a server list that can be read, in the list's order. */
export function decodeBookings(list: readonly unknown[]): Booking[] {
  return list.flatMap((entry) => decodeBooking(entry) ?? []);
}

/** The visit of a tracker entry; none (and a log line) when it names no booking. */
export function decodeTrackedVisit(value: unknown): TrackedVisit | undefined {
  if (!isRecord(value)) return leftOut('tracker', 'record');
  const wire = value as Loose<WireTrackerEntry>;
  const bookingId = idOf(wire.id);
  if (bookingId === undefined) return leftOut('tracker', 'id');
  return { bookingId, phase: textOf(wire.session_state), message: textOf(wire.message) };
}

export function decodeTrackedVisits(list: readonly unknown[]): TrackedVisit[] {
  return list.flatMap((entry) => decodeTrackedVisit(entry) ?? []);
}

const TEXT_FIELDS = [
  'id',
  'token',
  'date',
  'day',
  'jobType',
  'repeat',
  'address1',
  'address2',
  'city',
  'state',
  'paymentStatus',
  'visit',
] as const;
const NUMBER_FIELDS = [
  'status',
  'hoursBooked',
  'bedrooms',
  'bathrooms',
  'rating',
  'orderTotal',
  'gstAmount',
  'discount',
] as const;

const isText = (value: unknown) => typeof value === 'string';
// Fields added within the stored document's version: a booking stored before has none.
const OPTIONAL_TEXT_FIELDS = ['voucherId', 'createdAt'] as const;
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const isWholeNumber = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function isGuardian(value: unknown): boolean {
  return isRecord(value) && isText(value.name) && isText(value.ic) && isText(value.notes);
}

function isChild(value: unknown): boolean {
  return (
    isRecord(value) &&
    GENDERS.includes(value.gender) &&
    isWholeNumber(value.id) &&
    isWholeNumber(value.age) &&
    ['allergies', 'name', 'language', 'religion'].every((field) => isText(value[field]))
  );
}

function isCarerPreferences(value: unknown): boolean {
  return isRecord(value) && isText(value.language) && isText(value.religion) && isText(value.ethnicity);
}

function isCarer(value: unknown): boolean {
  return isRecord(value) && isText(value.id) && isText(value.firstName) && isText(value.image);
}

/**
 * Whether a value already is a booking record of the app's own (a stored
 * document, an action's payload): checked, never repaired.
 */
export function isBooking(value: unknown): value is Booking {
  return (
    isRecord(value) &&
    TEXT_FIELDS.every((field) => isText(value[field])) &&
    OPTIONAL_TEXT_FIELDS.every((field) => value[field] === undefined || isText(value[field])) &&
    NUMBER_FIELDS.every((field) => isNumber(value[field])) &&
    (value.id as string).trim() !== '' &&
    value.day !== '' &&
    (value.carer === null || isCarer(value.carer)) &&
    Array.isArray(value.preferredCarers) &&
    value.preferredCarers.every((carer) => isRecord(carer) && isText(carer.name) && isText(carer.image)) &&
    (value.guardian === null || isGuardian(value.guardian)) &&
    Array.isArray(value.children) &&
    value.children.every(isChild) &&
    (value.carerPreferences === null || isCarerPreferences(value.carerPreferences))
  );
}

export function isTrackedVisit(value: unknown): value is TrackedVisit {
  return (
    isRecord(value) &&
    isText(value.bookingId) &&
    value.bookingId !== '' &&
    isText(value.phase) &&
    isText(value.message)
  );
}

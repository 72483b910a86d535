// Arbitrary JSON as a server or a stored document might hold it: missing
// fields, wrong types, nulls, huge numbers, long texts, and the field names
// the app reads, so that the generated records reach the code that reads them.
import * as fc from 'fast-check';

/** Words a screen must never show; generated texts leave them out so a hit is the code's. */
export const BROKEN_TEXT = /undefined|NaN|Invalid Date|\[object Object\]/;

const FIELDS = [
  // bookings and the tracker
  'id',
  'token',
  'date',
  'time',
  'status',
  'job_type',
  'jobType',
  'hours_booked',
  'hours',
  'repeat',
  'schedule',
  'cleaner',
  'firstname',
  'image',
  'rating',
  'order_total',
  'gst_amount',
  'discount',
  'payment_status',
  'session_state',
  'message',
  'special_requests',
  'crew_requests',
  'preferred_cleaners',
  'child',
  'guardian',
  // addresses and coverage
  'address_1',
  'address_2',
  'address1',
  'address2',
  'addressId',
  'city',
  'state',
  'bedroom',
  'bathroom',
  // cards, vouchers and the user
  'cards',
  'maskedNumber',
  'expirationMonth',
  'expirationYear',
  'vouchers',
  'description',
  'user',
  'name',
  'email',
  'mobile',
  'profile_pic',
  // lists and flags of the slices
  'bookings',
  'tracker',
  'addresses',
  'coverages',
  'discounts',
  'bookingData',
  'bookingResult',
  'selectedDate',
  'isLoading',
  'isMutating',
  'isLoggedIn',
  'errorMessage',
  'success',
  'Selangor',
];

/** Any short text but the broken words. */
export const anyText = fc.string({ maxLength: 40 }).filter((value) => !BROKEN_TEXT.test(value));

const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 0, -1, 0.5),
  anyText,
  fc.constant('x'.repeat(5000)),
  // Day and time texts, good, odd and impossible.
  fc.constantFrom(
    '2026-12-23 09:00:00',
    '2026-12-23',
    '09:00',
    '09:00:00',
    '2026-02-31 25:61:61',
    '0000-00-00 00:00:00',
    '9999-12-31 23:59:59',
    '275760-09-13',
    '',
    ' ',
    '300',
    '18.50',
    'care',
    'weekly',
    'once',
    'CHECKEDIN',
  ),
);

const key = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...FIELDS) }, { weight: 1, arbitrary: anyText });

const tree = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('value'), { maxLength: 4 }),
  // JSON.parse makes ordinary records, never ones without a prototype.
  record: fc.dictionary(key, tie('value'), { maxKeys: 8, noNullPrototype: true }),
}));

/** Any JSON value. */
export const anyJson: fc.Arbitrary<unknown> = tree.value;

/** A JSON record, which the app's known field names are likely to reach. */
export const anyRecord = tree.record as fc.Arbitrary<Record<string, unknown>>;

/** Mostly a list of records, as the app expects; sometimes anything at all. */
export const listish = fc.oneof(
  { weight: 3, arbitrary: fc.array(anyRecord, { maxLength: 5 }) },
  { weight: 1, arbitrary: anyJson },
);

/** Mostly a record; sometimes anything at all. */
export const recordish = fc.oneof({ weight: 3, arbitrary: anyRecord }, { weight: 1, arbitrary: anyJson });

/** Every text anywhere inside a value, deep. */
export function textsIn(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (!value || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  return Object.values(value).flatMap((inner) => textsIn(inner, seen));
}

/** Runs of property tests stay modest, so the unit tests stay quick. */
export const RUNS = { numRuns: 150 };

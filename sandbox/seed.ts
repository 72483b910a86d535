// The data every fresh or reset sandbox starts with, laid out around "today"
// so that each panel of the booking status screen can be reached.
import { addDays, atLocal, localDateTime, localDay, localYearMonth, startOfDay } from './dates';
import type { JsonRecord } from './http';
import {
  priceForHours,
  type Booking,
  type Carer,
  type Customer,
  type Repeat,
  type State,
  type StatusCode,
  type VisitState,
} from './model';
import { solidPng } from './pictures';

/**
 * Seed rows without a customerId belong to this customer. seedState uses id and addressId both as
 * map keys and as the links between records, so a change here carries through to the bookings, the
 * card, the profile picture and the realtime tree.
 */
export const TEST_CUSTOMER = { id: 1001, mobile: '0171234567', addressId: 201 } as const;
/**
 * Owns address 202 and booking 119 but no stored card. The vault tests sign in with this mobile
 * number to check that one customer cannot touch another's card.
 */
export const OTHER_CUSTOMER = { id: 1002, mobile: '0139876543', addressId: 202 } as const;

/**
 * City names grouped by state. The city and state of both seeded addresses form a pair found here,
 * such as Petaling Jaya under Selangor.
 */
export const COVERAGE: Record<string, string[]> = {
  'Kuala Lumpur': ['Kuala Lumpur', 'Cheras', 'Kepong', 'Setapak'],
  Selangor: ['Petaling Jaya', 'Shah Alam', 'Subang Jaya', 'Puchong'],
  'Pulau Pinang': ['George Town', 'Bayan Lepas', 'Butterworth'],
};

/**
 * Template rows: seedState copies each one, so a change to a carer in a running sandbox does not
 * reach the next reset. SEED_BOOKINGS refers to these ids; 504 is on no seeded booking.
 */
const CARERS: Carer[] = [
  { id: 501, firstname: 'Aisyah', image: '/pictures/crew/501.png' },
  { id: 502, firstname: 'Mei Ling', image: '/pictures/crew/502.png' },
  { id: 503, firstname: 'Kavitha', image: '/pictures/crew/503.png' },
  { id: 504, firstname: 'Farah', image: '/pictures/crew/504.png' },
];

/** Seeded booking ids by the panel they reach, for tests and the README. */
export const SEEDED_BOOKINGS = {
  pastRated: 101,
  pastUnrated: 102,
  pastCancelled: 103,
  pastNoCrew: 104,
  todayCompleted: 105,
  todayCheckedIn: 106,
  todayAssignedWeekly: 107,
  todayNoCarer: 108,
  tomorrowAssigned: 109,
  futureRescheduled: 110,
  futureMovedTo: 111,
  futureUnpaid: 112,
  futureBasicCleaning: 113,
  futureMoveIn: 114,
  futureCancelled: 115,
  futureWeeklyAssigned: 116,
  futureWeeklyOpen: 117,
  futureNoCrew: 118,
  otherCustomers: 119,
} as const;

/**
 * A booking in short form. seedState fills in the optional fields, so a row spells out only what
 * sets it apart.
 */
type SeedBooking = {
  id: number;
  customerId?: number;
  /**
   * Whole days from today, negative for the past: on 5 March 2025, -14 means 19 February.
   */
  day: number;
  time: string;
  /**
   * Left out means 'care', the one job that gets child and guardian details.
   */
  job?: string;
  /**
   * Sets the price through priceForHours unless total is given. The rows with 0 hours therefore
   * carry their own total.
   */
  hours: number;
  repeat?: Repeat;
  /**
   * Rows with the same letter form one series. A row without one gets a series of its own made
   * from its id, such as b104.
   */
  series?: string;
  status: StatusCode;
  carer?: number;
  visit?: VisitState;
  /**
   * Minutes before now at which the visit state last changed. Left out, it counts as 43,200
   * minutes, which is 30 days.
   */
  visitMinutesAgo?: number;
  rating?: number;
  /**
   * Only an explicit false makes the booking Unpaid; leaving it out means Paid.
   */
  paid?: boolean;
  total?: number;
  gst?: number;
  specialRequests?: string[];
  preferred?: number[];
  /**
   * The id of another seeded row: 110 points to 111, so the two must be kept together.
   */
  rescheduledTo?: number;
};

const S = SEEDED_BOOKINGS;
/**
 * Rows of one series lie seven days apart (A on days -14 and -7, B on 0, 7 and 14), which keeps a
 * weekly booking on one weekday. Start times are fixed but visitMinutesAgo counts back from now:
 * at 10:30, the 10:00 booking was checked in at 10:20.
 */
const SEED_BOOKINGS: SeedBooking[] = [
  {
    id: S.pastRated,
    day: -14,
    time: '09:00',
    hours: 4,
    repeat: 'weekly',
    series: 'A',
    status: 200,
    carer: 502,
    visit: 'COMPLETED',
    rating: 8,
  },
  {
    id: S.pastUnrated,
    day: -7,
    time: '09:00',
    hours: 4,
    repeat: 'weekly',
    series: 'A',
    status: 200,
    carer: 502,
    visit: 'COMPLETED',
  },
  {
    id: S.pastCancelled,
    day: -5,
    time: '10:00',
    job: 'basic',
    hours: 0,
    status: 300,
    total: 120,
    specialRequests: ['fridge', 'iron'],
  },
  { id: S.pastNoCrew, day: -3, time: '14:00', hours: 6, status: 302 },
  {
    id: S.todayCompleted,
    day: 0,
    time: '07:00',
    hours: 2,
    status: 200,
    carer: 503,
    visit: 'COMPLETED',
    visitMinutesAgo: 120,
  },
  {
    id: S.todayCheckedIn,
    day: 0,
    time: '10:00',
    hours: 4,
    status: 200,
    carer: 501,
    visit: 'CHECKEDIN',
    visitMinutesAgo: 10,
  },
  {
    id: S.todayAssignedWeekly,
    day: 0,
    time: '18:00',
    hours: 2,
    repeat: 'weekly',
    series: 'B',
    status: 200,
    carer: 502,
  },
  { id: S.todayNoCarer, day: 0, time: '20:00', hours: 2, status: 100 },
  { id: S.tomorrowAssigned, day: 1, time: '09:00', hours: 4, status: 200, carer: 501, preferred: [501, 503] },
  { id: S.futureRescheduled, day: 2, time: '14:00', hours: 4, status: 201, rescheduledTo: S.futureMovedTo },
  { id: S.futureMovedTo, day: 9, time: '14:00', hours: 4, status: 150 },
  { id: S.futureUnpaid, day: 3, time: '11:00', hours: 4, status: 0, paid: false },
  {
    id: S.futureBasicCleaning,
    day: 4,
    time: '09:00',
    job: 'basic',
    hours: 4,
    status: 150,
    total: 120,
    specialRequests: ['oven'],
  },
  {
    id: S.futureMoveIn,
    day: 6,
    time: '09:00',
    job: 'movein',
    hours: 0,
    status: 200,
    carer: 503,
    total: 300,
    gst: 18,
  },
  { id: S.futureCancelled, day: 8, time: '20:00', hours: 2, status: 300 },
  {
    id: S.futureWeeklyAssigned,
    day: 7,
    time: '18:00',
    hours: 2,
    repeat: 'weekly',
    series: 'B',
    status: 200,
    carer: 502,
  },
  { id: S.futureWeeklyOpen, day: 14, time: '18:00', hours: 2, repeat: 'weekly', series: 'B', status: 100 },
  { id: S.futureNoCrew, day: 10, time: '09:00', hours: 6, status: 302 },
  { id: S.otherCustomers, customerId: OTHER_CUSTOMER.id, day: 2, time: '10:00', hours: 4, status: 100 },
];

/**
 * Makes new sets on each call, so that customers never share device tokens or vouchers with each
 * other or with an earlier state.
 */
function customer(fields: Omit<Customer, 'deviceTokens' | 'addedVoucherIds'>): Customer {
  return { ...fields, deviceTokens: new Set(), addedVoucherIds: new Set() };
}

/**
 * Called once per care booking, so each has its own child and guardian objects and editing one
 * leaves the others as they were.
 */
function careDetails(childName: string, guardianName: string, ic: string) {
  return {
    child: [
      {
        id: 0,
        gender: 'girl',
        age: 4,
        allergies: 'None',
        name: childName,
        language: 'malay',
        religion: 'islam',
      },
    ],
    guardian: { name: guardianName, ic, notes: '' } as JsonRecord,
    crew_preferences: { crewLanguage: 'any', crewReligion: 'any', crewEthnic: 'any' } as JsonRecord,
  };
}

/**
 * Customers and addresses are built before the bookings, because the loop looks both up and relies
 * on finding them. The clock is read only through `now`, so a fixed time gives fixed dates.
 */
export function seedState(now: Date): State {
  const today = startOfDay(now);
  // One stamp serves as createdAt and updatedAt of every booking, so a seeded booking starts out
  // as never changed.
  const stamp = localDateTime(now);
  const customers = new Map<number, Customer>([
    [
      TEST_CUSTOMER.id,
      customer({
        id: TEST_CUSTOMER.id,
        mobile: TEST_CUSTOMER.mobile,
        name: 'Nur Aina Rahman',
        email: 'aina.rahman@example.com',
        ic: '900101145678',
        image: `/pictures/profile/${TEST_CUSTOMER.id}.png`,
      }),
    ],
    [
      OTHER_CUSTOMER.id,
      customer({
        id: OTHER_CUSTOMER.id,
        mobile: OTHER_CUSTOMER.mobile,
        name: 'Tan Wei Jie',
        email: 'weijie.tan@example.com',
        ic: '880202105432',
        image: '',
      }),
    ],
  ]);

  const addresses = new Map([
    [
      TEST_CUSTOMER.addressId,
      {
        id: TEST_CUSTOMER.addressId,
        customerId: TEST_CUSTOMER.id,
        address_1: 'A-12-3, Residensi Bunga Raya',
        address_2: 'Jalan Ampang',
        city: 'Kuala Lumpur',
        state: 'Kuala Lumpur',
        type: 'condominium',
        bedroom: 3,
        bathroom: 2,
      },
    ],
    [
      OTHER_CUSTOMER.addressId,
      {
        id: OTHER_CUSTOMER.addressId,
        customerId: OTHER_CUSTOMER.id,
        address_1: '18',
        address_2: 'Jalan SS 2/24',
        city: 'Petaling Jaya',
        state: 'Selangor',
        type: 'terrace',
        bedroom: 4,
        bathroom: 3,
      },
    ],
  ]);

  const bookings = new Map<number, Booking>();
  for (const seed of SEED_BOOKINGS) {
    const customerId = seed.customerId ?? TEST_CUSTOMER.id;
    // Any id but the test customer's takes the second address, so seeding a third customer means
    // extending this choice as well.
    const address = addresses.get(
      customerId === TEST_CUSTOMER.id ? TEST_CUSTOMER.addressId : OTHER_CUSTOMER.addressId,
    )!;
    const owner = customers.get(customerId)!;
    // The offset picks the day and the row gives the clock time, so the hour of `now` plays no
    // part. On 5 March 2025, row 109 (day 1, 09:00) starts on 6 March at 09:00.
    const start = atLocal(localDay(addDays(today, seed.day)), seed.time)!;
    // The 'basic' and 'movein' rows fail this test and get an empty child list and empty guardian
    // and preference objects, so the fields exist on every booking.
    const care = (seed.job ?? 'care') === 'care';
    const details = care
      ? careDetails('Hana', owner.name, owner.ic)
      : { child: [], guardian: {}, crew_preferences: {} };
    // The address fields are copied in beside addressId, so a later change to the address entry
    // does not by itself alter the booking.
    bookings.set(seed.id, {
      id: seed.id,
      token: `svb${seed.id}`,
      customerId,
      series: seed.series ?? `b${seed.id}`,
      date: localDateTime(start),
      status: seed.status,
      job_type: seed.job ?? 'care',
      hours_booked: seed.hours,
      repeat: seed.repeat ?? 'once',
      carerId: seed.carer ?? null,
      addressId: address.id,
      address_1: address.address_1,
      address_2: address.address_2,
      city: address.city,
      state: address.state,
      bedroom: address.bedroom,
      bathroom: address.bathroom,
      rating: seed.rating ?? 0,
      order_total: seed.total ?? priceForHours(seed.hours),
      gst_amount: seed.gst ?? 0,
      discount: 0,
      voucherId: null,
      payment_status: seed.paid === false ? 'Unpaid' : 'Paid',
      special_requests: seed.specialRequests ?? [],
      crew_requests: '',
      preferredCarerIds: seed.preferred ?? [],
      visit: seed.visit ?? 'PENDING',
      visitUpdatedAt: now.getTime() - (seed.visitMinutesAgo ?? 60 * 24 * 30) * 60_000,
      ...details,
      rescheduledTo: seed.rescheduledTo ?? null,
      createdAt: stamp,
      updatedAt: stamp,
    });
  }

  // Three years ahead, so the seeded card has not expired whenever the sandbox starts. Two digits
  // match what the vault stores: 2025 gives 28, and 2098 gives 01 thanks to the padding.
  const cardYear = String((localYearMonth(now).year + 3) % 100).padStart(2, '0');
  // Sessions, pending details and nonces start empty, so secrets and nonces from before a reset
  // are not carried over. Each nextId for customers, addresses and bookings is one above the
  // highest seeded id (1002, 202, 119) and must rise when rows are added, or a new record would
  // take a seeded id.
  return {
    customers,
    sessions: new Map(),
    pendingDetails: new Map(),
    addresses,
    bookings,
    cards: new Map([
      [
        'card_seed_1001',
        {
          token: 'card_seed_1001',
          customerId: TEST_CUSTOMER.id,
          bin: '411111',
          last4: '1111',
          cardType: 'Visa',
          expirationMonth: '12',
          expirationYear: cardYear,
        },
      ],
    ]),
    nonces: new Map(),
    vouchers: [
      { id: 1, code: 'WELCOME10', description: 'RM10 off your booking', amount: 10, offered: true },
      {
        id: 2,
        code: 'SITTER25',
        description: 'RM25 off your babysitting session',
        amount: 25,
        offered: false,
      },
    ],
    carers: CARERS.map((c) => ({ ...c })),
    helpTickets: [],
    profilePictures: new Map([
      [`${TEST_CUSTOMER.id}.png`, { contentType: 'image/png', bytes: solidPng(96, [255, 84, 182]) }],
    ]),
    nextId: { customer: 1003, address: 203, booking: 120, ticket: 1 },
  };
}

/** A tracker signal's key: zero-padded, so that text order is the order of `lastUpdated`. */
export function signalKey(lastUpdated: number): string {
  // Without padding, sig-1000 would sort before sig-999; padded, 999 becomes sig-000000000000999
  // and comes first. The order holds for whole, non-negative numbers of up to 15 digits.
  return `sig-${String(lastUpdated).padStart(15, '0')}`;
}

/** Realtime-database contents at start: one tracker signal and stored preferences for the test customer. */
export function seedTree(now: Date): JsonRecord {
  // Read once, so that the signal's key and its lastUpdated agree.
  const t = now.getTime();
  return {
    bookingTracker: { [String(TEST_CUSTOMER.id)]: { [signalKey(t)]: { event: 'seeded', lastUpdated: t } } },
    userPreferences: {
      [String(TEST_CUSTOMER.id)]: { bookingUpdates: true, newsAndUpdates: false, partnersNews: true },
    },
  };
}

// Booking records as the booking server returns them and as the app holds
// them, and booking drafts as the services panel starts them for babysitting.
import type { WireBooking } from '../../contract/bookingServer';
import { DEFAULT_SCHEDULE, DEFAULT_TIME, SERVICES } from '../../src/domain/constants';
import { type Booking, decodeBooking } from '../../src/services/booking/bookingRecord';
import type { BookingState } from '../../src/services/booking/bookingSlice';
import { type BookingDraft, newChild } from '../../src/services/booking/draft';

let nextId = 501;

/** A record as the server sends it; overrides may give any field any value. */
export function fakeWireBooking(
  overrides: Partial<Record<keyof WireBooking, unknown>> & Record<string, unknown> = {},
) {
  const id = nextId++;
  return {
    id,
    token: `sv${id}ab`,
    date: '2026-12-28 09:00:00',
    status: 100,
    job_type: 'care',
    hours_booked: 4,
    repeat: 'once',
    cleaner: {},
    address_1: 'A-3-2',
    address_2: 'Jalan Ampang, Taman U-Thant',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    rating: 0,
    order_total: 80,
    gst_amount: 0,
    payment_status: 'Pending',
    special_requests: [],
    crew_requests: '',
    preferred_cleaners: [],
    discount: 0,
    ...overrides,
  } as Record<string, unknown>;
}

/** A record as the app holds it: the server's, decoded. */
export function fakeBooking(overrides: Parameters<typeof fakeWireBooking>[0] = {}): Booking {
  const booking = decodeBooking(fakeWireBooking(overrides));
  if (!booking) throw new Error('The overrides make a booking the app cannot read.');
  return booking;
}

/** The bookings slice's fields that hold these bookings, in this order. */
export function heldBookings(
  bookings: readonly Booking[],
): Pick<BookingState, 'bookingIds' | 'bookingsById'> {
  return {
    bookingIds: bookings.map((booking) => booking.id),
    bookingsById: Object.fromEntries(bookings.map((booking) => [booking.id, booking])),
  };
}

export function fakeDraft(overrides: Partial<BookingDraft> = {}): BookingDraft {
  return {
    jobType: 'care',
    service: SERVICES.find((service) => service.job_type === 'care'),
    date: null,
    time: DEFAULT_TIME,
    start: DEFAULT_TIME,
    sessionId: 1,
    hours: 2,
    hourId: 1,
    schedule: DEFAULT_SCHEDULE,
    discount: 0,
    child: [newChild(0)],
    guardian: { name: '', ic: '', notes: '' },
    crewLanguage: 'any',
    crewReligion: 'any',
    crewEthnic: 'any',
    ...overrides,
  };
}

/** A child card as the details step adds it, nothing answered yet: how a stored draft keeps every child. */
export function blankChildCard(id: number) {
  return { id, gender: 'boy', age: null, allergies: '', name: '', language: '', religion: '' };
}

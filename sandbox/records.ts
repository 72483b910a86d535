// The answer shapes of the booking server, built from the sandbox's records.
// Picture fields are absolute addresses on the origin the client used.
import type {
  WireAddress,
  WireBooking,
  WireBookingVisit,
  WireCard,
  WireTrackerEntry,
  WireUser,
  WireVoucher,
} from '../contract/bookingServer';
import type { Address, Booking, Card, Customer, State, Voucher, VisitState } from './model';

/**
 * An empty path stays empty instead of turning into the bare origin, so a client can still tell
 * that there is no picture. Nothing is put between the two parts, so a path needs its own leading
 * slash.
 */
const absolute = (origin: string, path: string) => (path ? `${origin}${path}` : '');

/**
 * Fields are named one by one rather than spread, so a field added to the customer model is not
 * sent to clients until it is added here.
 */
export function userRecord(customer: Customer, origin: string): WireUser {
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    ic: customer.ic,
    mobile: customer.mobile,
    image: absolute(origin, customer.image),
  };
}

export function addressRecord(a: Address): WireAddress {
  return {
    id: a.id,
    address_1: a.address_1,
    address_2: a.address_2,
    city: a.city,
    state: a.state,
    type: a.type,
    bedroom: a.bedroom,
    bathroom: a.bathroom,
  };
}

/** The booking's own visit field writes the checked-in phase as "CHECKIN", and "RATED" once rated. */
function bookingSessionState(b: Booking): WireBookingVisit {
  if (b.visit === 'PENDING') return '';
  // A completed visit with a rating of 4 reads "RATED"; with a rating of 0 it stays "COMPLETED". A
  // rating on a visit in another phase has no effect.
  if (b.visit === 'COMPLETED' && b.rating > 0) return 'RATED';
  return b.visit === 'CHECKEDIN' ? 'CHECKIN' : b.visit;
}

export function bookingRecord(state: State, b: Booking, origin: string): WireBooking {
  // No match leaves this undefined, and the answer then has an empty cleaner object rather than
  // null.
  const carer = state.carers.find((c) => c.id === b.carerId);
  return {
    id: b.id,
    token: b.token,
    date: b.date,
    status: b.status,
    job_type: b.job_type,
    hours_booked: b.hours_booked,
    hours: b.hours_booked,
    repeat: b.repeat,
    cleaner: carer ? { id: carer.id, firstname: carer.firstname, image: absolute(origin, carer.image) } : {},
    addressId: b.addressId,
    address_1: b.address_1,
    address_2: b.address_2,
    city: b.city,
    state: b.state,
    bedroom: b.bedroom,
    bathroom: b.bathroom,
    rating: b.rating,
    order_total: b.order_total,
    gst_amount: b.gst_amount,
    discount: b.discount,
    voucher_id: b.voucherId,
    payment_status: b.payment_status,
    special_requests: b.special_requests,
    crew_requests: b.crew_requests,
    preferred_cleaners: b.preferredCarerIds.flatMap((id) => {
      // An id without a carer record adds an empty list, which flatMap drops. Two ids of which one
      // is unknown give one entry, with no gap, and the order is kept.
      const p = state.carers.find((c) => c.id === id);
      return p
        ? [{ cleaner_id: p.id, cleaner_name: p.firstname, cleaner_img: absolute(origin, p.image) }]
        : [];
    }),
    session_state: bookingSessionState(b),
    child: b.child,
    guardian: b.guardian,
    crew_preferences: b.crew_preferences,
    rescheduled_to: b.rescheduledTo,
    created_at: b.createdAt,
    updated_at: b.updatedAt,
  };
}

/**
 * A pending visit falls to the default and has no message.
 */
function trackerMessage(visit: VisitState, firstname: string): string {
  switch (visit) {
    case 'STARTED':
      return `${firstname} is on the way`;
    case 'ARRIVED':
      return `${firstname} has arrived`;
    case 'CHECKEDIN':
      return `Your session with ${firstname} is under way`;
    case 'COMPLETED':
      return `Your session with ${firstname} is complete. How did it go?`;
    default:
      return '';
  }
}

/**
 * The spread must come first, so that the raw visit phase replaces the booking's own wording. A
 * checked-in visit reads "CHECKEDIN" here but "CHECKIN" in the booking record, and a rated one
 * still reads "COMPLETED".
 */
export function trackerRecord(state: State, b: Booking, origin: string): WireTrackerEntry {
  // Looked up again because only the name is needed and there may be no carer; the message then
  // starts with "Your carer".
  const carer = state.carers.find((c) => c.id === b.carerId);
  return {
    ...bookingRecord(state, b, origin),
    session_state: b.visit,
    message: trackerMessage(b.visit, carer?.firstname ?? 'Your carer'),
  };
}

/**
 * The mask always has six asterisks, so a six-digit bin and four last digits give sixteen
 * characters.
 */
export function cardRecord(card: Card): WireCard {
  return {
    token: card.token,
    maskedNumber: `${card.bin}******${card.last4}`,
    cardType: card.cardType,
    last4: card.last4,
    expirationMonth: card.expirationMonth,
    expirationYear: card.expirationYear,
  };
}

export function voucherRecord(v: Voucher): WireVoucher {
  return { id: v.id, code: v.code, description: v.description, amount: v.amount };
}

// The steps between the versions of the stored documents: `MIGRATIONS[n]`
// brings a document of version n to version n + 1, and the app writes the
// version after the last step. A change of a stored shape adds one step at the
// end, with its test, and leaves the released ones alone: a customer may update
// from any earlier version.
import { decodeAddresses } from '../../services/address/addressRecord';
import { decodeBooking, decodeBookings, decodeTrackedVisits } from '../../services/booking/bookingRecord';
import { storedBooking } from '../../services/booking/bookingSlice';
import { storedDraft } from '../../services/booking/draft';
import { isRecord } from '../../services/records';
import type { Migration, StoredRecord } from './types';

// The fields a followed booking used to leave in the draft.
const FOLLOWED_BOOKING_FIELDS = ['bookingData', 'bookingId', 'cancelAll', 'rescheduleAll'];

/**
 * 1 → 2: the bookings document held the server's records as a list, the
 * created booking as a copy, and the booking followed inside the draft. It
 * now holds the app's own records by id with their order, the created
 * booking by id, and the draft alone.
 */
function bookingsById(document: StoredRecord): StoredRecord {
  const { bookings, tracker, bookingResult, bookingData, ...rest } = document;
  const list = decodeBookings(Array.isArray(bookings) ? bookings : []);
  const created = bookingResult == null ? undefined : decodeBooking(bookingResult);
  if (created && !list.some((booking) => booking.id === created.id)) list.push(created);
  // A booking listed twice keeps its first copy, as a list from the server does.
  // The guardian and the children the decoder reads now were never stored.
  const byId = Object.fromEntries([...list].reverse().map((booking) => [booking.id, storedBooking(booking)]));
  let draft: StoredRecord | null = null;
  if (isRecord(bookingData)) {
    draft = { ...bookingData };
    for (const field of FOLLOWED_BOOKING_FIELDS) delete draft[field];
  }
  return {
    ...rest,
    bookingIds: [...new Set(list.map((booking) => booking.id))],
    bookingsById: byId,
    tracker: decodeTrackedVisits(Array.isArray(tracker) ? tracker : []),
    createdBookingId: created?.id ?? null,
    bookingData: draft,
  };
}

/** 1 → 2: the addresses document held the server's records; it now holds the app's own. */
function decodedAddresses(document: StoredRecord): StoredRecord {
  const { addresses } = document;
  return { ...document, addresses: decodeAddresses(Array.isArray(addresses) ? addresses : []) };
}

/** 2 → 3: the draft held the guardian's identity number and notes and the children's details. */
function draftWithoutPeople(document: StoredRecord): StoredRecord {
  const { bookingData } = document;
  return isRecord(bookingData) ? { ...document, bookingData: storedDraft(bookingData) } : document;
}

/** 2 → 3: the user record held the customer's identity number. */
function userWithoutIc(document: StoredRecord): StoredRecord {
  const { user } = document;
  if (!isRecord(user)) return document;
  const { ic: _ic, ...kept } = user;
  return { ...document, user: kept };
}

export const MIGRATIONS: readonly Migration[] = [
  // 0 → 1: the documents written before they carried a version. Version 1
  // keeps their shape, so each is taken as it stands and gains its version.
  {},
  { bookingReducer: bookingsById, addressReducer: decodedAddresses },
  { bookingReducer: draftWithoutPeople, userReducer: userWithoutIc },
];

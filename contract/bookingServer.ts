// The booking server's records and answers as they travel, field names and
// all. Types only: the app decodes these at its edge (they are not trusted
// there), the sandbox builds them, and the journeys read them.

/** The server numbers its records; the app reads an id as text whichever way it comes. */
export type WireId = number;

/** "YYYY-MM-DD HH:mm:ss", a wall time in Malaysia. */
export type WireWallTime = string;

export type WireCarer = { id: WireId; firstname: string; image: string };

export type WirePreferredCarer = { cleaner_id: WireId; cleaner_name: string; cleaner_img: string };

/** "" while the visit has not begun; "CHECKIN" once checked in, "RATED" once rated. */
export type WireBookingVisit = '' | 'STARTED' | 'ARRIVED' | 'CHECKIN' | 'COMPLETED' | 'RATED';

/** The tracker's own visit field: the visit's phase as the crew reports it. */
export type WireTrackerVisit = 'PENDING' | 'STARTED' | 'ARRIVED' | 'CHECKEDIN' | 'COMPLETED';

export type WireBooking = {
  id: WireId;
  token: string;
  date: WireWallTime;
  status: number;
  job_type: string;
  hours_booked: number;
  hours: number;
  repeat: string;
  /** `{}` while no carer is assigned. */
  cleaner: WireCarer | Record<string, never>;
  addressId: WireId | null;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  bedroom: number;
  bathroom: number;
  /** Out of 10; 0 while not rated. */
  rating: number;
  order_total: number;
  gst_amount: number;
  discount: number;
  voucher_id: WireId | null;
  payment_status: string;
  special_requests: string[];
  crew_requests: string;
  preferred_cleaners: WirePreferredCarer[];
  session_state: WireBookingVisit;
  child: unknown[];
  guardian: Record<string, unknown>;
  crew_preferences: Record<string, unknown>;
  rescheduled_to: WireId | null;
  created_at: string;
  updated_at: string;
};

/** A visit under way: its booking's record with the tracker's visit field and line. */
export type WireTrackerEntry = Omit<WireBooking, 'session_state'> & {
  session_state: WireTrackerVisit;
  message: string;
};

export type WireAddress = {
  id: WireId;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  type: string;
  bedroom: number;
  bathroom: number;
};

export type WireUser = { id: WireId; name: string; email: string; ic: string; mobile: string; image: string };

export type WireCard = {
  token: string;
  maskedNumber: string;
  cardType: string;
  last4: string;
  expirationMonth: string;
  expirationYear: string;
};

export type WireVoucher = { id: WireId; code: string; description: string; amount: number };

/** Every answer says whether the server did what was asked; a refusal says why. */
export type WireRefusal = { success: false; message?: string };
export type WireSuccess<Fields> = { success: true } & Fields;

export type WireBookingsAnswer = WireSuccess<{ bookings: WireBooking[] }>;
export type WireTrackerAnswer = WireSuccess<{ tracker: WireTrackerEntry[] }>;
/** Submission, cancel, reschedule (the new booking), rating, repeat (the copy), payment. */
export type WireBookingAnswer = WireSuccess<{ booking: WireBooking }>;

/** What each command on a booking posts. */
export type WireCancelBody = { cancelAll: boolean };
export type WireRescheduleBody = { date: string; time: string; rescheduleAll: boolean };
export type WireRepeatBody = { date: string; time: string; repeat: string };
export type WireRatingBody = { rating: number; [field: string]: unknown };

// The booking server's records and answers as they travel, field names and
// all: the app decodes them at its edge (they are not trusted there), the
// sandbox builds them, and the journeys read them. Types, and the one list of
// a booking's fields; nothing here runs in the app.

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
  /** The booking's reference, shown in capitals as its id and one segment of its pay-now page's path: letters and digits. */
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

/** The fields every booking record carries, for checks that walk them. */
export const WIRE_BOOKING_FIELDS = [
  'id',
  'token',
  'date',
  'status',
  'job_type',
  'hours_booked',
  'hours',
  'repeat',
  'cleaner',
  'addressId',
  'address_1',
  'address_2',
  'city',
  'state',
  'bedroom',
  'bathroom',
  'rating',
  'order_total',
  'gst_amount',
  'discount',
  'voucher_id',
  'payment_status',
  'special_requests',
  'crew_requests',
  'preferred_cleaners',
  'session_state',
  'child',
  'guardian',
  'crew_preferences',
  'rescheduled_to',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof WireBooking)[];

/** What a new booking posts; the server fills in the rest. A field the draft lacks is not sent. */
export type WireSubmission = {
  address_1?: string;
  address_2?: string;
  addressId?: WireId | string;
  city?: string;
  state?: string;
  date?: WireWallTime;
  job_type?: string;
  freq?: string;
  order_total?: number;
  bathroom?: number;
  bedroom?: number;
  crew_preferences: { crewLanguage?: string; crewReligion?: string; crewEthnic?: string };
  child?: unknown[];
  guardian?: Record<string, unknown>;
  hours_booked?: number;
  discount: number;
};

// The sandbox's records and the business vocabulary it shares with the app.
// The values are duplicated here on purpose: the sandbox stands in for outside
// parties and must not import the app.
import type { JsonRecord } from './http';

export const BRAND = 'sorvane';
export const TEST_CODE = '1234';
export const API_BASE = '/api/v1/customer/apps';

export const STATUS_CODES = [0, 100, 150, 200, 201, 300, 302] as const;
export type StatusCode = (typeof STATUS_CODES)[number];

/** The crew visit as the tracker reports it; a booking's own field says "CHECKIN" for "CHECKEDIN". */
export const VISIT_STEPS = ['PENDING', 'STARTED', 'ARRIVED', 'CHECKEDIN', 'COMPLETED'] as const;
export type VisitState = (typeof VISIT_STEPS)[number];

export const REPEATS = ['once', 'weekly', 'biweekly', 'monthly'] as const;
export type Repeat = (typeof REPEATS)[number];

export const BOOKABLE_JOB_TYPES = ['care', 'basic', 'small', 'spring', 'movein', 'ironing'] as const;
export const COMING_SOON_JOB_TYPES = ['child', 'enrichment'] as const;

export const NOTIFICATION_TYPES = ['promo', 'payment', 'status', 'inbox'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** Price in ringgit by hours, as the app's price table; the server's figure is the one charged. */
export function priceForHours(hours: number): number {
  const table: Record<number, number> = { 2: 50, 4: 80, 6: 110, 8: 140, 10: 170 };
  return table[hours] ?? 50;
}

export type Customer = {
  id: number;
  mobile: string;
  name: string;
  email: string;
  ic: string;
  /** Path of the profile picture on this server, or "" for none. */
  image: string;
  deviceTokens: Set<string>;
  addedVoucherIds: Set<number>;
};

export type Address = {
  id: number;
  customerId: number;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  type: string;
  bedroom: number;
  bathroom: number;
};

export type Carer = { id: number; firstname: string; image: string };

export type PaymentStatus = 'Unpaid' | 'Paid' | 'Failed';

export type Booking = {
  id: number;
  token: string;
  customerId: number;
  /** Bookings made together as one repeating order share a series. */
  series: string;
  date: string;
  status: StatusCode;
  job_type: string;
  hours_booked: number;
  repeat: Repeat;
  carerId: number | null;
  addressId: number | null;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  bedroom: number;
  bathroom: number;
  /** Out of 10; the app shows half of it as stars. 0 while not rated. */
  rating: number;
  order_total: number;
  gst_amount: number;
  discount: number;
  voucherId: number | null;
  payment_status: PaymentStatus;
  special_requests: string[];
  crew_requests: string;
  preferredCarerIds: number[];
  visit: VisitState;
  visitUpdatedAt: number;
  child: unknown[];
  guardian: JsonRecord;
  crew_preferences: JsonRecord;
  rescheduledTo: number | null;
  createdAt: string;
  updatedAt: string;
};

export type Card = {
  token: string;
  customerId: number;
  bin: string;
  last4: string;
  cardType: string;
  expirationMonth: string;
  expirationYear: string;
};

export type Voucher = {
  id: number;
  code: string;
  description: string;
  amount: number;
  /** Offered to every customer; otherwise listed once its code has been added. */
  offered: boolean;
};

export type HelpTicket = { id: number; customerId: number; issue: string; createdAt: string };

export type VaultedCard = Omit<Card, 'token' | 'customerId'>;

export type State = {
  customers: Map<number, Customer>;
  /** Session secret → customer. */
  sessions: Map<string, number>;
  /** Mobile numbers that passed the code check and may confirm their details once. */
  pendingDetails: Map<string, { customerId: number; secret: string; expiresAt: number }>;
  addresses: Map<number, Address>;
  bookings: Map<number, Booking>;
  cards: Map<string, Card>;
  nonces: Map<string, VaultedCard>;
  vouchers: Voucher[];
  carers: Carer[];
  helpTickets: HelpTicket[];
  profilePictures: Map<string, { contentType: string; bytes: Buffer }>;
  nextId: { customer: number; address: number; booking: number; ticket: number };
};

// The fixed vocabularies of the business, the defaults of a new booking draft
// and the appearance values every screen shares. Enumeration values travel to
// and from the booking server and sit in the persisted state: they must match
// the server's exactly.
import { Dimensions } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { settings } from '../settings';
import { deepFreeze } from './catalogues/deepFreeze';
import { CALENDAR_MARKS, COLOURS } from './palette';

// Screens take all domain data from this one module.
export { SERVICES, STATUS } from './catalogues';
export type { Service, StatusEntry } from './catalogues';

type ValueOf<T> = T[keyof T];

/** How often a booking repeats: the draft's `schedule`, a booking's `repeat`. */
export const SCHEDULE = deepFreeze({
  ONCE: 'once',
  COUPLE_WEEK: 'biweekly',
  EVERY_WEEK: 'weekly',
  MONTHLY: 'monthly',
} as const);
export type Schedule = ValueOf<typeof SCHEDULE>;

export const DEFAULT_SCHEDULE = SCHEDULE.ONCE;

/** Cleaning job types; the childcare ones are those of `SERVICES`. */
export const JOB_TYPE = deepFreeze({
  BASIC: 'basic',
  SMALL: 'small',
  SPRING: 'spring',
  MOVEIN: 'movein',
  IRONING: 'ironing',
} as const);
export type JobType = ValueOf<typeof JOB_TYPE>;

/** The class of a booking status code. */
export const BOOKING_STATUS = deepFreeze({
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  CANCEL: 'CANCEL',
  RESCHEDULE: 'RESCHEDULE',
  ADMIN_CANCEL: 'ADMIN_CANCEL',
} as const);
export type BookingStatusClass = ValueOf<typeof BOOKING_STATUS>;

export type BookingStatusCode = 0 | 100 | 150 | 200 | 201 | 300 | 302;

export type BookingStatusInfo = Readonly<{
  STATUS: BookingStatusClass;
  /** Colour of the status header on the booking status screens. */
  BACKGROUND_COLOR: string;
}>;

// Amber for a new booking, orange while a crew is sought, blue once one is
// assigned, red for every cancelled or moved booking. COMPLETED means settled
// with a crew, not that the visit has taken place.
export const BOOKING_STATUS_MAP = deepFreeze({
  0: { STATUS: BOOKING_STATUS.PENDING, BACKGROUND_COLOR: COLOURS.statusNew[0] },
  100: { STATUS: BOOKING_STATUS.PENDING, BACKGROUND_COLOR: COLOURS.statusSought[0] },
  150: { STATUS: BOOKING_STATUS.PENDING, BACKGROUND_COLOR: COLOURS.statusSought[0] },
  200: { STATUS: BOOKING_STATUS.COMPLETED, BACKGROUND_COLOR: COLOURS.statusAssigned[0] },
  201: { STATUS: BOOKING_STATUS.RESCHEDULE, BACKGROUND_COLOR: COLOURS.statusCancelled[0] },
  300: { STATUS: BOOKING_STATUS.CANCEL, BACKGROUND_COLOR: COLOURS.statusCancelled[0] },
  302: { STATUS: BOOKING_STATUS.ADMIN_CANCEL, BACKGROUND_COLOR: COLOURS.statusCancelled[0] },
} as const satisfies Record<BookingStatusCode, BookingStatusInfo>);

export function isBookingStatusCode(code: unknown): code is BookingStatusCode {
  // Own keys only: an inherited name such as "toString" is no status code.
  return typeof code === 'number' && Object.prototype.hasOwnProperty.call(BOOKING_STATUS_MAP, code);
}

/** The class and header colour of a status code; none for a code the server is not known to send. */
export function bookingStatusInfo(code: unknown): BookingStatusInfo | undefined {
  return isBookingStatusCode(code) ? BOOKING_STATUS_MAP[code] : undefined;
}

export const BOOKING_PENDING = deepFreeze([0, 100, 150] as const);
// 201 (moved) counts as cancelled on the calendar although its class is RESCHEDULE.
export const BOOKING_CANCEL = deepFreeze([201, 300, 302] as const);

export type CalendarMarkKind = 'default' | 'pending' | 'cancel';

/** Fragments the month calendar lays over its own day styles. */
export type CalendarMarkStyle = Readonly<{
  /** A day that has a booking. */
  normal: ViewStyle;
  /** That day while it is the selected day. */
  selected: ViewStyle;
  /** The day number of such a day, where the mark changes it. */
  textNormal?: TextStyle;
}>;

export const COLOR_BULLET_CALENDAR = CALENDAR_MARKS.standard;

/** Cancelled wins over pending; every other code, 200 among them, gets the default mark. */
export function calendarMarkKind(status: unknown): CalendarMarkKind {
  if ((BOOKING_CANCEL as readonly unknown[]).includes(status)) return 'cancel';
  if ((BOOKING_PENDING as readonly unknown[]).includes(status)) return 'pending';
  return 'default';
}

export function calendarMarkStyle(status: unknown): CalendarMarkStyle {
  return COLOR_BULLET_CALENDAR[calendarMarkKind(status)];
}

/** The crew visit's state as the booking tracker reports it (`session_state`). */
export const CREW_SESSION_STATES = deepFreeze({
  PENDING: 'PENDING',
  STARTED: 'STARTED',
  ARRIVED: 'ARRIVED',
  CHECKEDIN: 'CHECKEDIN',
  COMPLETED: 'COMPLETED',
} as const);
export type CrewSessionState = ValueOf<typeof CREW_SESSION_STATES>;

/** Glyph names of the icon font shown on the crew tracker bar. */
export type CrewTrackerIcon = 'car' | 'street-view' | 'rotate-left';

export type CrewSessionStateInfo = Readonly<{ ICON?: CrewTrackerIcon }>;

// PENDING draws no bar; COMPLETED draws one without icon but with the rating stars.
export const CREW_SESSION_STATES_MAP: Readonly<Record<CrewSessionState, CrewSessionStateInfo>> = deepFreeze({
  PENDING: {},
  STARTED: { ICON: 'car' },
  ARRIVED: { ICON: 'street-view' },
  CHECKEDIN: { ICON: 'rotate-left' },
  COMPLETED: {},
});

export function isCrewSessionState(state: unknown): state is CrewSessionState {
  return typeof state === 'string' && Object.prototype.hasOwnProperty.call(CREW_SESSION_STATES, state);
}

/** The crew tracker bar is shown for a known state other than PENDING; an empty or unknown state shows none. */
export function showsCrewTrackerBar(state: unknown): state is Exclude<CrewSessionState, 'PENDING'> {
  return isCrewSessionState(state) && state !== CREW_SESSION_STATES.PENDING;
}

/** Modes of the payment-method screen. */
export const PAYMENT_VIEW_MODE = deepFreeze({
  VIEW: 'VIEW',
  INSERT: 'INSERT',
  UPDATE: 'UPDATE',
} as const);
export type PaymentViewMode = ValueOf<typeof PAYMENT_VIEW_MODE>;

export const CONNECTIVITY_TYPES = deepFreeze({ NONE: 'none' } as const);

/** Whether a reported connection type, in any letter case, means the device has no network. */
export function isNoConnectionType(type: unknown): boolean {
  return typeof type === 'string' && type.toLowerCase() === CONNECTIVITY_TYPES.NONE;
}

/** State slices stored on the device, in the order they are restored. */
export const WHITELISTED_REDUCER = deepFreeze([
  'appReducer',
  'userReducer',
  'addressReducer',
  'paymentReducer',
  'bookingReducer',
  'pushNotificationReducer',
  'deviceReducer',
] as const);
export type PersistedSliceKey = (typeof WHITELISTED_REDUCER)[number];

/** 24-hour start time of a new draft's `time` and `start`. */
export const DEFAULT_TIME = '09:00';

/** Largest picture that may be uploaded, in bytes (5 MiB). */
export const DEFAULT_IMAGE_SIZE = 5242880;

/** A picture of exactly the limit is still accepted. */
export function exceedsUploadLimit(sizeInBytes: number): boolean {
  return sizeInBytes > DEFAULT_IMAGE_SIZE;
}

/** Client token of the card vault, supplied with the build. */
export const DEFAULT_BRAINTREE_TOKEN: string = settings.cardVaultClientToken;

export const PRIMARY_COLOR = COLOURS.brand[0];
export const SECONDARY_COLOR = COLOURS.secondary[0];
export const DEFAULT_TITLE_COLOR = COLOURS.title[0];
/**
 * The grey of secondary texts, and of grey surfaces under white text: 5.3:1
 * against white and 4.8:1 against the light grey screens ("#F4F4F4"), where
 * small text needs 4.5:1.
 */
export const GREY_COLOR = COLOURS.grey[0];
/** Placeholders of fields and drop-downs: 4.9:1 against white. */
export const PLACEHOLDER_COLOR = COLOURS.placeholder[0];
export const DEFAULT_FONT_FAMILY = 'axiforma-light';
/** Text that must read at a glance on colour: the alert banner's message. */
export const DEFAULT_FONT_REGULAR = 'axiforma-regular';
export const DEFAULT_FONT_BOLD = 'axiforma-medium';

// Measured once at start from the shorter side, so tile widths stay those of
// portrait even when the app starts in landscape.
const startWindow = Dimensions.get('window');
export const SCREEN_WIDTH: number = Math.min(startWindow.width, startWindow.height);

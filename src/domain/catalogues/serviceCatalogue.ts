// The services that can be booked, the special-request areas, the preparation
// list and the status list. Every text is a getter, looked up each time it is
// read: the language can change while the app runs, and a screen drawn again
// shows the new one.
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../../settings';
import type { BookingStatusCode } from '../constants';
import { t, type TextKey } from '../texts';
import { deepFreeze } from './deepFreeze';

export type ServiceJobType = 'care' | 'child' | 'enrichment';

export type ServiceSession = Readonly<{
  id: number;
  /** The text shown, "9:00 AM". */
  time: string;
  /** The 24-hour "HH:mm" value written into the draft's `time`. */
  start: string;
}>;

export type ServiceHour = Readonly<{ id: number; hours: number }>;

export type Service = Readonly<{
  id: number;
  job_type: ServiceJobType;
  title: string;
  description: string;
  image: ImageSourcePropType;
  /** Start times keyed by `id`; whole-number keys walk in ascending order. */
  sessions: Readonly<Record<number, ServiceSession>>;
  /** Visit lengths keyed by `id`. */
  hour: Readonly<Record<number, ServiceHour>>;
}>;

function keyedById<E extends { id: number }>(entries: readonly E[]): Record<number, E> {
  return Object.fromEntries(entries.map((entry) => [entry.id, entry]));
}

function hourChoices(hours: readonly number[]): Record<number, ServiceHour> {
  return keyedById(hours.map((length, index) => ({ id: index + 1, hours: length })));
}

// Every service offers the same twelve hourly starts.
const sessions = keyedById<ServiceSession>([
  { id: 1, time: '9:00 AM', start: '09:00' },
  { id: 2, time: '10:00 AM', start: '10:00' },
  { id: 3, time: '11:00 AM', start: '11:00' },
  { id: 4, time: '12:00 PM', start: '12:00' },
  { id: 5, time: '1:00 PM', start: '13:00' },
  { id: 6, time: '2:00 PM', start: '14:00' },
  { id: 7, time: '3:00 PM', start: '15:00' },
  { id: 8, time: '4:00 PM', start: '16:00' },
  { id: 9, time: '5:00 PM', start: '17:00' },
  { id: 10, time: '6:00 PM', start: '18:00' },
  { id: 11, time: '7:00 PM', start: '19:00' },
  { id: 12, time: '8:00 PM', start: '20:00' },
]);

export const SERVICES: readonly Service[] = deepFreeze([
  {
    id: 1,
    job_type: 'care',
    get title() {
      return t('SERVICES_1_TITLE');
    },
    get description() {
      return t('SERVICES_1_DESCRIPTION');
    },
    image: require('../../images/baby.jpg'),
    sessions,
    hour: hourChoices([2, 4, 6, 8, 10]),
  },
  {
    id: 2,
    job_type: 'child',
    get title() {
      return t('SERVICES_2_TITLE');
    },
    get description() {
      return t('SERVICES_2_DESCRIPTION');
    },
    image: require('../../images/child.jpg'),
    sessions,
    hour: hourChoices([2, 4, 6, 8, 10]),
  },
  {
    id: 3,
    job_type: 'enrichment',
    get title() {
      return t('SERVICES_3_TITLE');
    },
    get description() {
      return t('SERVICES_3_DESCRIPTION');
    },
    image: require('../../images/book.png'),
    sessions,
    hour: hourChoices([2, 3, 4, 5, 6, 8]),
  },
]);

/** The first service of a job type; none for the cleaning job types, which have no entry. */
export function findServiceByJobType(jobType: unknown): Service | undefined {
  return SERVICES.find((service) => service.job_type === jobType);
}

export type AreaPriorityId = 'fridge' | 'oven' | 'fan' | 'iron';

export type AreaPriority = Readonly<{
  id: AreaPriorityId;
  name: string;
  duration: string;
  image: ImageSourcePropType;
}>;

export const areaPriorities: readonly AreaPriority[] = deepFreeze([
  {
    id: 'fridge',
    get name() {
      return t('SERVICES_AREA_PRIORITIES_FRIDGE_NAME');
    },
    get duration() {
      return t('SERVICES_AREA_PRIORITIES_FRIDGE_DURATION');
    },
    image: require('../../images/fridge.png'),
  },
  {
    id: 'oven',
    get name() {
      return t('SERVICES_AREA_PRIORITIES_OVEN_NAME');
    },
    get duration() {
      return t('SERVICES_AREA_PRIORITIES_OVEN_DURATION');
    },
    image: require('../../images/oven.png'),
  },
  {
    id: 'fan',
    get name() {
      return t('SERVICES_AREA_PRIORITIES_FAN_NAME');
    },
    get duration() {
      return t('SERVICES_AREA_PRIORITIES_FAN_DURATION');
    },
    image: require('../../images/fan.png'),
  },
  {
    id: 'iron',
    get name() {
      return t('SERVICES_AREA_PRIORITIES_IRON_NAME');
    },
    get duration() {
      return t('SERVICES_AREA_PRIORITIES_IRON_DURATION');
    },
    image: require('../../images/ironing.png'),
  },
]);

/**
 * The areas a booking's `special_requests` names, in the booking's order.
 * Ids that are not in the catalogue are left out; a booking without requests has none.
 */
export function findAreaPriorities(requestIds: unknown): AreaPriority[] {
  if (!Array.isArray(requestIds)) return [];
  return requestIds.flatMap((id) => areaPriorities.find((area) => area.id === id) ?? []);
}

const PREPARING_SESSION_FUTURE: readonly TextKey[] = deepFreeze([
  'SERVICES_PREPARING_SESSION_FUTURE_1',
  'SERVICES_PREPARING_SESSION_FUTURE_2',
  'SERVICES_PREPARING_SESSION_FUTURE_3',
  'SERVICES_PREPARING_SESSION_FUTURE_4',
  'SERVICES_PREPARING_SESSION_FUTURE_5',
  'SERVICES_PREPARING_SESSION_FUTURE_6',
  'SERVICES_PREPARING_SESSION_FUTURE_7',
]);

/** What a customer prepares for a coming cleaning, in the language in use. */
export function listPreparingSessionFuture(): string[] {
  return PREPARING_SESSION_FUTURE.map((key) => t(key));
}

export type StatusEntry = Readonly<{
  id: BookingStatusCode;
  /** Address of the status picture on the picture host; "" for none. */
  image: string;
  description: string;
  /** Absent for status 0: the booking list supplies its own fallback. */
  long_description?: string;
}>;

/** Joins a base address and a path with exactly one "/"; an empty path stays "" (no picture). */
export function joinPictureAddress(base: string, path: string): string {
  if (!path) return '';
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function statusPicture(path: string): string {
  return joinPictureAddress(settings.statusPictureHost, path);
}

const PENDING_PICTURE = '/app_resources/services/status/status_pending.png';

export const STATUS: readonly StatusEntry[] = deepFreeze([
  {
    id: 0,
    image: statusPicture(PENDING_PICTURE),
    get description() {
      return t('BOOKING_STATUS_0_DESCRIPTION');
    },
  },
  {
    id: 100,
    image: statusPicture(PENDING_PICTURE),
    get description() {
      return t('BOOKING_STATUS_100_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_100_LONG_DESCRIPTION');
    },
  },
  {
    id: 150,
    image: statusPicture(PENDING_PICTURE),
    get description() {
      return t('BOOKING_STATUS_150_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_150_LONG_DESCRIPTION');
    },
  },
  {
    // The booking list puts the crew's photo and name in place of the empty picture and description.
    id: 200,
    image: '',
    get description() {
      return t('BOOKING_STATUS_200_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_200_LONG_DESCRIPTION');
    },
  },
  {
    id: 201,
    image: statusPicture('/app_resources/services/status/status_reschedule.png'),
    get description() {
      return t('BOOKING_STATUS_201_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_201_LONG_DESCRIPTION');
    },
  },
  {
    id: 300,
    image: statusPicture('/app_resources/services/status/status_cancel.png'),
    get description() {
      return t('BOOKING_STATUS_300_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_300_LONG_DESCRIPTION');
    },
  },
  {
    id: 302,
    image: statusPicture('/app_resources/services/status/status_nocrew.png'),
    get description() {
      return t('BOOKING_STATUS_302_DESCRIPTION');
    },
    get long_description() {
      return t('BOOKING_STATUS_302_LONG_DESCRIPTION');
    },
  },
]);

export function findStatusEntry(code: unknown): StatusEntry | undefined {
  return STATUS.find((entry) => entry.id === code);
}

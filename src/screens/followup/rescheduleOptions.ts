// The start times a booking may be moved to, and what Confirm may send: a day
// of the two-week window at a start that is still to come.
import { schedules, type ScheduleOption } from '../../domain/catalogues';
import { clockTime } from '../../domain/clockTime';
import { readWallTime } from '../../domain/malaysianTime';
import { t, type TextKey } from '../../domain/texts';
import { isStartAhead } from '../../services/booking/sessionWindow';

export type RescheduleOption = Readonly<{
  key: '09:00' | '14:00' | '20:00';
  /** The start sent as the move's `time`. */
  id: string;
  title: string;
  /** "2:00 PM", in the language in use. */
  time: string;
  image: ScheduleOption['image'];
  imageActive: ScheduleOption['imageActive'];
}>;

const option = (key: RescheduleOption['key'], title: TextKey): RescheduleOption => ({
  key,
  id: `${key}:00`,
  get title() {
    return t(title);
  },
  get time() {
    return clockTime(readWallTime(`2000-01-01 ${key}`)!);
  },
  image: schedules[key].image,
  imageActive: schedules[key].imageActive,
});

// Ironing bookings, whose load table the catalogue lacks, are offered the same three.
export const RESCHEDULE_OPTIONS: readonly RescheduleOption[] = Object.freeze([
  option('09:00', 'RESCHEDULE_SCHEDULE_MORNING'),
  option('14:00', 'RESCHEDULE_SCHEDULE_AFTERNOON'),
  option('20:00', 'RESCHEDULE_SCHEDULE_EVENING'),
]);

/** Two tiles to a row. */
export function rescheduleTileWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 30) / 2);
}

/** Whether the chosen day and start may be sent: a start that has passed (or is now) may not. */
export function isMoveAhead(move: Readonly<{ date: string; time: string }>, now: Date): boolean {
  return isStartAhead(move.date, move.time, now);
}

// What the repeat screen offers and sends: the four frequencies in their two
// rows, the three times of day, the tile width and the body of the request.
import { SCHEDULE, type Schedule } from '../../domain/constants';
import { schedules, type RepeatStartTime, type ScheduleOption } from '../../domain/catalogues';
import { t, type TextKey } from '../../domain/texts';

export type RepeatChoices = { repeat: Schedule; time: RepeatStartTime; date: string };

/** Each time the screen opens: once, in the morning, no day yet. */
export const INITIAL_REPEAT_CHOICES: RepeatChoices = { repeat: SCHEDULE.ONCE, time: '09:00', date: '' };

export type FrequencyOption = Readonly<{ value: Schedule; label: string }>;

const frequency = (value: Schedule, label: TextKey): FrequencyOption => ({
  value,
  get label() {
    return t(label);
  },
});

export const FREQUENCY_ROWS: readonly (readonly FrequencyOption[])[] = [
  [
    frequency(SCHEDULE.ONCE, 'REPEAT_SCHEDULE_ONCE'),
    frequency(SCHEDULE.COUPLE_WEEK, 'REPEAT_SCHEDULE_COUPLE_WEEK'),
  ],
  [
    frequency(SCHEDULE.EVERY_WEEK, 'REPEAT_SCHEDULE_EVERY_WEEK'),
    frequency(SCHEDULE.MONTHLY, 'REPEAT_SCHEDULE_MONTHLY'),
  ],
];

/** Morning, afternoon and evening, in the catalogue's order. */
export const TIME_OF_DAY_TILES: readonly ScheduleOption[] = Object.values(schedules);

/** Two tiles to a row across the screen less its margins, in whole units. */
export function timeOfDayTileWidth(screenWidth: number): number {
  return Math.floor((screenWidth - 30) / 2);
}

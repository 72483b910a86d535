// iOS has a calendar chooser of its own: the system's list of the calendars
// the customer can write to.
import * as Calendar from 'expo-calendar';

import type { ChooseCalendar } from './types';

export type PickedCalendar = Calendar.ExpoCalendar | undefined | 'none';

/** The calendar chosen; none when the customer closed the chooser. */
export async function pickCalendar(_choose: ChooseCalendar): Promise<PickedCalendar> {
  return (await Calendar.presentPicker()) ?? undefined;
}

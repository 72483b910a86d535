// Android has no calendar chooser an app can open: the customer picks among
// the calendars that take new events, in the app's own list. With one such
// calendar there is nothing to ask.
import * as Calendar from 'expo-calendar';

import type { ChooseCalendar } from './types';
import type { PickedCalendar } from './calendarPicker';

/** Primary calendars first, then by name, as the calendar app lists them. */
export function writableCalendars(calendars: readonly Calendar.ExpoCalendar[]): Calendar.ExpoCalendar[] {
  return calendars
    .filter((calendar) => calendar.allowsModifications)
    .sort(
      (a, b) => Number(Boolean(b.isPrimary)) - Number(Boolean(a.isPrimary)) || a.title.localeCompare(b.title),
    );
}

export async function pickCalendar(choose: ChooseCalendar): Promise<PickedCalendar> {
  const calendars = writableCalendars(await Calendar.getCalendars());
  if (calendars.length === 0) return 'none';
  if (calendars.length === 1) return calendars[0];
  const id = await choose(calendars.map((calendar) => ({ id: calendar.id, title: calendar.title })));
  return calendars.find((calendar) => calendar.id === id);
}

// Phones write the event into a calendar of the customer's choosing, with its
// reminder and, for a series, its recurrence. Calendar access is asked for
// first; the calendar is then chosen in the platform's own chooser where it
// has one (see calendarPicker).
import * as Calendar from 'expo-calendar';

import { t } from '../../../domain/texts';
import type { CalendarEvent } from '../../booking/calendarEvent';
import { pickCalendar } from './calendarPicker';
import type { CalendarOutcome, DeviceCalendar } from './types';

const FREQUENCIES = { WEEKLY: Calendar.Frequency.WEEKLY, MONTHLY: Calendar.Frequency.MONTHLY } as const;

const failure = (errorMessage: string): CalendarOutcome => ({ ok: false, errorMessage });

/** The event as the phone's calendar takes it. */
export function phoneEventOf(event: CalendarEvent) {
  return {
    title: event.title,
    location: event.location,
    notes: event.notes,
    startDate: new Date(event.startMoment),
    endDate: new Date(event.endMoment),
    // Named, so the phone keeps the Malaysian hour if its own zone changes.
    timeZone: event.timeZone,
    alarms: [{ relativeOffset: -event.reminder.minutesBefore }],
    ...(event.recurrence
      ? {
          recurrenceRule: {
            frequency: FREQUENCIES[event.recurrence.frequency],
            interval: event.recurrence.interval,
          },
        }
      : {}),
  };
}

export const deviceCalendar = {
  add: async (event, { chooseCalendar }) => {
    try {
      const permission = await Calendar.requestCalendarPermissions();
      if (!permission.granted) return failure(t('STATUS_FUTURE_CALENDAR_REFUSED'));
      const picked = await pickCalendar(chooseCalendar);
      if (picked === 'none') return failure(t('STATUS_FUTURE_CALENDAR_NO_CALENDAR'));
      if (!picked) return { ok: true, result: 'left' };
      await picked.createEvent(phoneEventOf(event));
      return { ok: true, result: 'added' };
    } catch {
      return failure(t('STATUS_FUTURE_CALENDAR_FAILED'));
    }
  },
} satisfies DeviceCalendar;

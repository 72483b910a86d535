// Putting a booking into the customer's own calendar: a file to open in a
// browser, the phone's calendar on a phone. Nothing here throws: every way it
// ends is an outcome, a failure with the text to show.
import type { CalendarEvent } from '../../booking/calendarEvent';

export type CalendarChoice = Readonly<{ id: string; title: string }>;

/**
 * Asks the customer which of these calendars takes the event; none when they
 * choose none. Used where the platform has no chooser of its own.
 */
export type ChooseCalendar = (choices: readonly CalendarChoice[]) => Promise<string | undefined>;

export type CalendarOutcome =
  | Readonly<{
      ok: true;
      /** "downloaded": the browser saved the file; "added": the phone's calendar holds it; "left": the customer chose no calendar. */
      result: 'downloaded' | 'added' | 'left';
    }>
  | Readonly<{ ok: false; errorMessage: string }>;

export type DeviceCalendar = {
  add(
    event: CalendarEvent,
    options: { stamp: Date; chooseCalendar: ChooseCalendar },
  ): Promise<CalendarOutcome>;
};

// The action panel of the booking's local calendar day: earlier, today or later.
import type { Booking } from '../../services/booking/bookingSlice';
import type { BookingActions } from './bookingActions';
import { FutureBookingActions } from './FutureBookingActions';
import { OngoingBookingActions } from './OngoingBookingActions';
import { PastBookingActions } from './PastBookingActions';
import { useBookingCommands } from './useBookingCommands';
import { useCalendarChooser } from './CalendarChooser';

export type BookingActionsByDayProps = {
  /** The booking as opened, which the commands act on. */
  booking: Booking;
  /**
   * Its `panel` decides which of the three panels is drawn; any value other than past or future
   * gives the ongoing one.
   */
  actions: BookingActions;
};

/**
 * The chooser's function goes into the commands, while its dialog is drawn beside the panel, so a
 * command can ask for a calendar without knowing the dialog. Both hooks run before the early
 * return for a past booking, since React needs the same hooks in the same order on every render.
 */
export function BookingActionsByDay({ booking, actions }: BookingActionsByDayProps) {
  const { chooseCalendar, dialog } = useCalendarChooser();
  const commands = useBookingCommands(booking, chooseCalendar);
  if (actions.panel === 'past') return <PastBookingActions actions={actions} commands={commands} />;
  return (
    <>
      {actions.panel === 'future' ? (
        <FutureBookingActions booking={booking} actions={actions} commands={commands} />
      ) : (
        <OngoingBookingActions actions={actions} commands={commands} />
      )}
      {dialog}
    </>
  );
}

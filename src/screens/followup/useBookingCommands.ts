// What the rows and dialogs of the status screen do with its booking: each
// leads on to a scene by the booking's id, or sends a command for that id.
import { useRef } from 'react';
import { Linking } from 'react-native';
import { useDispatch } from 'react-redux';

import { t, type TextKey } from '../../domain/texts';
import { settings } from '../../settings';
import { deviceCalendar } from '../../services/adapters/deviceCalendar';
import type { ChooseCalendar } from '../../services/adapters/deviceCalendar/types';
import { requestCancelBooking } from '../../services/booking/bookingCommands';
import { calendarEventOf } from '../../services/booking/calendarEvent';
import type { Booking } from '../../services/booking/bookingRecord';
import type { AppDispatch } from '../../services/rootReducer';
import { ALERT_TITLES, useShell } from '../../services/shell/shellServices';
import { useSubmit } from '../../services/shell/useSubmit';
import { payPageParams } from '../booking/payPage';
import { startsAfter } from './bookingDays';
import { dialAddress } from './statusTexts';
import { useFollowupNavigation } from './useFollowupNavigation';

const chooseNone: ChooseCalendar = async () => undefined;

export function useBookingCommands(booking: Booking, chooseCalendar: ChooseCalendar = chooseNone) {
  const dispatch = useDispatch<AppDispatch>();
  const shell = useShell();
  const { push, leaveForHome } = useFollowupNavigation();
  // Cancel's "Yes" stays pressable (and Enter reaches it) while the request runs.
  const cancelling = useRef(false);
  // One event at a time: a second tap while the calendar is asked would add it twice.
  const addingToCalendar = useRef(false);

  const cancel = useSubmit((cancelAll: boolean, successText: TextKey) => {
    if (cancelling.current) return;
    cancelling.current = true;
    return dispatch(requestCancelBooking(booking.id, { cancelAll })).then((outcome) => {
      if (outcome.ok) {
        leaveForHome();
        shell.showAlert('success', ALERT_TITLES.success, t(successText));
      } else {
        cancelling.current = false;
      }
      return outcome;
    });
  });

  const scene = { bookingId: booking.id };
  // A second tap while the next screen slides in would push it twice. The
  // forms open offline too (their own Submit needs the connection); the
  // pay-now page is the server's own.
  const leadOn = useSubmit((lead: () => void) => lead(), { needsConnection: false });
  const leadOnline = useSubmit((lead: () => void) => lead());

  return {
    /** The pay-now page for this booking; paying ends on its receipt, as for a new booking. */
    payNow: () => {
      // Judged at the tap: the start may have passed since the row was drawn.
      if (!startsAfter(booking.date, new Date())) {
        shell.showAlert('error', ALERT_TITLES.error, t('STATUS_PAY_NOW_START_PASSED'));
        return;
      }
      leadOnline(() => push('webPay', payPageParams(booking)));
    },
    rate: () => leadOn(() => push('bookingRating', scene)),
    bookAgain: () => leadOn(() => push('bookingRepeat', scene)),
    // The request names the booking, so the desk need not ask which one.
    refund: () => leadOn(() => push('refund', scene)),
    reportIssues: () => leadOn(() => push('help', scene)),
    callSupport: () => {
      // A device without a dialler cannot open the address; there is nothing more to do then.
      Linking.openURL(dialAddress(settings.supportPhone)).catch(() => undefined);
    },
    reschedule: () => leadOn(() => push('bookingReschedule', scene)),
    /** A browser saves the event's file and says nothing more; a phone says that its calendar holds it. */
    addToCalendar: async () => {
      if (addingToCalendar.current) return;
      // Judged at the tap, as paying is.
      if (!startsAfter(booking.date, new Date())) {
        shell.showAlert('error', ALERT_TITLES.error, t('STATUS_FUTURE_CALENDAR_START_PASSED'));
        return;
      }
      addingToCalendar.current = true;
      const event = calendarEventOf(booking);
      const outcome = event
        ? await deviceCalendar.add(event, { stamp: new Date(), chooseCalendar })
        : ({ ok: false, errorMessage: t('STATUS_FUTURE_CALENDAR_FAILED') } as const);
      addingToCalendar.current = false;
      if (!outcome.ok) {
        shell.showAlert('error', ALERT_TITLES.error, outcome.errorMessage);
      } else if (outcome.result === 'added') {
        const text = event?.recurrence
          ? 'STATUS_FUTURE_CALENDAR_SERIES_ADDED'
          : 'STATUS_FUTURE_CALENDAR_ADDED';
        shell.showAlert('success', ALERT_TITLES.success, t(text));
      }
    },
    /** On failure, or without a connection, the caller's dialog stays open. */
    cancel,
  };
}

export type BookingCommands = ReturnType<typeof useBookingCommands>;

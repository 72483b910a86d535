// The panel of a booking of today: cancel while its visit has not begun, the
// rating and booking again once it is over, issues and support always.
import { useState } from 'react';
import { View } from 'react-native';

import { t, type TextKey } from '../../domain/texts';
import type { ActionRow, BookingActions } from './bookingActions';
import { ActionRows, calendarRowText } from './ActionRows';
import { CancelDialog, type CancelDialogTexts } from './CancelDialog';
import { RatingArea } from './RatingArea';
import type { BookingCommands } from './useBookingCommands';
import { useCancelAllChoice } from './useCancelAllChoice';

/**
 * The text of addToCalendar is again left out and merged in below from the booking's actions.
 * Apart from that row, each kind handled in onPress has its text here, and a new one needs both.
 */
const TEXTS: Partial<Record<ActionRow, TextKey>> = {
  payNow: 'WEBPAY_BACK_TITLE',
  bookAgain: 'STATUS_ONGOING_COMPLETED_BUTTON_BOOK_AGAIN',
  reschedule: 'STATUS_ONGOING_COMPLETED_BUTTON_RESCHEDULE',
  cancel: 'STATUS_ONGOING_COMPLETED_BUTTON_CANCEL_BOOKING',
  reportIssues: 'STATUS_ONGOING_BUTTON_REPORT_ISSUES',
  callSupport: 'STATUS_ONGOING_BUTTON_CALL_SUPPORT',
};

/**
 * Keys for the same-day form of the dialog, kept apart from those of a later day's booking.
 */
const CANCEL_TEXTS: CancelDialogTexts = {
  title: 'STATUS_ONGOING_CANCEL_BOOKING_MODAL_TITLE',
  description: 'STATUS_ONGOING_CANCEL_BOOKING_DESCRIPTION',
  radio: 'STATUS_ONGOING_CANCEL_BOOKING_RADIO_LABEL',
  info: 'STATUS_ONGOING_CANCEL_BOOKING_INFO',
  no: 'STATUS_ONGOING_CANCEL_BOOKING_FOOTER_ACTION_NO',
  yes: 'STATUS_ONGOING_CANCEL_BOOKING_FOOTER_ACTION_YES',
};

/**
 * The rows and the rating area are decided in actions; without a ratingArea nothing is drawn above
 * the rows. Cancelling is the only press that stops at a dialog, the others go straight to their
 * command.
 */
export function OngoingBookingActions({
  actions,
  commands,
}: {
  actions: BookingActions;
  commands: BookingCommands;
}) {
  const [isOpenModalCancelSameDay, setIsOpenModalCancelSameDay] = useState(false);
  // Shared by the dialog's check and its Yes, so the command gets the choice that is on show.
  const { cancelAll, toggleCancelAll } = useCancelAllChoice();

  return (
    <View>
      {actions.ratingArea && (
        <RatingArea
          area={actions.ratingArea}
          prompt={t('STATUS_ONGOING_COMPLETED_RATE_SESSION')}
          onRate={commands.rate}
        />
      )}
      <ActionRows
        rows={actions.rows}
        texts={{ ...TEXTS, addToCalendar: calendarRowText(actions) }}
        onPress={{
          payNow: commands.payNow,
          bookAgain: commands.bookAgain,
          // Calls the command with no arguments, whatever the row passes to its handler. Unlike
          // the panel of a later day, there is no 24-hour check or confirmation at this point: if
          // the row is listed, the press goes through.
          reschedule: () => commands.reschedule(),
          // Raises the flag only; the booking is untouched until Yes runs commands.cancel.
          cancel: () => setIsOpenModalCancelSameDay(true),
          reportIssues: commands.reportIssues,
          callSupport: commands.callSupport,
          addToCalendar: () => void commands.addToCalendar(),
        }}
      />
      <CancelDialog
        sameDay
        visible={isOpenModalCancelSameDay}
        texts={CANCEL_TEXTS}
        recurring={actions.recurring}
        cancelAll={cancelAll}
        onToggleCancelAll={toggleCancelAll}
        onNo={() => setIsOpenModalCancelSameDay(false)}
        onYes={() => void commands.cancel(cancelAll, 'STATUS_ONGOING_CANCEL_BOOKING_SUCCESS')}
      />
    </View>
  );
}

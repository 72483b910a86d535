// The panel of a booking of a later day: support, cancel and reschedule (with
// the 24-hour rule), adding it to the calendar, and for cleaning visits what
// to have ready.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { listPreparingSessionFuture } from '../../domain/catalogues';
import { t, type TextKey } from '../../domain/texts';
import { BookingSectionWithHeader } from '../../kit/footers';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { ModalDialog } from '../../kit/ModalDialog';
import type { Booking } from '../../services/booking/bookingRecord';
import type { ActionRow, BookingActions } from './bookingActions';
import { rescheduleStep } from './bookingDays';
import { ActionRows, calendarRowText } from './ActionRows';
import { CancelDialog, type CancelDialogTexts } from './CancelDialog';
import { DialogFooter } from './DialogFooter';
import { PrepareChecklistItem } from './PrepareChecklistItem';
import type { BookingCommands } from './useBookingCommands';
import { useCancelAllChoice } from './useCancelAllChoice';

/**
 * Partial, because this panel does not word each kind of row. The text of addToCalendar is missing
 * on purpose: it depends on the booking's actions, so it is merged in when the rows are drawn.
 */
const TEXTS: Partial<Record<ActionRow, TextKey>> = {
  payNow: 'WEBPAY_BACK_TITLE',
  callSupport: 'STATUS_FUTURE_BUTTON_CALL_SUPPORT',
  cancel: 'STATUS_FUTURE_BUTTON_CANCEL_BOOKING',
  reschedule: 'STATUS_FUTURE_BUTTON_RESCHEDULE_BOOKING',
};

/**
 * These are text keys, not words. The panel of today's bookings gives the same dialog a set of its
 * own, so a wording changed here leaves that one as it is.
 */
const CANCEL_TEXTS: CancelDialogTexts = {
  title: 'STATUS_FUTURE_CANCEL_BOOKING_MODAL_TITLE',
  description: 'STATUS_FUTURE_CANCEL_BOOKING_DESCRIPTION',
  radio: 'STATUS_FUTURE_CANCEL_BOOKING_RADIO_LABEL',
  info: 'STATUS_FUTURE_CANCEL_BOOKING_INFO',
  no: 'STATUS_FUTURE_FOOTER_ACTION_NO',
  yes: 'STATUS_FUTURE_FOOTER_ACTION_YES',
};

export type FutureBookingActionsProps = {
  /**
   * Read only for the reschedule check at the tap. What the panel shows comes from actions.
   */
  booking: Booking;
  /**
   * Decided before it gets here: which rows there are, whether the checklist is drawn and whether
   * the booking recurs. The panel adds no conditions of its own to these.
   */
  actions: BookingActions;
  commands: BookingCommands;
};

/**
 * A press on a row either runs a command at once (paying, support, calendar) or goes through one
 * of three dialogs. Cancelling is confirmed by its Yes. Rescheduling first asks rescheduleStep,
 * which may let it through, ask for a confirmation or refuse it.
 */
export function FutureBookingActions({ booking, actions, commands }: FutureBookingActionsProps) {
  const styles = useStyles();
  // Each dialog has its own flag, and a tap on a row raises at most one of them, so two dialogs
  // are not opened by the same press.
  const [isOpenModalCancel, setIsOpenModalCancel] = useState(false);
  const [isOpenModalReschedule, setIsOpenModalReschedule] = useState(false);
  const [isOpenCannotRescheduleModal, setIsOpenCannotRescheduleModal] = useState(false);
  // The choice is held out here rather than in the dialog, so the value the dialog draws is the
  // same one its Yes hands to commands.cancel.
  const { cancelAll, toggleCancelAll } = useCancelAllChoice();

  // Judged at the tap: the 24 hours may run out while the screen is open.
  const _rescheduleBooking = () => {
    const step = rescheduleStep(booking, new Date());
    // Two answers are named and the rest fall through: a refusal only opens the explanation,
    // 'openReschedule' runs the command with no question, and any other step asks for confirmation
    // first. A new step added to rescheduleStep would therefore land in the confirmation dialog
    // unless it gets a branch here.
    if (step === 'cannotReschedule') setIsOpenCannotRescheduleModal(true);
    else if (step === 'openReschedule') commands.reschedule();
    else setIsOpenModalReschedule(true);
  };

  return (
    <View>
      <ActionRows
        rows={actions.rows}
        texts={{ ...TEXTS, addToCalendar: calendarRowText(actions) }}
        onPress={{
          payNow: commands.payNow,
          callSupport: commands.callSupport,
          // void drops what the call returns, so the row's handler gives nothing back and nothing
          // here waits for the calendar.
          addToCalendar: () => void commands.addToCalendar(),
          // Only opens the dialog. The command runs from its Yes, with the cancelAll choice of
          // that moment and the key of the success text.
          cancel: () => setIsOpenModalCancel(true),
          reschedule: _rescheduleBooking,
        }}
      />
      {actions.showsPreparation && (
        <BookingSectionWithHeader title={t('STATUS_FUTURE_BOOKING_HEADER_TITLE')}>
          {listPreparingSessionFuture().map((item) => (
            <PrepareChecklistItem key={item} text={item} />
          ))}
        </BookingSectionWithHeader>
      )}

      <CancelDialog
        visible={isOpenModalCancel}
        texts={CANCEL_TEXTS}
        recurring={actions.recurring}
        cancelAll={cancelAll}
        onToggleCancelAll={toggleCancelAll}
        onNo={() => setIsOpenModalCancel(false)}
        onYes={() => void commands.cancel(cancelAll, 'STATUS_FUTURE_CANCEL_BOOKING_SUCCESS')}
      />

      <ModalDialog
        visible={isOpenModalReschedule}
        isShowCloseModal={false}
        title={t('STATUS_FUTURE_RESCHEDULE_BOOKING_MODAL_TITLE')}
        aria-label={t('STATUS_FUTURE_RESCHEDULE_BOOKING_MODAL_TITLE')}
        onBackButtonPress={() => setIsOpenModalReschedule(false)}
        body={
          <View>
            <Label style={styles.line}>{t('STATUS_FUTURE_RESCHEDULE_BOOKING_DESCRIPTION')}</Label>
            <View style={styles.note}>
              <Label>{t('STATUS_FUTURE_RESCHEDULE_BOOKING_DESCRIPTION2')}</Label>
            </View>
          </View>
        }
        footer={
          <DialogFooter
            left={{
              text: t('STATUS_FUTURE_RESCHEDULE_BOOKING_FOOTER_NO'),
              onClick: () => setIsOpenModalReschedule(false),
            }}
            right={{
              text: t('STATUS_FUTURE_RESCHEDULE_BOOKING_FOOTER_YES'),
              onClick: () => {
                // Nothing else lowers this flag on Yes; without this line the dialog would stay
                // visible for as long as the panel is mounted.
                setIsOpenModalReschedule(false);
                commands.reschedule();
              },
            }}
          />
        }
      />

      <ModalDialog
        visible={isOpenCannotRescheduleModal}
        isShowCloseModal={false}
        title={t('STATUS_FUTURE_CANNOT_RESCHEDULE_BOOKING_MODAL_TITLE')}
        aria-label={t('STATUS_FUTURE_CANNOT_RESCHEDULE_BOOKING_MODAL_TITLE')}
        onBackButtonPress={() => setIsOpenCannotRescheduleModal(false)}
        body={
          <View>
            <Label style={styles.line}>{t('STATUS_FUTURE_CANNOT_RESCHEDULE_BOOKING_DESCRIPTION')}</Label>
            <View style={styles.note}>
              <Label>{t('STATUS_FUTURE_CANNOT_RESCHEDULE_BOOKING_INFO')}</Label>
            </View>
          </View>
        }
        footer={
          <DialogFooter
            left={{
              text: t('STATUS_FUTURE_FOOTER_ACTION_NO_RESCHEDULE'),
              // The only way on from a refusal is to close it. With no right button given,
              // DialogFooter draws the left one alone, and its flex of 1 fills the row.
              onClick: () => setIsOpenCannotRescheduleModal(false),
            }}
          />
        }
      />
    </View>
  );
}

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    line: { marginBottom: 10 },
    note: { backgroundColor: c.notePink, padding: 10 },
  }),
);

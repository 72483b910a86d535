// The panel of a booking of an earlier day: its rating, and booking again,
// rescheduling, refund, issues and support as its status allows.
import { View } from 'react-native';

import { t, type TextKey } from '../../domain/texts';
import type { ActionRow, BookingActions } from './bookingActions';
import { ActionRows } from './ActionRows';
import { RatingArea } from './RatingArea';
import type { BookingCommands } from './useBookingCommands';

/**
 * payNow, cancel and addToCalendar have neither a text here nor a handler below. A row added to
 * this panel needs both.
 */
const TEXTS: Partial<Record<ActionRow, TextKey>> = {
  bookAgain: 'STATUS_PAST_BUTTON_BOOK_AGAIN',
  reschedule: 'STATUS_PAST_BUTTON_RESCHEDULE_BOOKING',
  refund: 'STATUS_PAST_BUTTON_REFUND',
  reportIssues: 'STATUS_PAST_BUTTON_REPORT_ISSUES',
  callSupport: 'STATUS_PAST_BUTTON_CALL_SUPPORT',
};

/**
 * Holds no state and opens no dialog: each press goes straight to its command. The rating area
 * stands above the rows and is left out when actions carries none.
 */
export function PastBookingActions({
  actions,
  commands,
}: {
  actions: BookingActions;
  commands: BookingCommands;
}) {
  return (
    <View>
      {actions.ratingArea && (
        <RatingArea
          area={actions.ratingArea}
          prompt={t('STATUS_PAST_COMPLETED_RATE_SESSION')}
          onRate={commands.rate}
        />
      )}
      <ActionRows
        rows={actions.rows}
        texts={TEXTS}
        onPress={{
          bookAgain: commands.bookAgain,
          // The wrapper keeps whatever the row passes to its handler from reaching the command as
          // an argument.
          reschedule: () => commands.reschedule(),
          refund: commands.refund,
          reportIssues: commands.reportIssues,
          callSupport: commands.callSupport,
        }}
      />
    </View>
  );
}

// The button group of an action panel: its rows in the order the rules give,
// each with its icon, colour and the panel's own text.
import { StyleSheet } from 'react-native';

import { t, type TextKey } from '../../domain/texts';
import { ButtonGroup, ButtonGroupItem, BUTTON_GROUP_RULE } from '../../kit/ButtonGroup';
import type { IconName } from '../../kit/Icon';
import type { ActionRow, BookingActions } from './bookingActions';

export const ROW_RED = '#ef4c61';
export const ROW_GREEN = '#66BB6A';

const ROW_ICONS: Record<ActionRow, { iconName: IconName; iconColor?: string }> = {
  payNow: { iconName: 'credit-card', iconColor: ROW_GREEN },
  bookAgain: { iconName: 'repeat' },
  reschedule: { iconName: 'calendar-plus-o', iconColor: ROW_RED },
  refund: { iconName: 'money', iconColor: ROW_GREEN },
  cancel: { iconName: 'ban', iconColor: ROW_RED },
  reportIssues: { iconName: 'exclamation-circle', iconColor: ROW_RED },
  callSupport: { iconName: 'phone', iconColor: ROW_GREEN },
  addToCalendar: { iconName: 'calendar', iconColor: ROW_GREEN },
};

/** One control adds a whole series, and says so. */
export function calendarRowText(actions: Pick<BookingActions, 'calendarSeries'>): TextKey {
  return actions.calendarSeries
    ? 'STATUS_FUTURE_BUTTON_ADD_SERIES_TO_CALENDAR'
    : 'STATUS_FUTURE_BUTTON_ADD_TO_CALENDAR';
}

export type ActionRowsProps = {
  rows: readonly ActionRow[];
  texts: Partial<Record<ActionRow, TextKey>>;
  onPress: Partial<Record<ActionRow, () => void>>;
};

export function ActionRows({ rows, texts, onPress }: ActionRowsProps) {
  if (rows.length === 0) return null;
  return (
    <ButtonGroup styles={styles.group}>
      {rows.map((row) => {
        const text = texts[row];
        return text ? (
          <ButtonGroupItem key={row} text={t(text)} {...ROW_ICONS[row]} onClick={onPress[row]} />
        ) : null;
      })}
    </ButtonGroup>
  );
}

const styles = StyleSheet.create({
  group: { borderWidth: 1, borderColor: BUTTON_GROUP_RULE },
});

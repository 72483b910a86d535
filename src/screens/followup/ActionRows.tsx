// The button group of an action panel: its rows in the order the rules give,
// each with its icon, colour and the panel's own text.
import { StyleSheet } from 'react-native';

import type { ColourName } from '../../domain/palette';
import { t, type TextKey } from '../../domain/texts';
import { ButtonGroup, ButtonGroupItem } from '../../kit/ButtonGroup';
import type { IconName } from '../../kit/Icon';
import { lookStyles, usePalette } from '../../kit/look';
import type { ActionRow, BookingActions } from './bookingActions';

/**
 * Keyed by every ActionRow, so a new kind of row does not compile until it has an icon here. The
 * colour is optional: bookAgain has none and passes no icon colour on.
 */
const ROW_ICONS: Record<ActionRow, { iconName: IconName; colour?: ColourName }> = {
  payNow: { iconName: 'credit-card', colour: 'rowIconGreen' },
  bookAgain: { iconName: 'repeat' },
  reschedule: { iconName: 'calendar-plus-o', colour: 'rowIconRed' },
  refund: { iconName: 'money', colour: 'rowIconGreen' },
  cancel: { iconName: 'ban', colour: 'rowIconRed' },
  reportIssues: { iconName: 'exclamation-circle', colour: 'rowIconRed' },
  callSupport: { iconName: 'phone', colour: 'rowIconGreen' },
  addToCalendar: { iconName: 'calendar', colour: 'rowIconGreen' },
};

/** One control adds a whole series, and says so. */
export function calendarRowText(actions: Pick<BookingActions, 'calendarSeries'>): TextKey {
  // Gives the key, not the text, so it can go into a panel's `texts` and be translated when the
  // row is drawn.
  return actions.calendarSeries
    ? 'STATUS_FUTURE_BUTTON_ADD_SERIES_TO_CALENDAR'
    : 'STATUS_FUTURE_BUTTON_ADD_TO_CALENDAR';
}

export type ActionRowsProps = {
  rows: readonly ActionRow[];
  /**
   * A row listed in `rows` but without a text here is left out.
   */
  texts: Partial<Record<ActionRow, TextKey>>;
  onPress: Partial<Record<ActionRow, () => void>>;
};

/**
 * Draws the rows in the order given, looking up the text and the handler of each by its name; the
 * icon comes from ROW_ICONS, and its colour name is resolved through the palette in use.
 */
export function ActionRows({ rows, texts, onPress }: ActionRowsProps) {
  const styles = useStyles();
  const c = usePalette();
  // The group carries the border, so without rows nothing is drawn rather than an empty frame.
  if (rows.length === 0) return null;
  return (
    <ButtonGroup styles={styles.group}>
      {rows.map((row) => {
        const text = texts[row];
        const { iconName, colour } = ROW_ICONS[row];
        return text ? (
          <ButtonGroupItem
            key={row}
            text={t(text)}
            iconName={iconName}
            iconColor={colour && c[colour]}
            onClick={onPress[row]}
          />
        ) : null;
      })}
    </ButtonGroup>
  );
}

/**
 * Built from the palette, so the frame takes its colour from the look in use.
 */
const useStyles = lookStyles((c) =>
  StyleSheet.create({
    group: { borderWidth: 1, borderColor: c.panelFrame },
  }),
);

// One month of the calendar: six rows of seven cells, Monday first. A grid is
// memoised and redrawn only for the months a change can affect, so that a day
// tap does not redraw every month of a long pager.
import { memo, useMemo, type ComponentProps } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { ConfigType } from 'dayjs';

import { markInLook } from '../../domain/palette';
import type { Language } from '../../domain/texts';
import { Label } from '../Label';
import { lookStyles, useLook } from '../look';
import { moderateScale } from '../scaling';
import { chosenState } from '../chosenState';
import { CALENDAR_SIZES, useCalendarSizes } from './calendarSizes';
import { dayName } from './dayName';
import { isOutsideRange, monthCells, monthOf, type DayCell } from './monthLayout';

/** The look of an event day, laid over the grid's own look. */
export type EventStyleEntry = Readonly<{
  normal?: StyleProp<ViewStyle>;
  selected?: StyleProp<ViewStyle>;
  textNormal?: StyleProp<TextStyle>;
}>;

export type MonthGridProps = {
  /** Any day of the month shown; "YYYY-MM-01" by convention. */
  month: string;
  /** "YYYY-MM-01" of the month on show. */
  activeMonth?: string;
  selectedDate?: string;
  eventsDates?: readonly string[];
  eventStyleDates?: Readonly<Record<string, EventStyleEntry>>;
  onDatePress?: (date: string) => void;
  minDate?: ConfigType;
  maxDate?: ConfigType;
  isOutsideRangeDisabled?: boolean;
  /** The language its day names are said in: a switch redraws the months in view. */
  language?: Language;
};

const DISC_SIZE = CALENDAR_SIZES.discSize;
const doNothing = () => {};

export function MonthGridView({
  month,
  selectedDate,
  eventsDates,
  eventStyleDates,
  onDatePress = doNothing,
  minDate,
  maxDate,
  isOutsideRangeDisabled = false,
}: MonthGridProps) {
  const rows = useMemo(() => monthCells(month), [month]);
  const events = useMemo(() => new Set(eventsDates ?? []), [eventsDates]);
  const styles = useStyles();
  const sizes = useCalendarSizes();
  const grown = useMemo(() => grownStyles(sizes), [sizes]);
  return (
    <View testID={`month-grid-${monthOf(month)}`}>
      {rows.map((cells, row) => (
        <View key={row} style={[styles.row, grown.row]} testID={`month-row-${monthOf(month)}-${row}`}>
          {cells.map((cell, column) => (
            <DayView
              key={column}
              cell={cell}
              isEvent={!!cell && events.has(cell.date)}
              isSelected={!!cell && cell.date === selectedDate}
              isDisabled={!!cell && isOutsideRangeDisabled && isOutsideRange(cell.date, minDate, maxDate)}
              eventStyle={cell ? eventStyleDates?.[cell.date] : undefined}
              onDatePress={onDatePress}
              discStyle={grown.disc}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type DayViewProps = {
  cell: DayCell;
  isEvent: boolean;
  isSelected: boolean;
  isDisabled: boolean;
  eventStyle?: EventStyleEntry;
  onDatePress: (date: string) => void;
  discStyle?: ViewStyle;
};

// At the designed text size the fixed styles hold; a larger one grows rows and discs.
function grownStyles(sizes: typeof CALENDAR_SIZES): { row?: ViewStyle; disc?: ViewStyle } {
  if (sizes === CALENDAR_SIZES) return {};
  const { rowHeight, discSize } = sizes;
  return {
    row: { height: rowHeight },
    disc: { width: discSize, height: discSize, borderRadius: discSize / 2 },
  };
}

function DayView({
  cell,
  isEvent,
  isSelected,
  isDisabled,
  eventStyle: given,
  onDatePress,
  discStyle,
}: DayViewProps) {
  const styles = useStyles();
  const look = useLook();
  if (!cell) return <View style={styles.cell} />;
  const eventStyle = given && markInLook(given, look);
  // Later rules win: the selected disc replaces the event look, and a disabled
  // day's number is grey whatever else it is.
  let disc: StyleProp<ViewStyle>[] = [styles.disc, discStyle];
  let text: StyleProp<TextStyle>[] = [styles.dayText];
  if (isSelected) {
    disc = [styles.disc, discStyle, styles.selectedDisc, isEvent ? eventStyle?.selected : undefined];
    text = [styles.dayText, styles.chosenText];
  } else if (isEvent) {
    disc = [styles.disc, discStyle, styles.eventDisc, eventStyle?.normal];
    text = [styles.dayText, styles.lightText, eventStyle?.textNormal];
  }
  if (isDisabled) text.push(styles.disabledText);
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => onDatePress(cell.date)}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={dayName(cell.date, isEvent)}
      {...chosenState(isSelected)}
      aria-disabled={isDisabled}
      testID={`calendar-day-${cell.date}`}
    >
      <View style={disc} testID={`calendar-disc-${cell.date}`}>
        <Label style={text}>{cell.day}</Label>
      </View>
    </TouchableOpacity>
  );
}

type GridProps = ComponentProps<typeof MonthGridView>;

function sameDrawing(a: GridProps, b: GridProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof GridProps>;
  // The active month decides when a grid is redrawn, not what it draws.
  keys.delete('activeMonth');
  for (const key of keys) if (!Object.is(a[key], b[key])) return false;
  return true;
}

/**
 * Whether a grid keeps its drawing. It is redrawn when it becomes the active
 * month (so that late events show), and when something it draws changed while
 * it is the newly or previously selected month or the active one.
 */
export function keepsDrawing(previous: GridProps, next: GridProps): boolean {
  const month = monthOf(next.month);
  if (month !== monthOf(previous.month)) return false;
  const active = monthOf(next.activeMonth);
  if (month === active && monthOf(previous.activeMonth) !== active) return false;
  if (sameDrawing(previous, next)) return true;
  return month !== monthOf(next.selectedDate) && month !== monthOf(previous.selectedDate) && month !== active;
}

export const MonthGrid = memo(MonthGridView, keepsDrawing);

const useStyles = lookStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', height: CALENDAR_SIZES.rowHeight },
    cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    disc: {
      width: DISC_SIZE,
      height: DISC_SIZE,
      borderRadius: DISC_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    eventDisc: { backgroundColor: c.markBooked },
    selectedDisc: { backgroundColor: c.brand },
    dayText: { color: c.title, fontSize: moderateScale(15), textAlign: 'center' },
    lightText: { color: c.markText },
    chosenText: { color: c.white },
    disabledText: { color: c.dayPassed },
  }),
);

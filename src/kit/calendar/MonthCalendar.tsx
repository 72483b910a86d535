// The app's month calendar, in two forms: a pager of months swiped sideways
// (one weekday header above the pages) and a vertical scroll of every month of
// a range, each with its own title and header. Days cross the boundary as
// "YYYY-MM-DD" texts.
import type { ConfigType } from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { malaysianWallTime, readWallTime } from '../../domain/malaysianTime';
import { currentLanguage } from '../../domain/texts';
import { afterNextPaint } from '../afterNextPaint';
import { Label } from '../Label';
import { moderateScale } from '../scaling';
import { CALENDAR_SIZES, useCalendarSizes } from './calendarSizes';
import { MonthGrid, type EventStyleEntry, type MonthGridProps } from './MonthGrid';
import { addMonths, DAY_FORMAT, monthOf, monthsBetween } from './monthLayout';
import { WeekdayHeader } from './WeekdayHeader';

const ORIENTATION = Object.freeze({ HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL' } as const);
export type CalendarOrientation = (typeof ORIENTATION)[keyof typeof ORIENTATION];

type PassedToGrids = Omit<
  MonthGridProps,
  'month' | 'activeMonth' | 'selectedDate' | 'eventsDates' | 'onDatePress' | 'minDate' | 'maxDate'
>;

export type MonthCalendarProps = PassedToGrids & {
  minDate?: ConfigType;
  maxDate?: ConfigType;
  selectedDate?: string;
  eventsDates?: readonly string[];
  eventStyleDates?: Readonly<Record<string, EventStyleEntry>>;
  onDatePress?: (date: string) => void;
  /** Paged form only: the first day ("YYYY-MM-01") of the month a swipe settled on. */
  onChangeMonth?: (month: string) => void;
  orientation?: CalendarOrientation;
  isOutsideRangeDisabled?: boolean;
};

const NO_EVENTS: readonly string[] = [];
const doNothing = () => {};

type MonthRange = Readonly<{ months: readonly string[]; startIndex: number }>;

/** The months from the month of `minDate` to that of `maxDate`, and the page of `selectedDate` held within them. */
export function monthRange(minDate: ConfigType, maxDate: ConfigType, selectedDate: ConfigType): MonthRange {
  const minMonth = monthOf(minDate);
  const totalMonths = Math.max(monthsBetween(minMonth, maxDate) + 1, 1);
  const months = Array.from({ length: totalMonths }, (_, index) => addMonths(minMonth, index));
  // A selected day outside the range (the home screen keeps its day between runs) opens the nearest month.
  const wanted = monthsBetween(minMonth, selectedDate);
  const startIndex = Number.isFinite(wanted) ? Math.min(Math.max(wanted, 0), totalMonths - 1) : 0;
  return { months, startIndex };
}

function MonthCalendarView({
  minDate,
  maxDate,
  selectedDate,
  eventsDates = NO_EVENTS,
  eventStyleDates,
  onDatePress = doNothing,
  onChangeMonth,
  orientation = ORIENTATION.HORIZONTAL,
  isOutsideRangeDisabled = false,
  ...gridProps
}: MonthCalendarProps) {
  const today = useMemo(() => malaysianWallTime(), []);
  const first = useMemo(() => minDate ?? today.subtract(1, 'month'), [minDate, today]);
  const last = useMemo(() => maxDate ?? today.add(1, 'month'), [maxDate, today]);
  const selected = selectedDate ?? today.format(DAY_FORMAT);
  // The set of months and the first page are fixed when the calendar is created.
  const [range] = useState(() => monthRange(first, last, selected));

  // Grids keep the handler they were drawn with; this one always calls the latest.
  const onDatePressRef = useRef(onDatePress);
  useLayoutEffect(() => {
    onDatePressRef.current = onDatePress;
  });
  const pressDay = useCallback((date: string) => onDatePressRef.current(date), []);

  const shared = {
    ...gridProps,
    language: currentLanguage(),
    selectedDate: selected,
    eventsDates,
    eventStyleDates,
    onDatePress: pressDay,
  };

  if (orientation === ORIENTATION.VERTICAL) {
    return (
      <ScrollView showsVerticalScrollIndicator={false}>
        {range.months.map((month) => (
          <View key={month} style={styles.stackedMonth}>
            <Label style={styles.monthTitle} accessibilityRole="header">
              {readWallTime(month)?.format('MMMM YYYY')}
            </Label>
            <WeekdayHeader />
            <MonthGrid
              {...shared}
              month={month}
              activeMonth={range.months[range.startIndex]}
              minDate={first}
              maxDate={last}
              isOutsideRangeDisabled={isOutsideRangeDisabled}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
  return <MonthPager range={range} shared={shared} onChangeMonth={onChangeMonth} />;
}

type MonthPagerProps = {
  range: MonthRange;
  shared: Omit<MonthGridProps, 'month' | 'activeMonth'>;
  onChangeMonth?: (month: string) => void;
};

/** False while the first frame is drawn, true once it is painted: for work that can wait a frame. */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

function MonthPager({ range, shared, onChangeMonth }: MonthPagerProps) {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [activeIndex, setActiveIndex] = useState(range.startIndex);
  const activeMonth = range.months[activeIndex];
  const listRef = useRef<FlatList<string>>(null);
  const sizes = useCalendarSizes();
  const activeIndexRef = useRef(activeIndex);
  const onChangeMonthRef = useRef(onChangeMonth);
  useLayoutEffect(() => {
    onChangeMonthRef.current = onChangeMonth;
  });
  // A pager replaced by another (a new set of months) may still hear its own
  // list's last scroll, at offset 0 once the browser has let go of it.
  const isMountedRef = useRef(false);
  useLayoutEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const settleAt = useCallback(
    (offset: number, pageWidth: number) => {
      if (pageWidth <= 0 || !isMountedRef.current) return;
      const page = offset / pageWidth;
      const index = Math.round(page);
      // Only a page at rest counts: half-way positions pass while a swipe runs.
      if (Math.abs(page - index) > 0.01 || index < 0 || index >= range.months.length) return;
      if (index === activeIndexRef.current) return;
      activeIndexRef.current = index;
      setActiveIndex(index);
      onChangeMonthRef.current?.(range.months[index]);
    },
    [range.months],
  );

  const onScrollSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width || width);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 1) setWidth(measured);
  };

  // Keep the active page in view when the width is measured or changes; the
  // browser's list ignores the initial offset.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: activeIndexRef.current * width, animated: false });
  }, [width]);

  // The month in view comes with the first frame; the others, most of the
  // calendar's first draw, follow once it is painted, long before a swipe can
  // reach them.
  const othersDrawn = useFirstFramePainted();
  const renderItem: ListRenderItem<string> = ({ item }) => (
    <View style={{ width }}>
      {(othersDrawn || item === activeMonth) && (
        <MonthGrid {...shared} month={item} activeMonth={activeMonth} />
      )}
    </View>
  );

  return (
    <View style={[styles.paged, { minHeight: sizes.controlHeight }]} onLayout={onLayout}>
      <WeekdayHeader />
      <FlatList
        ref={listRef}
        style={[styles.pager, { height: sizes.pagerHeight }]}
        data={range.months}
        keyExtractor={(month) => month}
        renderItem={renderItem}
        extraData={[shared, activeMonth, width, othersDrawn]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Every month has its page from the start, so that a day tap or a swipe
        // never waits for one; the ranges used hold a handful of months.
        contentOffset={{ x: range.startIndex * width, y: 0 }}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={range.months.length}
        windowSize={range.months.length * 2 + 1}
        onMomentumScrollEnd={onScrollSettled}
        onScroll={onScrollSettled}
        scrollEventThrottle={16}
        testID="month-pager"
      />
    </View>
  );
}

/** The calendar control; its two forms are named through `MonthCalendar.orientation`. */
export const MonthCalendar = Object.assign(MonthCalendarView, { orientation: ORIENTATION });

const styles = StyleSheet.create({
  paged: { minHeight: CALENDAR_SIZES.controlHeight },
  pager: { height: CALENDAR_SIZES.pagerHeight, flexGrow: 0 },
  stackedMonth: { paddingBottom: 10 },
  monthTitle: { textAlign: 'center', fontSize: moderateScale(18), paddingVertical: 10 },
});

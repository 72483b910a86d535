/*
 * Checks what the calendar draws and reports, from a single month grid through the scrolling and
 * paged forms to the month range behind them. The tests render a component, find days, rows and
 * the pager by their test IDs, then read flattened styles or fire presses and scrolls. Small
 * helpers turn the rendered tree into plain dates, styles and row and column positions, so they
 * depend on the ID formats and on how a day cell is nested. Groups that fake the timers restore
 * the real ones after each test, and the language test puts English back for the tests that
 * follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLOR_BULLET_CALENDAR, PRIMARY_COLOR } from '../../domain/constants';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { MonthCalendar, monthRange } from './MonthCalendar';
import { MonthGrid } from './MonthGrid';

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Flattening merges the style list with later entries winning and undefined ones dropped, so a
 * test reads the look that finally applies, not the rules that led to it.
 */
function styleOf(instance: Instance): ViewStyle & TextStyle {
  return StyleSheet.flatten(instance.props.style) as ViewStyle & TextStyle;
}

/** The disc and the number of a day cell. */
function dayParts(date: string) {
  const cell = screen.getByTestId(`calendar-day-${date}`);
  // The nesting is taken by position: the disc is the cell's first child and the number the disc's
  // first. An element placed ahead of either would make this read the wrong styles.
  const disc = cell.children[0] as Instance;
  const number = disc.children[0] as Instance;
  return { cell, disc: styleOf(disc), number: styleOf(number) };
}

const dayOf = (button: Instance) => String(button.props.testID).replace('calendar-day-', '');

/**
 * Days come back in drawing order, earlier months first, so callers may take the first and last
 * entries as the ends of the selectable range.
 */
function enabledDays(): string[] {
  return screen.getAllByRole('button', { disabled: false }).map(dayOf);
}

/**
 * The query form gives an empty list when nothing is selected, where the get form would throw.
 */
function selectedDays(): string[] {
  return screen.queryAllByRole('button', { selected: true }).map(dayOf);
}

/** Where each day of a rendered grid sits: "row:column" by day number. */
function positions(month: string): Map<number, string> {
  const found = new Map<number, string>();
  for (let row = 0; row < 6; row += 1) {
    // Blank cells are children too, so a cell's index is its weekday column, with Monday as 0.
    const cells = screen.getByTestId(`month-row-${month}-${row}`).children as Instance[];
    cells.forEach((cell, column) => {
      // A blank cell has no test ID; the empty text fails the prefix check and the cell is
      // skipped, yet it still takes up its column.
      const id = String(cell.props.testID ?? '');
      if (id.startsWith('calendar-day-')) found.set(Number(id.slice(-2)), `${row}:${column}`);
    });
  }
  return found;
}

describe('a month grid', () => {
  // A day's cell follows from the weekday of the 1st. October 2023 starts on a Sunday, column 6,
  // so the 31st is cell 6 + 30 = 36, which is row 5, column 1.
  test.each([
    ['2024-01-01', '0:0', '4:2'],
    ['2023-10-01', '0:6', '5:1'],
    ['2021-02-01', '0:0', '3:6'],
    ['2022-10-01', '0:5', '5:0'],
  ])('draws %s from cell %s to cell %s in six rows', async (month, firstCell, lastCell) => {
    await render(<MonthGrid month={month} />);
    const placed = positions(month);
    expect(placed.get(1)).toBe(firstCell);
    expect(placed.get(Math.max(...placed.keys()))).toBe(lastCell);
    // February 2021 fills only four rows, yet six must be drawn, so that each month takes the same
    // height.
    expect(screen.getByTestId(`month-grid-${month}`).children).toHaveLength(6);
  });

  test('an event day that is also selected shows the selected look and a white number', async () => {
    const cancel = COLOR_BULLET_CALENDAR.cancel;
    await render(
      <MonthGrid
        month="2024-03-01"
        selectedDate="2024-03-05"
        eventsDates={['2024-03-05', '2024-03-06']}
        eventStyleDates={{ '2024-03-05': cancel, '2024-03-06': cancel }}
      />,
    );
    const selected = dayParts('2024-03-05');
    expect(selected.disc.backgroundColor).toBe(cancel.selected.backgroundColor);
    // The selected look replaces the event's normal look instead of being laid over it, so no
    // border may carry over from the normal entry.
    expect(selected.disc.borderWidth).toBeUndefined();
    expect(selected.number.color).toBe('#fff');
    const event = dayParts('2024-03-06');
    expect(event.disc).toMatchObject(cancel.normal);
    expect(event.number.color).toBe(cancel.textNormal.color);
  });

  test('a plain selected day gets the primary disc; an event day without an entry the default disc', async () => {
    await render(<MonthGrid month="2024-03-01" selectedDate="2024-03-05" eventsDates={['2024-03-07']} />);
    expect(dayParts('2024-03-05').disc.backgroundColor).toBe(PRIMARY_COLOR);
    expect(dayParts('2024-03-07').disc.backgroundColor).toBe('#8BE0FE');
    expect(dayParts('2024-03-07').number.color).toBe('#fff');
    // A day that is neither selected nor an event gets no background at all, which shows the two
    // colours above come from the day's state.
    expect(dayParts('2024-03-08').disc.backgroundColor).toBeUndefined();
  });
});

describe('the scrolling form over the next two weeks', () => {
  afterEach(() => jest.useRealTimers());

  async function renderTwoWeeks(now: Date, selectedDate?: string) {
    // The clock is set before rendering because the calendar reads today once, when it is created,
    // and selects that day if none is given.
    jest.useFakeTimers({ now });
    const onDatePress = jest.fn();
    // setDate changes the date in place, so the bound is a copy; otherwise the minimum would move
    // along with it. Days past the month's end roll over: 25 March plus 14 is 8 April.
    const bound = new Date(now.getTime());
    bound.setDate(bound.getDate() + 14);
    const view = await render(
      <MonthCalendar
        orientation={MonthCalendar.orientation.VERTICAL}
        minDate={now}
        maxDate={bound}
        selectedDate={selectedDate}
        onDatePress={onDatePress}
        isOutsideRangeDisabled
      />,
    );
    return { onDatePress, view };
  }

  // Both clocks are well past midnight, one at 23:50, and the current day must still be
  // selectable. Fourteen days ahead with both ends counted makes 15.
  test.each([
    [
      'within one month',
      new Date(2024, 2, 5, 10, 30),
      '2024-03-05',
      '2024-03-19',
      '2024-03-04',
      '2024-03-20',
    ],
    [
      'across a month boundary',
      new Date(2024, 2, 25, 23, 50),
      '2024-03-25',
      '2024-04-08',
      '2024-03-24',
      '2024-04-09',
    ],
  ])('%s: today to the bound are the 15 selectable days', async (_case, now, first, last, before, after) => {
    const { onDatePress } = await renderTwoWeeks(now);
    const enabled = enabledDays();
    expect(enabled).toHaveLength(15);
    expect(enabled[0]).toBe(first);
    expect(enabled[14]).toBe(last);

    // The days just outside the bounds are still drawn, since whole months are shown; they are
    // disabled, so a press must not reach the handler.
    await fireEvent.press(screen.getByTestId(`calendar-day-${before}`));
    await fireEvent.press(screen.getByTestId(`calendar-day-${after}`));
    expect(onDatePress).not.toHaveBeenCalled();
    expect(dayParts(before).number.color).toBe('#C7C7C7');

    // These presses come after the check for no calls, so the recorded list holds exactly the two
    // ends, in order.
    await fireEvent.press(screen.getByTestId(`calendar-day-${first}`));
    await fireEvent.press(screen.getByTestId(`calendar-day-${last}`));
    expect(onDatePress.mock.calls).toEqual([[first], [last]]);
  });

  test('lists both months of a range over a boundary, each under its title', async () => {
    await renderTwoWeeks(new Date(2024, 2, 25, 9, 0));
    expect(screen.getByText('March 2024')).toBeOnTheScreen();
    expect(screen.getByText('April 2024')).toBeOnTheScreen();
  });

  test('moving the selection back to the first month leaves no highlight in the second', async () => {
    const now = new Date(2024, 2, 25, 9, 0);
    const { view } = await renderTwoWeeks(now, '2024-04-03');
    expect(selectedDays()).toEqual(['2024-04-03']);
    // The same calendar instance is kept, so its months stay March and April. Both grids must be
    // redrawn: March as the newly selected month, April as the previously selected one. If April
    // kept its drawing, 3 April would stay highlighted.
    await view.rerender(
      <MonthCalendar
        orientation={MonthCalendar.orientation.VERTICAL}
        minDate={now}
        maxDate={new Date(2024, 3, 8)}
        selectedDate="2024-03-27"
        isOutsideRangeDisabled
      />,
    );
    expect(selectedDays()).toEqual(['2024-03-27']);
  });
});

describe('the paged form', () => {
  const width = 350;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The list defers its own bookkeeping after a scroll to a timer; it runs inside act here.
  async function settle(offset: number, event: 'momentumScrollEnd' | 'scroll' = 'momentumScrollEnd') {
    // The pager divides the offset by the page width carried in the event, so multiples of 350 are
    // whole pages whatever the window measures. The content is three pages wide, matching the
    // three-month ranges of the tests that use this helper.
    await fireEvent(screen.getByTestId('month-pager'), event, {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        layoutMeasurement: { width, height: 240 },
        contentSize: { width: width * 3, height: 240 },
      },
    });
    await act(async () => jest.runOnlyPendingTimers());
  }

  test('a day before the first allowed day is drawn and tappable', async () => {
    const onDatePress = jest.fn();
    await render(
      <MonthCalendar
        minDate="2024-03-10"
        maxDate="2024-05-31"
        selectedDate="2024-03-12"
        onDatePress={onDatePress}
      />,
    );
    // The paged form does not hand the bounds to its grids, so 2 March stays tappable although the
    // minimum is 10 March.
    await fireEvent.press(screen.getByTestId('calendar-day-2024-03-02'));
    expect(onDatePress).toHaveBeenCalledWith('2024-03-02');
  });

  test('a day of a month that was not redrawn calls the latest handler', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const calendar = (onDatePress: (date: string) => void) => (
      <MonthCalendar
        minDate="2024-02-01"
        maxDate="2024-04-30"
        selectedDate="2024-03-12"
        onDatePress={onDatePress}
      />
    );
    const view = await render(calendar(first));
    // A month out of view is drawn once the first frame is painted.
    await act(async () => jest.advanceTimersByTime(50));
    // Only the handler changes, and the grids receive a stable wrapper around it, so April keeps
    // its drawing. The press reaches the new handler because the wrapper looks it up at the time
    // of the call.
    await view.rerender(calendar(latest));
    await fireEvent.press(screen.getByTestId('calendar-day-2024-04-09'));
    expect(latest).toHaveBeenCalledWith('2024-04-09');
    expect(first).not.toHaveBeenCalled();
  });

  test('drawn again after a switch of language, the month in view names its days in the new one', async () => {
    const calendar = () => (
      <MonthCalendar minDate="2024-02-01" maxDate="2024-04-30" selectedDate="2024-03-12" />
    );
    const view = await render(calendar());
    expect(screen.getByTestId('calendar-day-2024-03-12').props.accessibilityLabel).toBe('12 March 2024');
    try {
      await loadLanguage('ms');
      switchLanguage('ms');
      await view.rerender(calendar());
      expect(screen.getByTestId('calendar-day-2024-03-12').props.accessibilityLabel).toBe('12 Mac 2024');
      // The 20th is not selected, so this shows that the whole month was redrawn and not just the
      // chosen day. The language is passed to the grid as a prop; without that, the memoised grid
      // would see nothing changed.
      expect(screen.getByTestId('calendar-day-2024-03-20').props.accessibilityLabel).toBe('20 Mac 2024');
      expect(screen.getByText('Isn')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, because the language outlives the test and other
      // tests look for English month names.
      switchLanguage('en');
    }
  });

  test('a swipe that comes to rest on another page reports the first day of its month once', async () => {
    const onChangeMonth = jest.fn();
    await render(
      <MonthCalendar
        minDate="2024-02-15"
        maxDate="2024-04-15"
        selectedDate="2024-03-12"
        onChangeMonth={onChangeMonth}
      />,
    );
    // Offset 525 is page 1.5, which is not within 0.01 of a whole page, so it counts as a swipe
    // still running.
    await settle(width * 1.5, 'scroll');
    expect(onChangeMonth).not.toHaveBeenCalled();
    await settle(width * 2);
    // The resting page is heard twice, once from each event, but the second finds April already
    // active and reports nothing.
    await settle(width * 2, 'scroll');
    expect(onChangeMonth.mock.calls).toEqual([['2024-04-01']]);
    await settle(0);
    expect(onChangeMonth).toHaveBeenLastCalledWith('2024-02-01');
  });

  test('a pager replaced by a new set of months reports nothing of its own list afterwards', async () => {
    const onChangeMonth = jest.fn();
    // The months are fixed when a calendar is created, so the changed key is what makes React
    // discard the old pager and build one with the new range.
    const calendar = (minDate: string) => (
      <MonthCalendar
        key={minDate}
        minDate={minDate}
        maxDate="2024-05-31"
        selectedDate="2024-04-01"
        onChangeMonth={onChangeMonth}
      />
    );
    const view = await render(calendar('2024-02-01'));
    // The handler is taken before the replacement, since a later lookup by test ID would find the
    // new pager. Offset 0 is February on the old list, which had opened on April, so a pager still
    // mounted would report it.
    const { onScroll } = screen.getByTestId('month-pager').props;
    await view.rerender(calendar('2024-03-01'));
    // The old list's last scroll, the browser having reset its offset.
    await act(async () => {
      onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          layoutMeasurement: { width, height: 240 },
          contentSize: { width: width * 4, height: 240 },
        },
      });
      jest.runOnlyPendingTimers();
    });
    expect(onChangeMonth).not.toHaveBeenCalled();
  });
});

describe('the months of a calendar', () => {
  // The bounds touch February and April by a single day each, yet both months count in full.
  // Selections outside are clamped: June 2023 lies 8 months before February and gives 0, January
  // 2025 lies 11 after and gives the last index, 2.
  test.each([
    ['a selected day inside the range opens its month', '2024-03-31', 1],
    ['a selected day before the range opens the first month', '2023-06-10', 0],
    ['a selected day after the range opens the last month', '2025-01-01', 2],
  ])('%s', (_case, selected, startIndex) => {
    const range = monthRange('2024-02-29', '2024-04-01', selected);
    expect(range.months).toEqual(['2024-02-01', '2024-03-01', '2024-04-01']);
    expect(range.startIndex).toBe(startIndex);
  });
});

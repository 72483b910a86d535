/*
 * Pins down which month grids MonthCalendar redraws after a tap, a swipe or new events. A mocked
 * MonthGrid records each drawn month in one shared array, and the harness holds the selected date
 * as a screen would. Cases let the first frame settle, empty the record, act, then compare what
 * was drawn since.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { MonthCalendar } from './MonthCalendar';

// The grids drawn, counted by a wrapper that keeps the grid's own memo rule.
jest.mock('./MonthGrid', () => {
  // Jest lifts this factory above the imports, so it requires what it needs itself and hands the
  // record out as an extra export.
  const actual = jest.requireActual('./MonthGrid');
  const React = jest.requireActual('react');
  const drawn: string[] = [];
  function CountedGrid(props: { month: string }) {
    drawn.push(props.month);
    return React.createElement(actual.MonthGridView, props);
  }
  // Passing the real comparison keeps the counts true: with plain memo, the wrapper could redraw
  // where the real grid would not.
  return { ...actual, MonthGrid: React.memo(CountedGrid, actual.keepsDrawing), drawn };
});

const drawn: string[] = jest.requireMock('./MonthGrid').drawn;

function drawnDuring(): Set<string> {
  const months = new Set(drawn);
  // Emptied in place because the wrapper keeps pushing into this same array. The returned set
  // hides repeated draws of a month.
  drawn.length = 0;
  return months;
}

function Harness({ events }: { events: string[] }) {
  const [selected, setSelected] = useState('2024-03-05');
  return (
    <MonthCalendar
      minDate="2023-10-01"
      maxDate="2024-08-31"
      selectedDate={selected}
      eventsDates={events}
      onDatePress={setSelected}
      onChangeMonth={() => {}}
    />
  );
}

const width = 350;

// The months not in view are drawn once the first frame is painted.
const firstFramePainted = () => act(async () => jest.advanceTimersByTime(50));

// The list defers its own bookkeeping after a scroll to a timer; it runs inside act here.
async function swipeTo(page: number) {
  // Pages count from October 2023 as 0, so March 2024 is page 5, and page 8 means an offset of 8 *
  // 350 = 2800.
  await fireEvent(screen.getByTestId('month-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      layoutMeasurement: { width, height: 240 },
      contentSize: { width: width * 11, height: 240 },
    },
  });
  await act(async () => jest.runOnlyPendingTimers());
}

function discColour(date: string) {
  const disc = screen.getByTestId(`calendar-day-${date}`).children[0] as ReturnType<
    typeof screen.getByTestId
  >;
  return StyleSheet.flatten(disc.props.style).backgroundColor;
}

describe('redrawing the paged form', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    drawn.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('draws the month in view with the first frame, then every other month once', async () => {
    await render(<Harness events={[]} />);
    expect(drawnDuring()).toEqual(new Set(['2024-03-01']));
    await firstFramePainted();
    // October to August makes 11 months, less the one already drawn. Length and set size together
    // rule out a month drawn twice.
    expect(drawn).toHaveLength(10);
    expect(new Set(drawn).size).toBe(10);
    expect(drawn).not.toContain('2024-03-01');
  });

  test('a day tap redraws only the old and new selected months and the active month', async () => {
    await render(<Harness events={[]} />);
    await firstFramePainted();
    drawnDuring();

    await fireEvent.press(screen.getByTestId('calendar-day-2024-03-20'));
    expect(drawnDuring()).toEqual(new Set(['2024-03-01']));

    await fireEvent.press(screen.getByTestId('calendar-day-2024-05-02'));
    // March loses the selection and is still the active month; May gains the selection.
    expect(drawnDuring()).toEqual(new Set(['2024-03-01', '2024-05-01']));

    await swipeTo(8); // June 2024
    expect(drawnDuring()).toEqual(new Set(['2024-06-01']));

    await fireEvent.press(screen.getByTestId('calendar-day-2023-11-15'));
    // May held the old selection, November takes the new one, and June is active after the swipe.
    expect(drawnDuring()).toEqual(new Set(['2024-05-01', '2023-11-01', '2024-06-01']));
    expect(screen.getAllByRole('button', { selected: true }).map((day) => day.props.testID)).toEqual([
      'calendar-day-2023-11-15',
    ]);
  });

  test('events that arrive later reach only the active month until another month becomes active', async () => {
    const view = await render(<Harness events={[]} />);
    await firstFramePainted();
    drawnDuring();
    await view.rerender(<Harness events={['2024-04-10']} />);
    expect(drawnDuring()).toEqual(new Set(['2024-03-01']));
    // April's grid still shows its drawing from before the event came.
    expect(discColour('2024-04-10')).toBeUndefined();

    await swipeTo(6); // April 2024
    expect(drawnDuring()).toEqual(new Set(['2024-04-01']));
    expect(discColour('2024-04-10')).toBe('#8BE0FE');
  });
});

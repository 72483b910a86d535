import { StyleSheet, type ViewStyle } from 'react-native';

type Loaded = {
  rntl: typeof import('@testing-library/react-native/pure');
  React: typeof import('react');
  MonthCalendar: typeof import('./MonthCalendar').MonthCalendar;
};

// Sizes are fixed from the window when the app starts: a fresh load per width.
function loadOnWindow(width: number, fontScale = 1): Loaded {
  jest.resetModules();
  const { Dimensions, PixelRatio } = jest.requireActual<typeof import('react-native')>('react-native');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 780, scale: 3, fontScale });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  const rntl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  cleanup = rntl.cleanup;
  return {
    rntl,
    React: jest.requireActual('react'),
    MonthCalendar: jest.requireActual<typeof import('./MonthCalendar')>('./MonthCalendar').MonthCalendar,
  };
}

afterEach(() => jest.restoreAllMocks());
let cleanup: () => unknown = () => undefined;
afterEach(() => cleanup());

// The months are named, never left to today: a calendar without bounds draws the months around the clock.
const NOVEMBER_2026 = { minDate: '2026-10-01', maxDate: '2026-12-31', selectedDate: '2026-11-18' };

const heightOf = (style: unknown) => (StyleSheet.flatten(style as ViewStyle).height ?? NaN) as number;

describe('the paged calendar over phone widths', () => {
  // November 2026 starts on a Sunday: Monday the 30th is alone in the sixth row.
  test.each([320, 350, 360, 390, 414, 430])('at %d wide the pager holds all six rows', async (width) => {
    const { rntl, React, MonthCalendar } = loadOnWindow(width);
    await rntl.render(React.createElement(MonthCalendar, { ...NOVEMBER_2026, onChangeMonth: () => {} }));
    const rows = Array.from({ length: 6 }, (_, row) =>
      heightOf(rntl.screen.getByTestId(`month-row-2026-11-01-${row}`).props.style),
    );
    const pager = heightOf(rntl.screen.getByTestId('month-pager').props.style);
    expect(rows.every((height) => height > 0)).toBe(true);
    expect(pager).toBeGreaterThanOrEqual(rows.reduce((sum, height) => sum + height, 0) - 0.01);
    expect(
      rntl.within(rntl.screen.getByTestId('month-row-2026-11-01-5')).getByTestId('calendar-day-2026-11-30'),
    ).toBeTruthy();
  });

  test('keeps the designed 240 pager and 40 rows on the reference width', async () => {
    const { rntl, React, MonthCalendar } = loadOnWindow(350);
    await rntl.render(React.createElement(MonthCalendar, NOVEMBER_2026));
    expect(heightOf(rntl.screen.getByTestId('month-pager').props.style)).toBe(240);
    expect(heightOf(rntl.screen.getByTestId('month-row-2026-11-01-0').props.style)).toBe(40);
  });
});

describe('the paged calendar with a large system text size', () => {
  const render = async (width: number, fontScale: number) => {
    const { rntl, React, MonthCalendar } = loadOnWindow(width, fontScale);
    await rntl.render(React.createElement(MonthCalendar, { ...NOVEMBER_2026, eventsDates: ['2026-11-30'] }));
    const rows = Array.from({ length: 6 }, (_, row) =>
      heightOf(rntl.screen.getByTestId(`month-row-2026-11-01-${row}`).props.style),
    );
    const pager = heightOf(rntl.screen.getByTestId('month-pager').props.style);
    const disc = StyleSheet.flatten(
      rntl.screen.getByTestId('calendar-disc-2026-11-30').props.style,
    ) as ViewStyle;
    return { rows, pager, disc };
  };

  // The system text size grows the rows up to the texts' ceiling, and never shrinks them.
  test.each([
    { fontScale: 0.85, row: 40 },
    { fontScale: 1, row: 40 },
    { fontScale: 1.5, row: 60 },
    { fontScale: 2, row: 80 },
    { fontScale: 3.1, row: 80 },
  ])(
    'at font scale $fontScale the rows are $row high and the pager holds all six',
    async ({ fontScale, row }) => {
      const { rows, pager } = await render(350, fontScale);
      expect(rows).toEqual(Array(6).fill(row));
      expect(pager).toBe(6 * row);
    },
  );

  test.each([320, 350, 430])(
    'at %d wide a grown day disc stays inside its row and its cell',
    async (width) => {
      const { rows, disc } = await render(width, 2);
      expect(disc.height).toBeGreaterThan(38);
      expect(disc.height).toBeLessThanOrEqual(rows[5]);
      expect(disc.width).toBeLessThanOrEqual(width / 7);
    },
  );

  test('the scrolling form of the date-choosing screens grows its rows the same way', async () => {
    const { rntl, React, MonthCalendar } = loadOnWindow(350, 2);
    await rntl.render(
      React.createElement(MonthCalendar, {
        orientation: MonthCalendar.orientation.VERTICAL,
        minDate: '2026-11-20',
        maxDate: '2026-12-04',
        selectedDate: '2026-11-20',
        isOutsideRangeDisabled: true,
      }),
    );
    for (const row of ['month-row-2026-11-01-5', 'month-row-2026-12-01-0']) {
      expect(heightOf(rntl.screen.getByTestId(row).props.style)).toBe(80);
    }
  });
});

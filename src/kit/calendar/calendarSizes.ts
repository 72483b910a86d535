// The heights of the paged calendar, from the sizes designed for the reference
// window: rows of 40 and a 20-high weekday header, 260 in all. The pager holds
// all six rows at every width, so the last week of a long month stays in view.
// A large system text size grows the rows and discs with the day numbers.
import { useMemo } from 'react';

import { scale as windowScale, type Scaling } from '../scaling';
import { useTextGrowth } from '../textSize';
import { GRID_ROWS } from './monthLayout';

const DESIGN_ROW_HEIGHT = 40;
const DESIGN_HEADER_HEIGHT = 20;
const DESIGN_DISC_SIZE = 38;
// A week of the reference window is 350 wide.
const DESIGN_CELL_WIDTH = 350 / 7;

export type CalendarSizes = Readonly<{
  rowHeight: number;
  pagerHeight: number;
  controlHeight: number;
  discSize: number;
}>;

/** The calendar's sizes on a window, grown by `textGrowth` (1 at the designed text size). */
export function calendarSizes({ scale }: Pick<Scaling, 'scale'>, textGrowth = 1): CalendarSizes {
  const rowHeight = scale(DESIGN_ROW_HEIGHT) * textGrowth;
  const pagerHeight = GRID_ROWS * rowHeight;
  const headerHeight = scale(DESIGN_HEADER_HEIGHT) * textGrowth;
  // A disc stays inside its cell: across, and down within the hair the narrowest phones were designed with.
  const discSize = Math.min(DESIGN_DISC_SIZE * textGrowth, scale(DESIGN_CELL_WIDTH) - 2, rowHeight + 2);
  return { rowHeight, pagerHeight, controlHeight: headerHeight + pagerHeight, discSize };
}

export const CALENDAR_SIZES: CalendarSizes = calendarSizes({ scale: windowScale });

/** The sizes for the system text size now. */
export function useCalendarSizes(): CalendarSizes {
  const growth = useTextGrowth();
  return useMemo(
    () => (growth === 1 ? CALENDAR_SIZES : calendarSizes({ scale: windowScale }, growth)),
    [growth],
  );
}

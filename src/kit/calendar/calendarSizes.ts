// The heights of the paged calendar, from the sizes designed for the reference
// window: rows of 40 and a 20-high weekday header, 260 in all. The pager holds
// all six rows at every width, so the last week of a long month stays in view.
import { scale as windowScale, type Scaling } from '../scaling';
import { GRID_ROWS } from './monthLayout';

const DESIGN_ROW_HEIGHT = 40;
const DESIGN_HEADER_HEIGHT = 20;

export type CalendarSizes = Readonly<{ rowHeight: number; pagerHeight: number; controlHeight: number }>;

export function calendarSizes({ scale }: Pick<Scaling, 'scale'>): CalendarSizes {
  const rowHeight = scale(DESIGN_ROW_HEIGHT);
  const pagerHeight = GRID_ROWS * rowHeight;
  return { rowHeight, pagerHeight, controlHeight: scale(DESIGN_HEADER_HEIGHT) + pagerHeight };
}

export const CALENDAR_SIZES: CalendarSizes = calendarSizes({ scale: windowScale });

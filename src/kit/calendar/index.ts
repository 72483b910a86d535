export { MonthCalendar, type CalendarOrientation, type MonthCalendarProps } from './MonthCalendar';
export { MonthGrid, type EventStyleEntry, type MonthGridProps } from './MonthGrid';
export { WeekdayHeader, type WeekdayHeaderProps } from './WeekdayHeader';
export { DAY_FORMAT } from './monthLayout';

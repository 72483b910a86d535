// What a screen reader says for a day of the calendar: its date, and whether
// it carries a disc (the home calendar's booking days), which sighted
// customers see by its colour.
import { readWallTime } from '../../domain/malaysianTime';
import { hasBookingsLabel } from '../accessibilityLabels';

/** "9 December 2026", or "9 December 2026, has bookings" for an event day. */
export function dayName(date: string, isEvent: boolean): string {
  const day = readWallTime(date)?.format('D MMMM YYYY') ?? '';
  return isEvent ? `${day}, ${hasBookingsLabel()}` : day;
}

// What the confirm step sums up before the customer pays: when (the day, the
// start and the end), where, for which children, and what is left to pay.
// The day and the times are Malaysian, in the language in use.
import { clockTime } from '../../domain/clockTime';
import { t } from '../../domain/texts';
import { amountOrZero, ringgit } from '../../services/booking/amounts';
import { readLocal } from '../../services/booking/bookingDates';
import type { Booking } from '../../services/booking/bookingRecord';
import { ageText } from '../followup/childAge';

/** A child as the booking or the draft names it; a draft's age is none until the customer sets it. */
export type SummaryChild = Readonly<{ name: string; age: number | null }>;

export type ConfirmSummary = Readonly<{ when: string; where: string; children: string[]; total: string }>;

const DAY = 'dddd, D MMMM YYYY';

/** "Saturday, 1 January 2028, 9:00 AM to 11:00 AM"; the end's day too when it is another. */
export function sessionSpan(start: unknown, hours: number): string {
  const from = readLocal(start);
  if (!from) return '';
  const to = from.add(Math.max(0, hours), 'hour');
  const end = to.isSame(from, 'day') ? clockTime(to) : `${to.format(DAY)}, ${clockTime(to)}`;
  return `${from.format(DAY)}, ${clockTime(from)}${t('CONFIRM_SUMMARY_UNTIL')}${end}`;
}

/** "Adam, 4 years old"; a child without a name is named by its place in the list. */
export function childLine(child: SummaryChild, position: number): string {
  const name = child.name.trim() || `${t('STATUS_BOOKED_CHILD_UNNAMED')}${position + 1}`;
  return child.age === null ? name : `${name}, ${ageText(child.age)}`;
}

/**
 * The summary of the created booking. Its children are the server's; a
 * booking restored from the device holds none, and then the draft's are named.
 */
export function confirmSummary(
  booking: Booking,
  draftChildren: readonly SummaryChild[] | undefined,
  discount: unknown,
): ConfirmSummary {
  const children = booking.children.length > 0 ? booking.children : (draftChildren ?? []);
  const where = [booking.address1, booking.address2, booking.city, booking.state]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
  const left = Math.max(0, booking.orderTotal - Math.max(0, amountOrZero(discount)));
  return {
    when: sessionSpan(booking.date, booking.hoursBooked),
    where,
    children: children.map(childLine),
    total: `RM ${ringgit(left)}`,
  };
}

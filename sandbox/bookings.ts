// What can happen to a booking, checked the way the booking server would:
// every rule here answers a clear message instead of leaving a booking in a
// state the app cannot show.
import { randomBytes } from 'node:crypto';
import { addDays, atLocal, isBeforeToday, localDateTime, parseLocalDateTime } from './dates';
import { conflict, badRequest } from './http';
import {
  VISIT_STEPS,
  priceForHours,
  type Booking,
  type Repeat,
  type State,
  type StatusCode,
  type VisitState,
} from './model';

const CANCELLABLE: StatusCode[] = [0, 100, 150, 200, 302];
const UNDERWAY: VisitState[] = ['STARTED', 'ARRIVED', 'CHECKEDIN'];

export function newToken(id: number): string {
  return `svb${id}${randomBytes(3).toString('hex')}`;
}

function startOf(b: Booking): Date {
  return parseLocalDateTime(b.date) ?? new Date(0);
}

/** A copy of a booking as a new, unpaid order at another start. */
function createFrom(state: State, source: Booking, start: Date, repeat: Repeat, now: Date): Booking {
  const id = state.nextId.booking++;
  const stamp = localDateTime(now);
  const booking: Booking = {
    ...source,
    id,
    token: newToken(id),
    series: `b${id}`,
    date: localDateTime(start),
    status: 0,
    repeat,
    carerId: null,
    rating: 0,
    discount: 0,
    voucherId: null,
    payment_status: 'Unpaid',
    visit: 'PENDING',
    visitUpdatedAt: now.getTime(),
    rescheduledTo: null,
    createdAt: stamp,
    updatedAt: stamp,
  };
  state.bookings.set(id, booking);
  return booking;
}

/**
 * Copies of a customer's bookings, a week apart going back from each one: a
 * long history, for figures of how the app copes with many bookings.
 */
export function addHistory(state: State, customerId: number, count: number): Booking[] {
  const own = [...state.bookings.values()].filter((b) => b.customerId === customerId);
  const added: Booking[] = [];
  for (let i = 0; own.length > 0 && i < count; i++) {
    const source = own[i % own.length];
    const weeksBack = 1 + Math.floor(i / own.length);
    const id = state.nextId.booking++;
    const start = addDays(startOf(source), -7 * weeksBack);
    const copy: Booking = {
      ...source,
      id,
      token: newToken(id),
      series: `b${id}`,
      date: localDateTime(start),
    };
    state.bookings.set(id, copy);
    added.push(copy);
  }
  return added;
}

function laterInSeries(state: State, b: Booking): Booking[] {
  return [...state.bookings.values()].filter(
    (o) => o.id !== b.id && o.series === b.series && o.customerId === b.customerId && startOf(o) > startOf(b),
  );
}

export function cancel(state: State, b: Booking, all: boolean, now: Date): Booking[] {
  if (b.status === 300) throw conflict('This booking is already cancelled.');
  if (b.status === 201)
    throw conflict('This booking has been moved to another date; cancel the new booking instead.');
  if (isBeforeToday(startOf(b), now)) throw conflict('A booking of an earlier day cannot be cancelled.');
  if (UNDERWAY.includes(b.visit))
    throw conflict('The visit has already begun and can no longer be cancelled.');
  if (b.visit === 'COMPLETED') throw conflict('The visit is over and can no longer be cancelled.');
  const changed = [b, ...(all ? laterInSeries(state, b).filter((o) => CANCELLABLE.includes(o.status)) : [])];
  for (const o of changed) o.status = 300;
  return changed;
}

/** Parses the day and time the app sends ("YYYY-MM-DD" and "HH:mm" or "HH:mm:ss"). */
export function startFrom(day: unknown, time: unknown, now: Date): Date {
  if (typeof day !== 'string' || typeof time !== 'string') {
    throw badRequest('Fields "date" ("YYYY-MM-DD") and "time" ("HH:mm:ss") are required.');
  }
  // A full start in "date" is read for its day.
  const start = atLocal(day.slice(0, 10), time);
  if (!start || !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(day)) {
    throw badRequest('Fields "date" ("YYYY-MM-DD") and "time" ("HH:mm:ss") must name a real day and time.');
  }
  if (isBeforeToday(start, now)) throw badRequest('The new date is in the past.');
  return start;
}

/**
 * Moving a booking keeps it on record as "moved on your request" (201) and
 * opens a new booking at the new start without a carer, as the app warns.
 */
export function reschedule(state: State, b: Booking, start: Date, all: boolean, now: Date): Booking[] {
  if (b.status === 300) throw conflict('A cancelled booking cannot be rescheduled.');
  if (b.status === 201) throw conflict('This booking has already been moved to another date.');
  if (UNDERWAY.includes(b.visit) || b.visit === 'COMPLETED') throw conflict('The visit has already begun.');
  const shiftMs = start.getTime() - startOf(b).getTime();
  const moving = [b, ...(all ? laterInSeries(state, b).filter((o) => CANCELLABLE.includes(o.status)) : [])];
  const changed: Booking[] = [];
  for (const o of moving) {
    const target = o === b ? start : new Date(startOf(o).getTime() + shiftMs);
    const moved = createFrom(state, o, target, o.repeat, now);
    moved.series = `r${b.id}`;
    moved.payment_status = o.payment_status;
    moved.order_total = o.order_total;
    moved.discount = o.discount;
    moved.voucherId = o.voucherId;
    moved.status = o.payment_status === 'Paid' ? 150 : 0;
    o.status = 201;
    o.rescheduledTo = moved.id;
    changed.push(o, moved);
  }
  return changed;
}

export function repeat(state: State, b: Booking, start: Date, how: Repeat, now: Date): Booking {
  const copy = createFrom(state, b, start, how, now);
  copy.order_total = b.job_type === 'care' ? priceForHours(b.hours_booked) : b.order_total;
  return copy;
}

/** The app rates out of 5; the booking keeps it out of 10, as its status screen halves it. */
export function rate(b: Booking, cleanerId: string, stars: number, now: Date): void {
  if (b.carerId === null || String(b.carerId) !== cleanerId) {
    throw badRequest('That carer did not serve this booking.');
  }
  if (b.status !== 200) throw conflict('Only a booking served by a carer can be rated.');
  const over = b.visit === 'COMPLETED' || isBeforeToday(startOf(b), now);
  if (!over) throw conflict('The session can be rated once it is over.');
  if (b.rating > 0) throw conflict('This booking has already been rated.');
  b.rating = stars * 2;
  b.visit = 'COMPLETED';
}

export function markPaid(b: Booking): void {
  if (b.payment_status === 'Paid') throw conflict('This booking is already paid.');
  if (b.status === 300 || b.status === 201)
    throw conflict('This booking was cancelled or moved and cannot be paid.');
  b.payment_status = 'Paid';
  // Paid: the booking is offered to crews.
  if (b.status === 0) b.status = 150;
}

export function assignCarer(state: State, b: Booking, carerId: number | null, now: Date): void {
  if (b.status === 300 || b.status === 201)
    throw conflict('A cancelled or moved booking cannot get a carer.');
  if (carerId === null) {
    b.carerId = null;
    b.visit = 'PENDING';
    if (b.status === 200) b.status = 150;
    return;
  }
  if (!state.carers.some((c) => c.id === carerId)) throw badRequest(`No carer ${carerId}.`);
  b.carerId = carerId;
  b.status = 200;
  b.visitUpdatedAt = now.getTime();
}

/** Next visit step, or the named one; a visit needs an assigned carer. */
export function stepVisit(b: Booking, to: VisitState | undefined, now: Date): void {
  if (b.carerId === null || b.status !== 200) throw conflict('Assign a carer before the visit can start.');
  const index = VISIT_STEPS.indexOf(b.visit);
  const next = to ?? VISIT_STEPS[index + 1];
  if (!next) throw conflict('The visit is already completed.');
  b.visit = next;
  b.visitUpdatedAt = now.getTime();
}

/** Visits the tracker reports, newest step first: under way, or completed today and not yet rated. */
export function trackedVisits(state: State, customerId: number, now: Date): Booking[] {
  const today = localDateTime(now).slice(0, 10);
  return [...state.bookings.values()]
    .filter(
      (b) =>
        b.customerId === customerId &&
        (UNDERWAY.includes(b.visit) ||
          (b.visit === 'COMPLETED' && b.rating === 0 && b.date.startsWith(today))),
    )
    .sort((a, b) => b.visitUpdatedAt - a.visitUpdatedAt);
}

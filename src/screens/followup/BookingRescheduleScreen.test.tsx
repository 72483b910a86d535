/*
 * Drives the reschedule screen with the clock held at one moment, so today, the two-week range and
 * the passed starts are the same on every run. The move request is a mock that records its
 * arguments and stays open until the test ends it, which makes the time between Confirm and the
 * answer testable. Tests pick tiles and days, confirm, end the move, and then compare what was
 * sent, the alerts and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import type { Outcome } from '../../services/api/request';
import { requestRescheduleBooking } from '../../services/booking/bookingCommands';
import type { Booking } from '../../services/booking/bookingRecord';
import { BookingRescheduleScreen } from './BookingRescheduleScreen';

// Only the move request is replaced; the other booking commands keep their real behaviour.
jest.mock('../../services/booking/bookingCommands', () => ({
  ...jest.requireActual('../../services/booking/bookingCommands'),
  requestRescheduleBooking: jest.fn(),
}));

const moveRequests = requestRescheduleBooking as jest.Mock;

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');

/**
 * The arguments of one move as a tuple, so a whole call can be recorded and compared at once.
 */
type MoveSent = [bookingId: string, move: { date: string; time: string; rescheduleAll?: boolean }];

/** Each move records the booking id and the move it is sent with and ends as `outcome` when told. */
function movesEnding(outcome: Outcome = { ok: true, answer: {} }) {
  // Filled when the request is dispatched, not when it is built, so its length counts the moves
  // that really ran.
  const sent: MoveSent[] = [];
  // Does nothing until a move runs; each move then puts its own resolver here, so `end` settles
  // the latest one.
  let finish: () => void = () => undefined;
  moveRequests.mockImplementation((...args: MoveSent) => () => {
    sent.push(args);
    return new Promise<Outcome>((resolve) => {
      finish = () => resolve(outcome);
    });
  });
  // Ending inside act lets the alert and the navigation that follow the outcome finish before the
  // test goes on.
  return { sent, end: () => act(async () => finish()) };
}

/** The reschedule screen as the status screen opens it: by the booking's id, the store holding it. */
async function renderReschedule(
  booking: Booking,
  preloaded: Parameters<typeof renderScreen>[1]['preloaded'] = {},
) {
  // The held booking is spread last, so it wins over the same keys in `preloaded`, while others
  // such as a draft's bookingData stay in place.
  const rendered = await renderScreen(BookingRescheduleScreen, {
    scene: 'bookingReschedule',
    params: { bookingId: booking.id },
    preloaded: { ...preloaded, bookingReducer: { ...preloaded.bookingReducer, ...heldBookings([booking]) } },
    stubs: ['home'],
  });
  await act(async () => {});
  return rendered;
}

const dateLine = () => screen.getByTestId('reschedule-date-line');
/**
 * A tile's accessible name goes on after the part of day, so the pattern fixes the start and the
 * comma and leaves the rest open.
 */
const tile = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}, `) });
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

beforeEach(() => {
  // Time stands still at NOW, but these three stay real because promises and act rely on them to
  // settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  moveRequests.mockReset();
});
// Gives the real clock back, so the frozen time does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test("marks the booking's own start and moves it to today until a day is tapped", async () => {
    // The booking's day is yesterday against NOW. The line therefore shows today's date, 10 March,
    // with the booking's own 8:00 PM.
    await renderReschedule(fakeBooking({ date: '2026-03-09 20:00:00' }));
    expect(tile('Evening')).toBeChecked();
    expect(tile('Morning')).not.toBeChecked();
    expect(dateLine()).toHaveTextContent('10 March 2026 @ 8:00 PM');
    // Until a day is tapped the calendar marks today, the move's day.
    expect(screen.getByTestId('calendar-day-2026-03-10')).toBeSelected();
  });

  test('a start that is none of the three marks no tile', async () => {
    await renderReschedule(fakeBooking({ date: '2026-03-12 11:00:00' }));
    // 11:00 lies between the morning start of 9:00 and the afternoon start of 2:00 PM, and the
    // nearest tile must not be marked in its place.
    for (const name of ['Morning', 'Afternoon', 'Evening']) expect(tile(name)).not.toBeChecked();
  });

  test('days before today and after two weeks cannot be tapped', async () => {
    await renderReschedule(fakeBooking());
    // Both ends of the range count: today is the 10th and 10 + 14 = 24 is the last open day, so
    // the 9th and the 25th are closed.
    expect(screen.getByTestId('calendar-day-2026-03-09')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-03-24')).toBeEnabled();
    expect(screen.getByTestId('calendar-day-2026-03-25')).toBeDisabled();
  });
});

describe('Confirm', () => {
  test('sends the tapped start and day for this booking alone, then leads home', async () => {
    const { sent, end } = movesEnding();
    const { services, stack } = await renderReschedule(fakeBooking({ id: 114, date: '2026-03-16 09:00:00' }));
    await fireEvent.press(tile('Evening'));
    await fireEvent.press(screen.getByTestId('calendar-day-2026-03-14'));
    expect(dateLine()).toHaveTextContent('14 March 2026 @ 8:00 PM');
    await confirm();
    // The success alert and the way home depend on the answer, so they can be checked only once
    // the move has ended.
    await end();
    // The numeric id goes out as a string, and the missing rescheduleAll shows that just this
    // booking is moved.
    expect(sent).toEqual([['114', { date: '2026-03-14', time: '20:00:00' }]]);
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Your booking is rescheduled.');
    expect(stack()).toEqual(['home']);
  });

  test('without a tapped tile the booking keeps its own start time', async () => {
    const { sent, end } = movesEnding();
    await renderReschedule(fakeBooking({ date: '2026-03-16 11:00:00' }));
    await fireEvent.press(screen.getByTestId('calendar-day-2026-03-12'));
    await confirm();
    await end();
    // The id is the factory's default and beside the point here; what counts is that 11:00, which
    // no tile offers, is kept.
    expect(sent).toEqual([[expect.any(String), { date: '2026-03-12', time: '11:00:00' }]]);
  });

  // NOW is 10:00, so 09:00 is an hour gone and 10:00 is the boundary: a start equal to the present
  // minute is refused as well.
  test.each([
    ['today at a start that has passed', '2026-03-10', '09:00:00'],
    ['today at this very minute', '2026-03-10', '10:00:00'],
  ])('%s shows an error and sends nothing', async (_name, day, time) => {
    movesEnding();
    // No day tapped: the move is today, at the booking's own start.
    const { services } = await renderReschedule(fakeBooking({ date: `2026-03-16 ${time}` }));
    // Today itself is open in the calendar, so it is the start time that stops the move, and only
    // at Confirm.
    expect(screen.getByTestId(`calendar-day-${day}`)).toBeEnabled();
    await confirm();
    expect(moveRequests).not.toHaveBeenCalled();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', expect.stringMatching(/still to come/));
  });

  test('a refusal shows the server’s message and keeps the choices', async () => {
    const { end } = movesEnding({ ok: false, refused: false, errorMessage: 'The new date is in the past.' });
    const { services, stack } = await renderReschedule(fakeBooking({ date: '2026-03-16 09:00:00' }));
    await fireEvent.press(tile('Afternoon'));
    await fireEvent.press(screen.getByTestId('calendar-day-2026-03-18'));
    await confirm();
    await end();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'The new date is in the past.');
    expect(services.hideSpinnerOverlay).toHaveBeenCalled();
    expect(stack()).toEqual(['bookingReschedule']);
    // The tile and the day differ from the booking's own 9:00 on the 16th, so finding them still
    // set proves the choices were kept.
    expect(tile('Afternoon')).toBeChecked();
    expect(dateLine()).toHaveTextContent('18 March 2026 @ 2:00 PM');
  });

  test('a second Confirm while the move runs sends nothing more', async () => {
    const { sent, end } = movesEnding();
    await renderReschedule(fakeBooking({ date: '2026-03-16 14:00:00' }));
    await confirm();
    await confirm();
    // Checked while the first move is still open; after it ended the screen would have left for
    // home and a second press would prove nothing.
    expect(sent).toHaveLength(1);
    await end();
  });

  test('moves the booking of its scene to its own choice, whatever the draft of a new booking holds', async () => {
    const { sent, end } = movesEnding();
    // Differs from the booking in both day and start, so a value taken from the draft by mistake
    // would show in what is sent.
    const draft = fakeDraft({ date: '2026-03-20', time: '09:00', start: '9:00 AM' });
    const { store } = await renderReschedule(fakeBooking({ id: 114, date: '2026-03-16 14:00:00' }), {
      bookingReducer: { bookingData: draft },
    });
    await fireEvent.press(screen.getByTestId('calendar-day-2026-03-12'));
    await confirm();
    await end();
    expect(sent).toEqual([['114', { date: '2026-03-12', time: '14:00:00' }]]);
    // Compares by identity: the move must leave the draft object itself in the store, not an equal
    // copy.
    expect(store.getState().bookingReducer.bookingData).toBe(draft);
  });
});

describe('opened without a booking to move', () => {
  test('draws a way home and sends nothing', async () => {
    // Rendered directly, without params, because the helper above always names a booking and puts
    // it in the store.
    const { stack } = await renderScreen(BookingRescheduleScreen, {
      scene: 'bookingReschedule',
      // A draft started for a new booking names no booking.
      preloaded: { bookingReducer: { bookingData: { jobType: 'care', time: '09:00' } } },
      stubs: ['home'],
    });
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
    expect(moveRequests).not.toHaveBeenCalled();
  });
});

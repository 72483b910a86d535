/*
 * Renders the session calendar with the clock held late on 25 December 2026, and checks which days
 * it offers, which one it opens on, and what leaving does to the draft and the history.
 * openCalendar fills the store and lays two scenes beneath; the helpers under it read days from
 * test ids and press by accessible name. The draft's date is read from the store, which tells a
 * stored day from one merely selected on screen. The last group opens the screen without scenes
 * beneath or without a draft.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeDraft } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import type { BookingDraft } from '../../services/booking/draft';
import { DATE_CHANGED_DELAY_MS, SessionCalendarBookingScreen } from './SessionCalendarBookingScreen';

// Half past eleven at night on Friday 25 December 2026, Kuala Lumpur time.
const NOW = new Date('2026-12-25T23:30:00+08:00');

beforeEach(() => {
  // These three stay real so that promises and rendering can settle while the faked timers wait to
  // be advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

async function openCalendar(
  draft: Partial<BookingDraft> | null,
  { params, selectedDate = '2026-12-25' }: { params?: Record<string, unknown>; selectedDate?: string } = {},
) {
  const rendered = await renderScreen(SessionCalendarBookingScreen, {
    scene: 'sessionCalendarBooking',
    params,
    preloaded: { bookingReducer: { bookingData: draft && fakeDraft(draft), selectedDate } },
    under: ['careDetailsBooking', 'careScheduleBooking'],
    stubs: ['home'],
  });
  // A function, so that each call reads the store as it is then; a value taken here would keep the
  // date from before the presses. Without a draft it gives undefined.
  return { ...rendered, draftDate: () => rendered.store.getState().bookingReducer.bookingData?.date };
}

/**
 * Turns calendar-day-2027-01-08 into 2027-01-08, the form in which the draft holds its date.
 */
const dayOf = (button: { props: { testID?: string } }) =>
  String(button.props.testID).replace('calendar-day-', '');
/**
 * The pattern takes full day labels such as "25 December 2026" and so keeps Confirm, Cancel and
 * Back out of the list.
 */
const enabledDays = () =>
  screen.getAllByRole('button', { name: /^\d+ \w+ \d{4}$/, disabled: false }).map(dayOf);
/**
 * With nothing selected this gives an empty list instead of throwing, so a failed comparison shows
 * what was selected.
 */
const selectedDays = () => screen.queryAllByRole('button', { selected: true }).map(dayOf);
const pressDay = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the session calendar', () => {
  test('offers today to the same weekday two weeks later, across the turn of the month', async () => {
    await openCalendar({ date: '2026-12-30' });
    expect(screen.getByRole('heading', { name: 'Select new date' })).toBeOnTheScreen();
    expect(
      screen.getByText('You can select a booking date up to 2 weeks ahead from today'),
    ).toBeOnTheScreen();
    const days = enabledDays();
    // Both ends count: 25 to 31 December are 7 days and 1 to 8 January are 8, which makes 15.
    expect(days).toHaveLength(15);
    expect([days[0], days[14]]).toEqual(['2026-12-25', '2027-01-08']);

    // The days just outside either end of the window: neither press may move the selection.
    await pressDay('24 December 2026');
    await pressDay('9 January 2027');
    expect(selectedDays()).toEqual(['2026-12-30']);
  });

  test.each([
    ['the draft day', { date: '2027-01-02' }, '2027-01-02'],
    ['today for a draft day that has passed', { date: '2026-12-01' }, '2026-12-25'],
    ['the last day of the window for a draft day beyond it', { date: '2027-02-14' }, '2027-01-08'],
    ['the home day when the draft has none', { date: null }, '2027-01-03'],
  ])('opens on %s', async (_name, draft, shown) => {
    // The home day is set for every row, so the first three also show that a date in the draft
    // goes before it.
    await openCalendar(draft, { selectedDate: '2027-01-03' });
    expect(selectedDays()).toEqual([shown]);
  });

  test('Confirm stores the day, goes back at once, and tells the caller half a second later', async () => {
    const onDateChanged = jest.fn();
    const { draftDate, stack } = await openCalendar({ date: null }, { params: { onDateChanged } });
    await pressDay('4 January 2027');
    await press('Confirm');

    expect(draftDate()).toBe('2027-01-04');
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
    // At 499 ms the caller has heard nothing; the one millisecond after it completes the 500.
    await act(async () => jest.advanceTimersByTime(DATE_CHANGED_DELAY_MS - 1));
    expect(onDateChanged).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onDateChanged).toHaveBeenCalledTimes(1);
  });

  test('a day chosen before midnight that has passed by Confirm is stored as the nearest allowed day', async () => {
    const { draftDate } = await openCalendar({ date: null });
    await pressDay('25 December 2026');
    // Only the clock moves on, by 35 minutes; the calendar still shows the window it opened with.
    // Confirm reads today afresh, so 2026-12-25 now lies before the first allowed day and becomes
    // 2026-12-26.
    jest.setSystemTime(new Date('2026-12-26T00:05:00+08:00'));
    await press('Confirm');
    expect(draftDate()).toBe('2026-12-26');
  });

  test.each(['Cancel', 'Back'])('%s goes back and leaves the draft as it was', async (button) => {
    const { draftDate, stack } = await openCalendar({ date: '2027-01-02' });
    // Another day is selected first, so that leaving has a choice to discard.
    await pressDay('5 January 2027');
    await press(button);
    expect(draftDate()).toBe('2027-01-02');
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
  });
});

describe('opened on its own', () => {
  test('by its web address, Confirm stores the day and leads home', async () => {
    // No scene lies beneath this one, so there is nothing to go back to and leaving resets the
    // history to home.
    const rendered = await renderScreen(SessionCalendarBookingScreen, {
      scene: 'sessionCalendarBooking',
      preloaded: { bookingReducer: { bookingData: fakeDraft() } },
      stubs: ['home'],
    });
    await pressDay('28 December 2026');
    await press('Confirm');
    expect(rendered.store.getState().bookingReducer.bookingData?.date).toBe('2026-12-28');
    expect(rendered.stack()).toEqual(['home']);
  });

  test('without a booking in progress it shows no calendar and the way home', async () => {
    const { stack, draftDate } = await openCalendar(null);
    expect(screen.queryByRole('button', { name: '28 December 2026' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await press('Home');
    // Home clears the two scenes beneath as well, where Cancel or Back would have uncovered the
    // schedule step.
    expect(stack()).toEqual(['home']);
    expect(draftDate()).toBeUndefined();
  });
});

/*
 * Mounts the schedule step on a preloaded booking draft, works its rows, tiles and Continue by
 * their accessible names, and reads the outcome from the screen, the store, the posted requests,
 * the alerts and the route stack. The clock is held at ten in the morning, so which starts have
 * passed depends only on the dates written in a test. Moving the clock before the step is mounted
 * changes the day and start it opens on; moving it afterwards changes which starts are greyed and
 * whether Continue sends. Server answers are put in place before mounting, and the handle they
 * return is where the tests count and read the requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDraft, fakeWireBooking } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import type { BookingDraft } from '../../services/booking/draft';
import { startPassedMessage } from '../../services/booking/sessionWindow';
import { createdBookingSelector } from '../../services/booking/bookingSelectors';
import {
  alertsShown,
  answerRequests,
  heldReply,
  serverError,
  spinnerSteps,
} from '../../../test/serverAnswers';
import { CareScheduleBookingScreen } from './CareScheduleBookingScreen';

// Ten in the morning on Tuesday 22 December 2026, Kuala Lumpur time.
const NOW = new Date('2026-12-22T10:00:00+08:00');

// The three left unfaked are what promises and their flushing run on. With those faked too, an
// awaited press or answer could wait for a tick that no one advances.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// The order matters: pending timers have to run while the fake clock is still installed, because
// after the switch to real timers they can no longer be reached.
afterEach(async () => {
  // The rows slide on timers; let them finish inside the test.
  await act(async () => {
    // Runs the timers waiting at this moment but not those they set in turn, so a timer that
    // re-arms itself cannot keep the cleanup going for ever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Spread into the draft by openStep, so a submission has an address to send; the posted addressId
 * 201 comes from here.
 */
const ADDRESS = {
  addressId: 201,
  address1: 'A-12-3, Residensi Bunga Raya',
  address2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  bedroomCount: 3,
  bathroomCount: 2,
  houseType: 'condominium',
};

/**
 * The draft given is spread last and wins over the factory's values and the address. A date of
 * null means no day chosen in the draft, which leaves selectedDate, the home day, to decide. By
 * the time this resolves, the opening effect may already have moved the day or the start, so the
 * draft can differ from the one passed in.
 */
async function openStep(draft: Partial<BookingDraft> = {}, selectedDate = '2026-12-22') {
  return renderScreen(CareScheduleBookingScreen, {
    scene: 'careScheduleBooking',
    preloaded: { bookingReducer: { bookingData: fakeDraft({ ...ADDRESS, ...draft }), selectedDate } },
    stubs: ['sessionCalendarBooking', 'confirmBooking', 'home'],
  });
}

/**
 * Reads the store afresh on each call, so it has to be called again after a press; a result kept
 * from earlier still shows the old draft. It counts on a draft being there, which openStep
 * provides.
 */
const draftOf = (store: Awaited<ReturnType<typeof openStep>>['store']) =>
  store.getState().bookingReducer.bookingData!;

/**
 * Matches only the beginning of the name because the chosen value follows it: "Select time, 9:00
 * AM" becomes "Select time, 1:00 PM" after a choice, and this still finds the row.
 */
const timeRow = () => screen.getByRole('button', { name: /^Select time/ });
const hoursRow = () => screen.getByRole('button', { name: /^How many hours/ });
/**
 * Throws while the row holding the tile is folded, since folded tiles are not drawn. Open the row
 * first, and use queryByRole to show that a tile is absent.
 */
const tile = (name: string) => screen.getByRole('radio', { name });
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the schedule step', () => {
  test('draws its header, the price, the day and both rows folded', async () => {
    await openStep({ date: '2026-12-28' });
    expect(screen.getByRole('heading', { name: 'Schedule it' })).toBeOnTheScreen();
    expect(screen.getByText('RM50.00')).toBeOnTheScreen();
    expect(screen.getByText("Session's date")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Monday, 28 December 2026' })).toBeOnTheScreen();
    expect(timeRow()).toHaveAccessibleName('Select time, 9:00 AM');
    expect(hoursRow()).toHaveAccessibleName('How many hours, 2 hours');
    expect(screen.queryByRole('radio', { name: '1:00 PM' })).toBeNull();
  });

  // The names cross over on the way to the store: the tile's start, "13:00", becomes the draft's
  // time, and the tile's time, "1:00 PM", becomes the draft's start.
  test('tapping "1:00 PM" stores its start, shows it on the row and folds the row up', async () => {
    const { store } = await openStep();
    await fireEvent.press(timeRow());
    // Twelve is the count of starts alone because the hours row is still folded; with it open, its
    // tiles are radios too and would be counted.
    expect(screen.getAllByRole('radio')).toHaveLength(12);

    await fireEvent.press(tile('1:00 PM'));

    expect(draftOf(store)).toMatchObject({ time: '13:00', start: '1:00 PM', sessionId: 5 });
    expect(timeRow()).toHaveAccessibleName('Select time, 1:00 PM');
    expect(screen.queryByRole('radio', { name: '1:00 PM' })).toBeNull();
  });

  // The totals in these tests rise by 15 an hour: 50 for 2 hours, 80 for 4, 110 for 6 and 170 for
  // 10.
  test('choosing 10 hours changes the price in the header at once', async () => {
    const { store } = await openStep();
    await fireEvent.press(hoursRow());
    await fireEvent.press(tile('10 hours'));

    expect(draftOf(store)).toMatchObject({ hours: 10, hourId: 5 });
    expect(screen.getByText('RM170.00')).toBeOnTheScreen();
    expect(hoursRow()).toHaveAccessibleName('How many hours, 10 hours');
  });

  // The order of preference is the draft's day, then the home day, and today in place of a home
  // day that has gone by. In the last row both days are still ahead, so the 24th can only have
  // come from the draft.
  test.each([
    ['the home day', null, '2026-12-30', 'Wednesday, 30 December 2026'],
    ['today, for a home day in the past', null, '2026-12-01', 'Tuesday, 22 December 2026'],
    ['the draft day over the home day', '2026-12-24', '2026-12-30', 'Thursday, 24 December 2026'],
  ])('with no day chosen the date row shows %s', async (_name, date, selectedDate, shown) => {
    await openStep({ date }, selectedDate);
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  test('the date row opens the session calendar', async () => {
    const { currentRoute } = await openStep();
    await fireEvent.press(screen.getByRole('button', { name: 'Tuesday, 22 December 2026' }));
    expect(currentRoute()?.name).toBe('sessionCalendarBooking');
  });
});

describe('the two-week window', () => {
  // The window ends 14 days after today: 22 December plus 14 is 5 January. The two rows lie 21 and
  // 31 days ahead, and both are pulled back to that day and written into the draft, even where the
  // draft had none.
  test.each([
    ['a home day three weeks ahead', null, '2027-01-12'],
    ['a draft day a month ahead', '2027-01-22', '2026-12-22'],
  ])('%s becomes the last day of the window when the step opens', async (_name, date, selectedDate) => {
    const { store } = await openStep({ date }, selectedDate);
    expect(draftOf(store).date).toBe('2027-01-05');
    expect(screen.getByRole('button', { name: 'Tuesday, 05 January 2027' })).toBeOnTheScreen();
  });

  // 5 January is the last day of the window and still belongs to it, so nothing is written: the
  // draft's date stays null and the home day goes on deciding.
  test('a day inside the window is left as it is', async () => {
    const { store } = await openStep({ date: null }, '2027-01-05');
    expect(draftOf(store).date).toBeNull();
  });
});

describe('the start the step opens on', () => {
  // A start equal to the current minute already counts as passed, so at 10:00 the first one open
  // is 11:00 and not 10:00. Only the start moves; the date stays null because today still has
  // starts left.
  test('at ten this morning a fresh draft for today opens on 11:00 AM, as a tap on its tile would', async () => {
    const { store } = await openStep({ date: null });
    expect(draftOf(store)).toMatchObject({ date: null, time: '11:00', start: '11:00 AM', sessionId: 3 });
    expect(timeRow()).toHaveAccessibleName('Select time, 11:00 AM');
    expect(screen.getByRole('button', { name: 'Tuesday, 22 December 2026' })).toBeOnTheScreen();
  });

  // The clock has to move before openStep, since the step chooses its opening start once, when it
  // mounts. At 20:30 nothing is left today, so the day and the start move together and 3:00 PM
  // gives way to 9:00 AM on the 23rd.
  test("after the last start of the day it opens on the next day's first", async () => {
    jest.setSystemTime(new Date('2026-12-22T20:30:00+08:00'));
    const { store } = await openStep({ date: '2026-12-22', time: '15:00', start: '3:00 PM', sessionId: 7 });
    expect(draftOf(store)).toMatchObject({
      date: '2026-12-23',
      time: '09:00',
      start: '9:00 AM',
      sessionId: 1,
    });
    expect(screen.getByRole('button', { name: 'Wednesday, 23 December 2026' })).toBeOnTheScreen();
  });

  test('a start still open is kept', async () => {
    const { store } = await openStep({ date: '2026-12-22', time: '13:00', start: '1:00 PM', sessionId: 5 });
    expect(draftOf(store)).toMatchObject({
      date: '2026-12-22',
      time: '13:00',
      start: '1:00 PM',
      sessionId: 5,
    });
  });
});

describe('starts that have passed', () => {
  test('are greyed and ignore taps today; the choice stays', async () => {
    const { store } = await openStep({ date: '2026-12-22', time: '13:00', start: '1:00 PM', sessionId: 5 });
    await fireEvent.press(timeRow());

    // The labels come back in the order the tiles are drawn, so the comparison checks the order as
    // well as which starts are greyed. 10:00 AM is among them because it equals the current time.
    const passed = screen
      .getAllByRole('radio', { disabled: true })
      .map((each) => each.props.accessibilityLabel);
    expect(passed).toEqual(['9:00 AM', '10:00 AM']);
    await fireEvent.press(tile('9:00 AM'));
    expect(draftOf(store)).toMatchObject({ time: '13:00', sessionId: 5 });
  });

  test('grey out as the clock passes them while the step stays open', async () => {
    await openStep({ date: '2026-12-22', time: '13:00', start: '1:00 PM', sessionId: 5 });
    await fireEvent.press(timeRow());
    // A function, so that the tiles are looked up again after the clock has moved.
    const passed = () =>
      screen.getAllByRole('radio', { disabled: true }).map((each) => each.props.accessibilityLabel);
    expect(passed()).toEqual(['9:00 AM', '10:00 AM']);

    // 60 times 60,000 ms is one hour, which takes the clock from 10:00 to exactly 11:00 and greys
    // that start too. Advancing fires the timers that redraw the step, hence the act around it.
    await act(async () => jest.advanceTimersByTime(60 * 60_000));
    expect(passed()).toEqual(['9:00 AM', '10:00 AM', '11:00 AM']);
  });

  test('are all open on a later day', async () => {
    await openStep({ date: '2026-12-23' });
    await fireEvent.press(timeRow());
    // queryAllByRole returns an empty list where getAllByRole would throw for want of a match.
    expect(screen.queryAllByRole('radio', { disabled: true })).toHaveLength(0);
  });

  test('Continue after the clock has passed the start sends nothing and says why', async () => {
    const post = answerRequests('post', {});
    const { services, stack, store } = await openStep({ date: null });
    expect(draftOf(store)).toMatchObject({ time: '11:00' });
    // Sets the time without firing any timer, so the step is not redrawn and still holds 11:00 as
    // open. The refusal therefore rests on the fresh reading of the clock that Continue takes when
    // pressed.
    jest.setSystemTime(new Date('2026-12-22T11:00:00+08:00'));
    await pressContinue();

    expect(post).not.toHaveBeenCalled();
    expect(alertsShown(services)).toEqual([['error', 'Error', startPassedMessage()]]);
    expect(stack()).toEqual(['careScheduleBooking']);
  });
});

describe('submitting', () => {
  // The server's answer: the booking it created.
  const created = fakeWireBooking({ id: 777, date: '2026-12-24 13:00:00', status: 0 });
  // The booking as the store holds it: the id sent as the number 777 is kept as the text "777",
  // while the date and the status stay as they came.
  const createdHeld = { id: '777', token: created.token, date: '2026-12-24 13:00:00', status: 0 };

  // The draft carries a discount of 15, so the 0 in the request cannot have been copied from it.
  // The date joins the day and the 24-hour time with seconds added: "2026-12-24" and "13:00" give
  // "2026-12-24 13:00:00".
  test('sends the draft with discount 0 and the day and start as one date, then opens the confirm step', async () => {
    const post = answerRequests('post', { bookings: { success: true, booking: created } });
    const { services, stack, store } = await openStep({
      date: '2026-12-24',
      time: '13:00',
      start: '1:00 PM',
      sessionId: 5,
      hours: 4,
      hourId: 2,
      discount: 15,
    });
    await pressContinue();

    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('bookings');
    expect(post.mock.calls[0][1]).toMatchObject({
      date: '2026-12-24 13:00:00',
      order_total: 80,
      hours_booked: 4,
      discount: 0,
      addressId: 201,
    });
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking']);
    expect(createdBookingSelector(store.getState())).toMatchObject(createdHeld);
  });

  test('a refused submission shows "Please try again later." and stays with the draft unchanged', async () => {
    answerRequests('post', { bookings: serverError(400, 'Choose one of your saved addresses.') });
    const { services, stack, store } = await openStep({ date: '2026-12-24' });
    const before = draftOf(store);
    await pressContinue();

    expect(alertsShown(services)).toEqual([['error', 'Error', 'Please try again later.']]);
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(stack()).toEqual(['careScheduleBooking']);
    // toBe compares identity: the draft must be the very same object, so even a rewrite with equal
    // values would fail here.
    expect(draftOf(store)).toBe(before);
  });

  test('presses while the request runs send nothing more', async () => {
    // An answer that stays open until released, which keeps the first request running while the
    // next two presses arrive.
    const reply = heldReply<unknown>();
    const post = answerRequests('post', { bookings: reply.promise });
    const { stack } = await openStep({ date: '2026-12-24' });
    await pressContinue();
    await pressContinue();
    await pressContinue();
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => reply.release({ success: true, booking: created }));
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking']);
  });

  test('a second press while the confirm step slides in opens it once', async () => {
    const post = answerRequests('post', { bookings: { success: true, booking: created } });
    const { stack } = await openStep({ date: '2026-12-24' });
    await pressContinue();
    // The confirm step now lies on top, so the button beneath may be hidden from accessibility and
    // is looked up with hidden elements included.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue', includeHiddenElements: true }));

    expect(post).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking']);
  });

  // One post for two presses of Continue: with the draft unchanged, the booking already created is
  // used again and the confirm step is simply pushed once more.
  test('back from the confirm step, Continue with the same draft opens it again on the same booking', async () => {
    const post = answerRequests('post', { bookings: { success: true, booking: created } });
    const { navigation, stack, store } = await openStep({ date: '2026-12-24' });
    await pressContinue();
    await act(async () => navigation.goBack());
    await pressContinue();

    expect(post).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking']);
    expect(createdBookingSelector(store.getState())).toMatchObject(createdHeld);
  });

  test('back from the confirm step, a changed draft cancels the booking before and is submitted anew', async () => {
    const cancel = `bookings/${created.id}/cancel`;
    const post = answerRequests('post', {
      bookings: { success: true, booking: created },
      [cancel]: { success: true, booking: { ...created, status: 300 } },
    });
    answerRequests('get', { bookings: { success: true, bookings: [created] } });
    const { navigation } = await openStep({ date: '2026-12-24' });
    await pressContinue();
    await act(async () => navigation.goBack());
    await fireEvent.press(hoursRow());
    await fireEvent.press(tile('6 hours'));
    await pressContinue();

    // Both submissions are answered with the same booking, so its id cannot tell them apart; the
    // order of the paths shows that the cancel goes out between the two.
    expect(post.mock.calls.map(([path]) => path)).toEqual(['bookings', cancel, 'bookings']);
    expect(post.mock.calls[2][1]).toMatchObject({ hours_booked: 6, order_total: 110 });
  });
});

describe('without a booking in progress', () => {
  // Mounted with no preloaded draft. The way home leaves "home" alone on the stack, so going back
  // cannot return to the empty step.
  test('shows the way home and sends nothing', async () => {
    const post = answerRequests('post', {});
    const { stack } = await renderScreen(CareScheduleBookingScreen, {
      scene: 'careScheduleBooking',
      stubs: ['home'],
    });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await fireEvent.press(within(screen.getByTestId('nothing-to-show')).getByRole('button'));
    expect(stack()).toEqual(['home']);
    expect(post).not.toHaveBeenCalled();
  });
});

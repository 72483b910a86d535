/*
 * Drives the repeat screen from opening to leaving, with the server's answers faked and the clock
 * started at a fixed moment. Tests open it through `openRepeat`, press controls by their
 * accessible names, then check what was posted, what was alerted and which scenes remain on the
 * stack. A faked answer has to be in place before the press that sends the request. The fixed
 * clock matters because both the calendar's window and the refusal of a passed start depend on the
 * present time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, fakeWireBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { startPassedMessage } from '../../services/booking/sessionWindow';
import {
  alertsShown,
  answerRequests,
  heldReply,
  serverError,
  spinnerSteps,
} from '../../../test/serverAnswers';
import { BookingRepeatScreen } from './BookingRepeatScreen';

// Two in the afternoon on Tuesday 22 December 2026, Kuala Lumpur time.
const NOW = new Date('2026-12-22T14:00:00+08:00');

// Fixes the date that the screen takes as today. The three functions left real are those that
// pending promises and awaited renders may rely on; faked, they would wait for someone to advance
// the clock.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Puts back the real clock and the spied request functions, so that no answer or call count
// reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Dated a week before `NOW`, so it is a booking of the past. Its id 102 is the one in the request
 * path `bookings/102/repeat`.
 */
const PAST = fakeBooking({ id: 102, date: '2026-12-15 09:00:00', status: 200 });

/** The repeat screen as "Book again" opens it: by the booking's id, the store holding it. */
async function openRepeat(params: Record<string, unknown> | null = { bookingId: '102' }) {
  // A null `params` opens the scene with no parameters at all. Leaving the argument out, or
  // passing undefined, would bring in the default id instead.
  return renderScreen(BookingRepeatScreen, {
    scene: 'bookingRepeat',
    params: params ?? undefined,
    preloaded: { bookingReducer: heldBookings([PAST]) },
    under: ['bookingStatus'],
    stubs: ['home', 'webPay'],
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads both radio groups in screen order, so a result lists the frequency first and the time of
 * day second.
 */
const checkedRadios = () =>
  screen.getAllByRole('radio', { checked: true }).map((each) => each.props.accessibilityLabel);
// The server's copy, unpaid.
const repeated = {
  success: true,
  booking: fakeWireBooking({ id: 900, status: 0, payment_status: 'Unpaid' }),
};

describe('the repeat screen', () => {
  // The calendar's days are buttons and the choices are radios, so a count of zero selected
  // buttons means that no day is chosen yet.
  test('opens on once, the morning and no day', async () => {
    await openRepeat();
    expect(screen.getByRole('heading', { name: 'Book again' })).toBeOnTheScreen();
    expect(screen.getByText('How often do you need it?')).toBeOnTheScreen();
    expect(screen.getByText('At what time do you need it?')).toBeOnTheScreen();
    expect(screen.getByText('On what date do you need it?')).toBeOnTheScreen();
    expect(checkedRadios()).toEqual(['This one time', 'Morning, 9:00 AM']);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  test('Confirm without a day says "Please choose date" and sends nothing', async () => {
    const post = answerRequests('post', {});
    const { services } = await openRepeat();
    await press('Confirm');
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Please choose date']]);
    expect(post).not.toHaveBeenCalled();
  });

  // Follows each choice into its wire value: "Every 2 weeks" becomes `biweekly`, 8:00 PM becomes
  // `20:00` and the day becomes `2026-12-29`. Afterwards the old booking's scenes are gone from
  // the stack, so going back from the pay page leads home and not to a form already sent.
  test('"Every 2 weeks", the evening and a day are sent for the booking, and its pay-now page opens over home', async () => {
    const post = answerRequests('post', { 'bookings/102/repeat': repeated });
    const { services, stack, currentRoute, store } = await openRepeat();
    await fireEvent.press(radio('Every 2 weeks'));
    await fireEvent.press(radio('Evening, 8:00 PM'));
    await press('29 December 2026');
    expect(checkedRadios()).toEqual(['Every 2 weeks', 'Evening, 8:00 PM']);

    await press('Confirm');

    expect(post).toHaveBeenCalledWith('bookings/102/repeat', {
      repeat: 'biweekly',
      time: '20:00',
      date: '2026-12-29',
    });
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(stack()).toEqual(['home', 'webPay']);
    expect(currentRoute()?.params).toEqual({ bookingId: '900', payMethod: 'billplz' });
    // The pay-now page draws the copy from the store.
    expect(store.getState().bookingReducer.bookingsById['900']).toMatchObject({
      token: repeated.booking.token,
    });
  });

  // Each answer reports success yet gives nothing that can be paid: no booking, one too incomplete
  // to read, one with an empty token, or one already paid. Home then takes the repeat screen's
  // place, above the booking's own page.
  test.each([
    ['no booking', { success: true }],
    ['a booking that cannot be read', { success: true, booking: { id: 900 } }],
    ['a booking without its reference', { success: true, booking: fakeWireBooking({ id: 900, token: '' }) }],
    [
      'a booking already paid',
      { success: true, booking: fakeWireBooking({ id: 900, payment_status: 'Paid' }) },
    ],
  ])('an answer with %s leads home, as nothing is left to pay', async (_name, answer) => {
    answerRequests('post', { 'bookings/102/repeat': answer });
    const { stack } = await openRepeat();
    await press('29 December 2026');
    await press('Confirm');
    expect(stack()).toEqual(['bookingStatus', 'home']);
  });

  // "Monthly" is pressed first so that "This one time", checked from the start, has to be chosen
  // again by a press. It also shows that a later choice replaces an earlier one.
  test.each([
    ['Every week', 'weekly'],
    ['Monthly', 'monthly'],
    ['This one time', 'once'],
  ])('"%s" sends "%s"', async (label, value) => {
    const post = answerRequests('post', { 'bookings/102/repeat': repeated });
    await openRepeat();
    await fireEvent.press(radio('Monthly'));
    await fireEvent.press(radio(label));
    await fireEvent.press(radio('Afternoon, 2:00 PM'));
    await press('23 December 2026');
    await press('Confirm');
    expect(post).toHaveBeenCalledWith('bookings/102/repeat', {
      repeat: value,
      time: '14:00',
      date: '2026-12-23',
    });
  });

  // The form is neither left nor reset after a refusal, so the customer can change one choice and
  // confirm again. The server's own message is shown, once.
  test('a failure shows its reason and keeps every choice', async () => {
    answerRequests('post', {
      'bookings/102/repeat': serverError(409, 'This booking cannot be repeated.'),
    });
    const { services, stack } = await openRepeat();
    await fireEvent.press(radio('Every week'));
    await press('30 December 2026');
    await press('Confirm');

    expect(alertsShown(services)).toEqual([['error', 'Error', 'This booking cannot be repeated.']]);
    expect(spinnerSteps(services)).toEqual(['shown', 'hidden']);
    expect(stack()).toEqual(['bookingStatus', 'bookingRepeat']);
    expect(checkedRadios()).toEqual(['Every week', 'Morning, 9:00 AM']);
    expect(screen.getByRole('button', { name: '30 December 2026', selected: true })).toBeOnTheScreen();
  });

  // Today itself can be picked, but the morning start of 9:00 lies five hours before the clock's
  // 14:00. The form checks only for a missing day, so this refusal comes from the command it
  // dispatches.
  test('the morning of today, already past, is refused before anything is sent', async () => {
    const post = answerRequests('post', {});
    const { services } = await openRepeat();
    await press('22 December 2026');
    await press('Confirm');
    expect(post).not.toHaveBeenCalled();
    expect(alertsShown(services)).toEqual([['error', 'Error', startPassedMessage()]]);
  });

  // The reply is held back so that the second press falls while the first request is still
  // running. Releasing it inside `act` lets the navigation finish before the stack is read.
  test('presses while the request runs send nothing more', async () => {
    const reply = heldReply<unknown>();
    const post = answerRequests('post', { 'bookings/102/repeat': reply.promise });
    const { stack } = await openRepeat();
    await press('24 December 2026');
    await press('Confirm');
    await press('Confirm');
    expect(post).toHaveBeenCalledTimes(1);

    await act(async () => reply.release(repeated));
    expect(stack()).toEqual(['home', 'webPay']);
  });

  // From 22 December the window runs to 5 January, which is 22 + 14 days. The day before it and
  // the day after it are tried first, then the last day inside.
  test('days outside today … today + 14 are grey and ignored', async () => {
    await openRepeat();
    await press('21 December 2026');
    await press('6 January 2027');
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    await press('5 January 2027');
    expect(screen.getByRole('button', { name: '5 January 2027', selected: true })).toBeOnTheScreen();
  });

  test('Cancel goes back', async () => {
    const { stack } = await openRepeat();
    await press('Cancel');
    expect(stack()).toEqual(['bookingStatus']);
  });
});

// There is no form here, hence no Confirm button, though the heading is still drawn. An id made of
// blanks counts as no id.
describe('opened without a booking', () => {
  test.each([
    ['no parameters', null],
    ['an id of blanks', { bookingId: ' ' }],
  ])('with %s it draws, sends nothing and offers the way home', async (_name, params) => {
    const post = answerRequests('post', {});
    const { stack } = await openRepeat(params);
    expect(screen.getByRole('heading', { name: 'Book again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await press('Home');
    expect(stack()).toEqual(['home']);
    expect(post).not.toHaveBeenCalled();
  });
});

// Its frequencies, times of day, calendar and footer were loaded in English with this file.
describe('after a switch to Malay', () => {
  // The Malay texts have to be loaded before the switch, and the switch made before the screen is
  // drawn.
  beforeEach(async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
  });
  // The chosen language outlives a single render, so it is set back to English for whatever runs
  // next.
  afterEach(() => switchLanguage('en'));

  // Confirm is pressed before a day is picked so that the alert, built at the moment of the press,
  // is checked in Malay too. The time is written the Malay way, `9.00 pagi`.
  test('draws every text, date and weekday in Malay', async () => {
    const { services } = await openRepeat();
    expect(screen.getByRole('heading', { name: 'Tempah lagi' })).toBeOnTheScreen();
    expect(screen.getByText('Berapa kerap anda memerlukannya?')).toBeOnTheScreen();
    expect(checkedRadios()).toEqual(['Sekali ini sahaja', 'Pagi, 9.00 pagi']);
    expect(radio('Setiap 2 minggu')).toBeOnTheScreen();
    expect(radio('Malam, 8.00 malam')).toBeOnTheScreen();
    expect(screen.getByText('Disember 2026')).toBeOnTheScreen();
    expect(screen.getAllByText('Isn').length).toBeGreaterThan(0);
    await press('Sahkan');
    expect(alertsShown(services)).toEqual([['error', 'Ralat', 'Sila pilih tarikh']]);
    await press('29 Disember 2026');
    expect(screen.getByRole('button', { name: '29 Disember 2026', selected: true })).toBeOnTheScreen();
  });
});

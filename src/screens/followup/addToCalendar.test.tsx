// "Add to calendar" on the status screen of a phone whose platform has no
// calendar chooser (Android's list of calendars), against a stand-in for the
// calendar module.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import type { Booking } from '../../services/booking/bookingRecord';
import { BookingStatusScreen } from './BookingStatusScreen';

// Drives the status screen from a tap on the calendar button to the write into a phone calendar.
// renderStatus seeds a store with one booking and opens the screen on it; the tests then set what
// the mocked expo-calendar answers, press buttons and flush promises with settle. The mock
// functions are shared by the whole file, so beforeEach clears their calls and grants access
// again. The clock starts at NOW, because whether the button is offered depends on the time.
jest.mock('expo-calendar', () => ({
  Frequency: { WEEKLY: 'weekly', MONTHLY: 'monthly' },
  requestCalendarPermissions: jest.fn(),
  presentPicker: jest.fn(),
  getCalendars: jest.fn(),
}));
// Loads the Android picker by its full file name, so the in-app list is tested whichever platform
// the test resolver would choose. Jest hoists both mocks above the imports, so the screen is
// loaded with them in place.
jest.mock('../../services/adapters/deviceCalendar/calendarPicker', () =>
  jest.requireActual('../../services/adapters/deviceCalendar/calendarPicker.android'),
);

const mockCalendarModule = jest.requireMock<Record<string, jest.Mock>>('expo-calendar');

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');
const LATER = '2026-03-14 09:00:00';

/**
 * Each calendar gets its own createEvent, so a test can tell which one was written to and which
 * was left alone.
 */
const phoneCalendar = (id: string, title: string) => ({
  id,
  title,
  allowsModifications: true,
  createEvent: jest.fn().mockResolvedValue({ id: `event-${id}` }),
});

async function renderStatus(booking: Booking) {
  const rendered = await renderScreen(BookingStatusScreen, {
    scene: 'bookingStatus',
    params: { bookingId: booking.id },
    preloaded: { bookingReducer: { ...heldBookings([booking]), tracker: [] } },
    stubs: ['home', 'bookingRating', 'bookingRepeat', 'bookingReschedule', 'refund', 'help'],
  });
  // Lets promises started by the first render settle inside act, so a test begins with a quiet
  // screen.
  await act(async () => {});
  return rendered;
}

const button = (name: string) => screen.getByRole('button', { name });
const settle = () => act(async () => {});

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real so that promises and act can still finish;
  // with them faked, an awaited flush could hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clearing forgets calls but keeps implementations, so a refusal or a held promise set by one
  // test would carry into the next without the fresh grant below.
  jest.clearAllMocks();
  mockCalendarModule.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
});
afterEach(() => jest.useRealTimers());

describe('the control', () => {
  test.each([
    ['a single visit of a later day', 'Add to calendar', { date: LATER, status: 150, repeat: 'once' }],
    ['a weekly booking', 'Add the series to calendar', { date: LATER, status: 200, repeat: 'weekly' }],
    ['a fortnightly booking', 'Add the series to calendar', { date: LATER, status: 200, repeat: 'biweekly' }],
    ['a visit later today', 'Add to calendar', { date: '2026-03-10 18:00:00', status: 100 }],
  ])('%s offers "%s"', async (_name, name, fields) => {
    await renderStatus(fakeBooking(fields));
    expect(button(name)).toBeOnTheScreen();
  });

  test.each([
    ['a cancelled booking', { date: LATER, status: 300 }],
    [
      'a visit of today that has begun',
      { date: '2026-03-10 08:00:00', status: 200, session_state: 'CHECKIN' },
    ],
    ['an earlier booking', { date: '2026-03-09 09:00:00', status: 200 }],
  ])('%s offers none', async (_name, fields) => {
    await renderStatus(fakeBooking(fields));
    // The pattern ends in "to calendar", so it matches both the single and the series label, and
    // neither may appear.
    expect(screen.queryByRole('button', { name: /to calendar$/ })).toBeNull();
  });
});

describe('adding', () => {
  test('refused calendar access is said in an error alert, and nothing is listed', async () => {
    mockCalendarModule.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
    const { services } = await renderStatus(fakeBooking({ date: LATER }));
    await fireEvent.press(button('Add to calendar'));
    await settle();
    expect(services.showAlert).toHaveBeenCalledWith(
      'error',
      'Error',
      'Sorvane may not use your calendar. Allow calendar access for Sorvane in your phone settings, then try again.',
    );
    expect(mockCalendarModule.getCalendars).not.toHaveBeenCalled();
  });

  test('the customer chooses among the calendars; the chosen one takes the series, and the alert says so', async () => {
    const family = phoneCalendar('family', 'Family');
    const work = phoneCalendar('work', 'Work');
    // Two calendars make the list open: with one, as in the second-tap test, the event is written
    // without a choice.
    mockCalendarModule.getCalendars.mockResolvedValue([work, family]);
    const { services } = await renderStatus(fakeBooking({ date: LATER, status: 200, repeat: 'biweekly' }));
    await fireEvent.press(button('Add the series to calendar'));
    await settle();
    expect(screen.getByText('Choose a calendar')).toBeOnTheScreen();
    await fireEvent.press(button('Family'));
    await settle();
    expect(work.createEvent).not.toHaveBeenCalled();
    // Every second week is written as a weekly rule with interval 2.
    expect(family.createEvent).toHaveBeenCalledWith(
      expect.objectContaining({ recurrenceRule: { frequency: 'weekly', interval: 2 } }),
    );
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'The series is in your calendar.');
    expect(screen.queryByText('Choose a calendar')).toBeNull();
  });

  test('closing the list writes nothing and says nothing; the control works again', async () => {
    const calendars = [phoneCalendar('a', 'Personal'), phoneCalendar('b', 'Work')];
    mockCalendarModule.getCalendars.mockResolvedValue(calendars);
    const { services } = await renderStatus(fakeBooking({ date: LATER }));
    await fireEvent.press(button('Add to calendar'));
    await settle();
    await fireEvent.press(button('Cancel'));
    await settle();
    for (const each of calendars) expect(each.createEvent).not.toHaveBeenCalled();
    expect(services.showAlert).not.toHaveBeenCalled();

    await fireEvent.press(button('Add to calendar'));
    await settle();
    await fireEvent.press(button('Work'));
    await settle();
    // The count covers both rounds, so it also shows that the cancelled round wrote nothing later.
    expect(calendars[1].createEvent).toHaveBeenCalledTimes(1);
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'The booking is in your calendar.');
  });

  test('a second tap while the calendar is asked adds nothing more', async () => {
    const only = phoneCalendar('only', 'Personal');
    mockCalendarModule.getCalendars.mockResolvedValue([only]);
    // The permission answer is held open so that the second press lands while the first is still
    // waiting. The Promise constructor runs its function at once, so grant already resolves the
    // promise by the time the buttons are pressed.
    let grant: () => void = () => undefined;
    mockCalendarModule.requestCalendarPermissions.mockReturnValue(
      new Promise((resolve) => {
        grant = () => resolve({ granted: true, status: 'granted' });
      }),
    );
    await renderStatus(fakeBooking({ date: LATER }));
    await fireEvent.press(button('Add to calendar'));
    await fireEvent.press(button('Add to calendar'));
    await act(async () => grant());
    expect(mockCalendarModule.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    expect(only.createEvent).toHaveBeenCalledTimes(1);
  });
});

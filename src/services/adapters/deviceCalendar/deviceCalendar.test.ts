// The phone's side of "Add to calendar" against a stand-in for the calendar
// module: what is asked, what is written, and how each refusal ends.
import { fakeBooking } from '../../../../test/factories/booking';
import { calendarEventOf, type CalendarEvent } from '../../booking/calendarEvent';

/**
 * The calendar fields the pickers read, with createEvent as a mock so that a test can see what was
 * written and into which calendar.
 */
type FakeCalendar = {
  id: string;
  title: string;
  allowsModifications: boolean;
  isPrimary?: boolean;
  createEvent: jest.Mock;
};

/**
 * Jest lifts the jest.mock call below above the imports and lets its factory use an outer variable
 * only when the name starts with "mock". The factory runs when expo-calendar is first loaded,
 * which adapter() brings about after this object exists.
 */
const mockCalendarModule = {
  Frequency: { WEEKLY: 'weekly', MONTHLY: 'monthly' },
  requestCalendarPermissions: jest.fn(),
  presentPicker: jest.fn(),
  getCalendars: jest.fn(),
};
jest.mock('expo-calendar', () => mockCalendarModule);

/**
 * The overrides are spread last, so a test can make a calendar read-only, primary or failing while
 * the rest stays usable.
 */
const calendar = (id: string, more: Partial<FakeCalendar> = {}): FakeCalendar => ({
  id,
  title: `Calendar ${id}`,
  allowsModifications: true,
  createEvent: jest.fn().mockResolvedValue({ id: `event-in-${id}` }),
  ...more,
});

/**
 * A four-hour booking at 09:00 unless the fields say otherwise. The assertion holds as long as the
 * booking given is one that calendarEventOf makes an event of.
 */
function eventOf(fields: Parameters<typeof fakeBooking>[0] = {}): CalendarEvent {
  return calendarEventOf(fakeBooking({ date: '2026-12-28 09:00:00', hours_booked: 4, ...fields }))!;
}

/** The adapter with the iOS chooser, or with Android's list. */
function adapter(platform: 'ios' | 'android') {
  let module!: typeof import('./index');
  // A fresh module registry for each call: index binds its picker when it loads, so a cached copy
  // would keep the platform of an earlier test. The callback runs synchronously, which is why
  // module is set by the time it is returned.
  jest.isolateModules(() => {
    // doMock is not lifted to the top as jest.mock is, so it can depend on the platform, but it
    // must run before index is loaded. The dontMock in the other branch undoes an Android choice
    // left by an earlier call.
    if (platform === 'android')
      jest.doMock('./calendarPicker', () => jest.requireActual('./calendarPicker.android'));
    else jest.dontMock('./calendarPicker');
    module = jest.requireActual('./index');
  });
  return module.deviceCalendar;
}

const stamp = new Date('2026-12-20T00:00:00Z');
/**
 * Handed over where the app's own list must not open. It would answer undefined, which reads as no
 * choice, so tests that end in a written event also check that it was not called.
 */
const neverAsked = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set by earlier tests. Access is therefore
  // granted anew each time, and a test that reaches a chooser sets that chooser's answer itself.
  jest.clearAllMocks();
  mockCalendarModule.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('calendar access', () => {
  test.each(['ios', 'android'] as const)('refused on %s says so and opens no chooser', async (platform) => {
    mockCalendarModule.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(adapter(platform).add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: false,
      errorMessage: expect.stringContaining('may not use your calendar'),
    });
    // Both are checked on both platforms, since iOS would go on to presentPicker and Android to
    // getCalendars.
    expect(mockCalendarModule.presentPicker).not.toHaveBeenCalled();
    expect(mockCalendarModule.getCalendars).not.toHaveBeenCalled();
  });

  test('that cannot be asked for ends as a failure, not an exception', async () => {
    mockCalendarModule.requestCalendarPermissions.mockRejectedValue(new Error('no native module'));
    await expect(adapter('ios').add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: false,
      errorMessage: 'The booking could not be added to your calendar. Please try again.',
    });
  });
});

describe('on iOS the system chooser', () => {
  test('closed without a choice leaves the calendars alone', async () => {
    // The picker turns this null into undefined, which ends as "left" with ok true: closing the
    // chooser is the customer's decision and shows no error.
    mockCalendarModule.presentPicker.mockResolvedValue(null);
    await expect(adapter('ios').add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: true,
      result: 'left',
    });
  });

  test("gives the calendar that takes the event, at the booking's moments with its zone and reminder", async () => {
    const chosen = calendar('home');
    mockCalendarModule.presentPicker.mockResolvedValue(chosen);
    await expect(adapter('ios').add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: true,
      result: 'added',
    });
    expect(chosen.createEvent).toHaveBeenCalledTimes(1);
    const written = chosen.createEvent.mock.calls[0][0];
    expect(written).toMatchObject({
      title: 'Babysitting · Sorvane',
      timeZone: 'Asia/Kuala_Lumpur',
      alarms: [{ relativeOffset: -60 }],
    });
    // 09:00 in Kuala Lumpur, eight hours ahead of UTC, is 01:00Z, and four booked hours later is
    // 05:00Z. Comparing in UTC keeps the result independent of the zone of the machine running the
    // test.
    expect(written.startDate.toISOString()).toBe('2026-12-28T01:00:00.000Z');
    expect(written.endDate.toISOString()).toBe('2026-12-28T05:00:00.000Z');
    expect(neverAsked).not.toHaveBeenCalled();
  });

  test.each([
    ['once', undefined],
    ['weekly', { frequency: 'weekly', interval: 1 }],
    ['biweekly', { frequency: 'weekly', interval: 2 }],
    ['monthly', { frequency: 'monthly', interval: 1 }],
  ])('writes a booking repeating "%s" with the recurrence %j', async (repeat, rule) => {
    const chosen = calendar('home');
    mockCalendarModule.presentPicker.mockResolvedValue(chosen);
    await adapter('ios').add(eventOf({ repeat }), { stamp, chooseCalendar: neverAsked });
    expect(chosen.createEvent.mock.calls[0][0].recurrenceRule).toEqual(rule);
  });

  test('a calendar that refuses the event ends as a failure with its text', async () => {
    // The chooser succeeds here and only the writing fails, so this covers a rejection later than
    // the one for access.
    const chosen = calendar('home', { createEvent: jest.fn().mockRejectedValue(new Error('read only')) });
    mockCalendarModule.presentPicker.mockResolvedValue(chosen);
    await expect(adapter('ios').add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: false,
      errorMessage: 'The booking could not be added to your calendar. Please try again.',
    });
  });
});

describe("on Android the app's own list", () => {
  test('is not shown when no calendar takes new events, and says so', async () => {
    // The filter on allowsModifications leaves an empty list, for which the picker answers "none".
    // That is kept apart from undefined, a chooser left without a choice, which is no failure.
    mockCalendarModule.getCalendars.mockResolvedValue([calendar('holidays', { allowsModifications: false })]);
    await expect(adapter('android').add(eventOf(), { stamp, chooseCalendar: neverAsked })).resolves.toEqual({
      ok: false,
      errorMessage: 'There is no calendar on this phone that can take the booking.',
    });
  });

  test('is not shown for the only calendar that takes new events', async () => {
    const only = calendar('personal');
    // Two calendars are listed but one is left after the filter, so the count that decides whether
    // to ask is taken from the writable ones.
    mockCalendarModule.getCalendars.mockResolvedValue([
      calendar('holidays', { allowsModifications: false }),
      only,
    ]);
    await expect(
      adapter('android').add(eventOf(), { stamp, chooseCalendar: neverAsked }),
    ).resolves.toMatchObject({
      ok: true,
      result: 'added',
    });
    expect(neverAsked).not.toHaveBeenCalled();
    expect(only.createEvent).toHaveBeenCalledTimes(1);
  });

  test('offers the writable calendars, primary first, and writes into the one chosen', async () => {
    const work = calendar('work', { title: 'Work' });
    const family = calendar('family', { title: 'Family' });
    // By title "Zed" would come last, so its first place in the list offered can only come from
    // isPrimary. Family and Work, neither of them primary, then follow by title.
    const primary = calendar('me', { title: 'Zed', isPrimary: true });
    mockCalendarModule.getCalendars.mockResolvedValue([
      work,
      calendar('holidays', { title: 'Holidays', allowsModifications: false }),
      family,
      primary,
    ]);
    const chooseCalendar = jest.fn().mockResolvedValue('family');
    await expect(adapter('android').add(eventOf(), { stamp, chooseCalendar })).resolves.toMatchObject({
      ok: true,
      result: 'added',
    });
    expect(chooseCalendar).toHaveBeenCalledWith([
      { id: 'me', title: 'Zed' },
      { id: 'family', title: 'Family' },
      { id: 'work', title: 'Work' },
    ]);
    expect(family.createEvent).toHaveBeenCalledTimes(1);
    expect(work.createEvent).not.toHaveBeenCalled();
    expect(primary.createEvent).not.toHaveBeenCalled();
  });

  test('left without a choice writes nothing', async () => {
    // Two writable calendars are needed to get as far as asking, since a single one is taken
    // without a question. The undefined answer matches no id, so the picker finds no calendar to
    // write to.
    const calendars = [calendar('a'), calendar('b')];
    mockCalendarModule.getCalendars.mockResolvedValue(calendars);
    const chooseCalendar = jest.fn().mockResolvedValue(undefined);
    await expect(adapter('android').add(eventOf(), { stamp, chooseCalendar })).resolves.toEqual({
      ok: true,
      result: 'left',
    });
    for (const each of calendars) expect(each.createEvent).not.toHaveBeenCalled();
  });
});

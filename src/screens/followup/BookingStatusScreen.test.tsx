/*
 * Renders the booking status screen against a preloaded store and checks what it shows and where
 * its rows lead. The clock is held at one moment, so a booking's start alone decides whether it
 * counts as earlier, today or later. Tests find rows by role and name, press them, then read the
 * alerts or the navigation stack; tracker reports and refreshed lists are dispatched to the same
 * store to see the open screen follow them. Cancelling is mocked with a promise that the test
 * settles itself, which makes the time between press and answer testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import type { Outcome } from '../../services/api/request';
import { REQUEST_BOOKING_TRACKING_SUCCESS, REQUEST_BOOKINGS_SUCCESS } from '../../services/actionTypes';
import { requestCancelBooking } from '../../services/booking/bookingCommands';
import type { Booking, TrackedVisit } from '../../services/booking/bookingRecord';
import { BookingStatusScreen } from './BookingStatusScreen';

// Jest lifts this call above the imports, so the screen and this file both receive the mock.
// Spreading the actual module keeps its other exports real; the cancel request alone is replaced.
jest.mock('../../services/booking/bookingCommands', () => ({
  ...jest.requireActual('../../services/booking/bookingCommands'),
  requestCancelBooking: jest.fn(),
}));

/**
 * The same function as the import, typed as a mock so that its implementation can be set per test.
 */
const cancelRequests = requestCancelBooking as jest.Mock;

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');
const CARER = { id: 502, firstname: 'Mei Ling', image: '' };

/**
 * The argument list of the cancel request as a tuple, so a recorded call can be compared whole,
 * options included.
 */
type CancelSent = [bookingId: string, options: { cancelAll: boolean }];

/** Each cancel records the booking id and options it is sent with and ends as `outcome` when told. */
function cancelsEnding(outcome: Outcome = { ok: true, answer: {} }) {
  const sent: CancelSent[] = [];
  // Does nothing until a cancel has been dispatched, so calling end() before that is harmless.
  let finish: () => void = () => undefined;
  // Shaped like a thunk: the outer call takes the arguments and the inner one runs on dispatch. A
  // request that is created but not dispatched is therefore not recorded.
  cancelRequests.mockImplementation((...args: CancelSent) => () => {
    sent.push(args);
    return new Promise<Outcome>((resolve) => {
      // Each new cancel takes over finish, so end() settles the latest one. Until then the promise
      // stays pending and the screen is in its busy state.
      finish = () => resolve(outcome);
    });
  });
  // The async act waits for the updates that follow the settled promise, such as the alert and the
  // navigation, before the test goes on to its expectations.
  return { sent, end: () => act(async () => finish()) };
}

/** The status screen opened by the booking's id, the store holding it. */
async function renderStatus(booking: Booking, { tracker = [] as TrackedVisit[] } = {}) {
  // The tracker is spread in after the held bookings so that it replaces whatever heldBookings
  // sets there. The stubs name the scenes the rows can open, so a press has somewhere to land.
  const rendered = await renderScreen(BookingStatusScreen, {
    scene: 'bookingStatus',
    params: { bookingId: booking.id },
    preloaded: { bookingReducer: { ...heldBookings([booking]), tracker } },
    stubs: ['home', 'bookingRating', 'bookingRepeat', 'bookingReschedule', 'refund', 'help'],
  });
  // An empty act lets work started by mounting settle, so the first expectation sees a steady
  // screen.
  await act(async () => {});
  return rendered;
}

/**
 * Throws when no button, or more than one, has that name, so finding a row also proves that it is
 * there once.
 */
const row = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the order on screen and drops buttons outside this list, such as "Pay now" or the date
 * row. Comparing the result with toEqual therefore checks both which of these rows are shown and
 * their order.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) =>
      [
        'Book again',
        'Reschedule this booking',
        'Refund',
        'Cancel my booking',
        'Report Issues',
        'Call Support',
      ].includes(name),
    );

beforeEach(() => {
  // Fakes the timers and the date together, so advancing one moves the other. The three queueing
  // functions stay real, because promise-based work in rendering and act would otherwise wait for
  // a timer that nobody advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Drops the implementation as well as the recorded calls, so a cancel set up in one test cannot
  // answer in the next.
  cancelRequests.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the upper part', () => {
  test('the header in the status colour with the booking id, and the status card with the carer', async () => {
    await renderStatus(
      fakeBooking({ token: 'svb109', status: 200, cleaner: CARER, date: '2026-03-11 09:00:00' }),
    );
    // The token is held in lower case and shown in capitals: "svb109" becomes "SVB109".
    const title = screen.getByRole('heading', { name: 'BOOKING ID: SVB109' });
    expect(title).toBeOnTheScreen();
    expect(screen.getByText(/^Mei Ling has accepted your job request/)).toBeOnTheScreen();
  });

  // Statuses 0 and 100 share one colour, while 200 has its own.
  test.each([
    [100, '#F96630'],
    [200, '#1DB0EE'],
    [0, '#F96630'],
  ])('status %p colours the header %p', async (status, color) => {
    await renderStatus(fakeBooking({ status }));
    // The background belongs to the element around the heading, not to the heading's text, so the
    // check goes one level up.
    const header = screen.getByRole('heading', { name: /^BOOKING ID/ }).parent;
    expect(StyleSheet.flatten(header?.props.style).backgroundColor).toBe(color);
  });

  // The amount is what remains after the discount: 110 less 10 gives "RM 100.00", with the payment
  // status behind it. Both figures come as text. The hours and the crew names are looked for after
  // their row is pressed.
  test('the rows show the start, the address, what is paid and the preferred crew', async () => {
    await renderStatus(
      fakeBooking({
        date: '2026-03-11 09:00:00',
        hours: 4,
        order_total: '110',
        discount: '10',
        payment_status: 'Paid',
        preferred_cleaners: [{ cleaner_name: 'Aisyah', cleaner_img: '' }],
      }),
    );
    await fireEvent.press(row('11 Mar 2026 @ 9:00 AM'));
    expect(screen.getByText('Total Man Hours: 4 Hours')).toBeOnTheScreen();
    expect(row('RM 100.00 - Paid')).toBeOnTheScreen();
    await fireEvent.press(row('Preferred Crew'));
    expect(screen.getByText(' Aisyah ')).toBeOnTheScreen();
  });

  test('no preferred crew, no row', async () => {
    await renderStatus(fakeBooking({ preferred_cleaners: [] }));
    expect(screen.queryByRole('button', { name: 'Preferred Crew' })).toBeNull();
  });

  // In both cases the amount due is order_total plus gst_amount less 50: 300 + 18 - 50 = 268 and
  // 200 + 0 - 50 = 150. One case passes text and the other numbers, so the sum must not turn into
  // joined strings.
  test.each([
    ['movein', '300', '18', 'Please pay RM 268.00 to the crew'],
    ['spring', 200, 0, 'Please pay RM 150.00 to the crew'],
  ])('a %s booking shows what is due to the crew', async (job_type, order_total, gst_amount, note) => {
    await renderStatus(fakeBooking({ job_type, order_total, gst_amount }));
    // Anchored at the start alone, since the note may go on after these words.
    expect(screen.getByText(new RegExp(`^${note}`))).toBeOnTheScreen();
  });

  // The total is as high as in the first case above, so it is the job type that keeps the note
  // away.
  test('a babysitting booking has no deposit note', async () => {
    await renderStatus(fakeBooking({ job_type: 'care', order_total: 300 }));
    expect(screen.queryByText(/^Please pay RM/)).toBeNull();
  });
});

describe('the state in words', () => {
  const AISYAH = { id: 501, firstname: 'Aisyah', image: '' };
  /** The one heading under the booking id's says the state in words. */
  const stateSaid = (text: string) => {
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: text })).toBeOnTheScreen();
  };

  // The last two columns are the heading and the line on the status card. Status 150 appears twice
  // on purpose of the payment: "Failed" asks for payment again, "Paid" says a carer is being
  // sought, so the status number alone does not decide the words.
  test.each<[string, Parameters<typeof fakeBooking>[0], string, string]>([
    [
      'unpaid',
      { status: 0, payment_status: 'Unpaid' },
      'Not paid yet — pay to book your carer',
      'We start looking for your carer once the booking is paid.',
    ],
    [
      'a refused payment',
      { status: 150, payment_status: 'Failed' },
      'Payment failed — pay again to book your carer',
      'We start looking for your carer once the booking is paid.',
    ],
    [
      'paid, a carer sought',
      { status: 150, payment_status: 'Paid' },
      'Finding a carer for you',
      'Searching for crew. You will be notified via SMS once a crew has accepted your request.',
    ],
    [
      'a carer assigned',
      { status: 200, cleaner: AISYAH, payment_status: 'Paid' },
      'Aisyah is your carer',
      'Aisyah has accepted your job request and will come at the scheduled date and time.',
    ],
  ])(
    '%s: the header says it, and the status card does not gainsay it',
    async (_name, fields, state, line) => {
      // The row's fields are spread after the shared start, which lies three days ahead, so the
      // visit's time does not influence the wording.
      await renderStatus(fakeBooking({ date: '2026-03-13 11:00:00', ...fields }));
      stateSaid(state);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(screen.queryByText(/waiting for crew/)).toBeNull();
    },
  );

  // The same colour as the header has for status 0, so the band and the header read as one block.
  test('the header of an unpaid booking sits over "Pay now" in its colour', async () => {
    await renderStatus(fakeBooking({ status: 0, payment_status: 'Unpaid', date: '2026-03-13 11:00:00' }));
    const band = screen.getByTestId('booking-state');
    expect(StyleSheet.flatten(band.props.style).backgroundColor).toBe('#F96630');
    expect(row('Pay now')).toBeOnTheScreen();
  });

  // The booking started an hour before the held clock and has a carer, yet it reads as merely
  // assigned until a report arrives. The tracker then moves the heading on while the booking's own
  // record stays unchanged.
  test('follows the visit as the tracker reports it, and no longer says the carer will come', async () => {
    const booking = fakeBooking({ id: 106, date: '2026-03-10 09:00:00', status: 200, cleaner: AISYAH });
    const { store } = await renderStatus(booking);
    stateSaid('Aisyah is your carer');
    const steps: [string, string][] = [
      ['STARTED', 'Aisyah is on the way'],
      ['ARRIVED', 'Aisyah has arrived'],
      ['CHECKEDIN', 'Your session with Aisyah is under way'],
      ['COMPLETED', 'Your session with Aisyah has finished'],
    ];
    for (const [phase, state] of steps) {
      await act(async () => {
        // Each report replaces the one before. Its message differs from the expected heading,
        // which shows that the words come from the phase and not from the message.
        store.dispatch({
          type: REQUEST_BOOKING_TRACKING_SUCCESS,
          payload: { tracker: [{ bookingId: '106', phase, message: `tracker: ${phase}` }] },
        });
      });
      stateSaid(state);
      expect(screen.queryByText(/will come at the scheduled date and time/)).toBeNull();
    }
  });

  // The record says "CHECKIN" where the tracker says "CHECKEDIN"; both lead to the same heading.
  // The tracker is empty here, so the record is the one source.
  test('a booking under way by its own record says so without the tracker', async () => {
    await renderStatus(
      fakeBooking({ date: '2026-03-10 09:00:00', status: 200, cleaner: AISYAH, session_state: 'CHECKIN' }),
    );
    stateSaid('Your session with Aisyah is under way');
  });

  // The heading that remains is the booking id's, so the state band is left out altogether rather
  // than drawn blank.
  test('a status the app does not know says nothing in words', async () => {
    await renderStatus(fakeBooking({ status: 999 }));
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.queryByTestId('booking-state')).toBeNull();
  });
});

describe('what was booked', () => {
  // Two children, so that both forms of the age are covered: 4 gives "years" and 1 gives "year".
  // The genders are in lower case here and capitalised on screen.
  const CARE = {
    child: [
      { id: 0, gender: 'girl', age: 4, allergies: 'Peanuts', name: 'Hana', language: '', religion: '' },
      { id: 1, gender: 'boy', age: 1, allergies: '', name: 'Adam', language: '', religion: '' },
    ],
    guardian: { name: 'Nur Aina Rahman', ic: '900101145678', notes: 'Gate code 4321' },
    crew_preferences: { crewLanguage: 'malay', crewReligion: 'any', crewEthnic: 'any' },
  };

  test('lists the children, the guardian with the IC masked, and the carer asked for', async () => {
    await renderStatus(fakeBooking(CARE));
    // Each of these rows is pressed before its lines are looked for, since the details belong to
    // the opened row.
    await fireEvent.press(row('Children'));
    for (const line of [
      'Hana',
      'Girl, 4 years old',
      'Allergies and medical information: Peanuts',
      'Adam',
      'Boy, 1 year old',
      'Allergies and medical information: None given',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    await fireEvent.press(row('Guardian'));
    expect(screen.getByText('Name: Nur Aina Rahman')).toBeOnTheScreen();
    // The number has twelve characters: eight become dots and the last four stay readable.
    expect(screen.getByText('IC number: ••••••••5678')).toBeOnTheScreen();
    expect(screen.getByText('Notes: Gate code 4321')).toBeOnTheScreen();
    // Looks for the full number anywhere in a text, so it would also catch it outside the
    // guardian's row.
    expect(screen.queryByText(/900101145678/)).toBeNull();
    await fireEvent.press(row('Carer preferences'));
    expect(screen.getByText('Language: Malay')).toBeOnTheScreen();
    expect(screen.getByText('Religion: Any')).toBeOnTheScreen();
    expect(screen.getByText('Ethnicity: Any')).toBeOnTheScreen();
  });

  // An empty list and empty objects count as nothing to show, so the row itself goes and not just
  // its content.
  test('a booking that names none of them has none of the rows', async () => {
    await renderStatus(fakeBooking({ job_type: 'movein', child: [], guardian: {}, crew_preferences: {} }));
    for (const name of ['Children', 'Guardian', 'Carer preferences']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

describe('the panel of the day', () => {
  // The start is a week back and the rating is 0, which counts as not rated yet. The id goes in as
  // a number and reaches the route as text.
  test('an earlier completed booking invites a rating that opens the rating screen for it', async () => {
    const { currentRoute } = await renderStatus(
      fakeBooking({ id: 102, date: '2026-03-03 09:00:00', status: 200, cleaner: CARER, rating: 0 }),
    );
    expect(rowNames()).toEqual(['Book again', 'Report Issues', 'Call Support']);
    await fireEvent.press(row('Please rate your session'));
    expect(currentRoute()).toEqual({ name: 'bookingRating', params: { bookingId: '102' } });
  });

  // The stored rating is twice the number of stars: 8 is shown as 4 of 5. Once rated, the
  // invitation is no longer a button.
  test('a rated booking shows its stars and opens nothing', async () => {
    await renderStatus(fakeBooking({ date: '2026-03-03 09:00:00', status: 200, cleaner: CARER, rating: 8 }));
    expect(screen.getByRole('img', { name: '4 of 5 stars' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Please rate your session' })).toBeNull();
  });

  test('"Book again" opens the repeat screen for the booking', async () => {
    const booking = fakeBooking({ id: 102, date: '2026-03-03 09:00:00', status: 200, cleaner: CARER });
    const { currentRoute } = await renderStatus(booking);
    await fireEvent.press(row('Book again'));
    expect(currentRoute()).toEqual({ name: 'bookingRepeat', params: { bookingId: '102' } });
  });

  // These bookings are built while the tests are being collected, before beforeEach sets the
  // clock, so each gives its start explicitly.
  test.each([
    ['Book again', fakeBooking({ date: '2026-03-03 09:00:00', status: 200, cleaner: CARER })],
    ['Refund', fakeBooking({ date: '2026-03-03 09:00:00', status: 300 })],
  ])('"%s" pressed twice at once opens one screen', async (name, booking) => {
    const { stack } = await renderStatus(booking);
    // Both presses share one act, so the second comes before the screen has settled after the
    // first. That is the double tap which could open a scene twice.
    await act(async () => {
      fireEvent.press(row(name));
      fireEvent.press(row(name));
    });
    // The status screen itself and one opened scene.
    expect(stack()).toHaveLength(2);
  });

  test.each([
    ['Refund', 'refund'],
    ['Report Issues', 'help'],
  ])('"%s" of an earlier cancelled booking opens %s for that booking', async (name, scene) => {
    const booking = fakeBooking({ id: 103, date: '2026-03-03 09:00:00', status: 300 });
    const { currentRoute } = await renderStatus(booking);
    await fireEvent.press(row(name));
    expect(currentRoute()).toEqual({ name: scene, params: { bookingId: '103' } });
  });

  test('"Call Support" dials the support number', async () => {
    // Answers in place of the platform, so nothing is dialled. The check accepts a number with or
    // without a leading plus and leaves the number itself open.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderStatus(fakeBooking({ date: '2026-03-03 09:00:00', status: 300 }));
    await fireEvent.press(row('Call Support'));
    expect(dial).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?[\d-]+$/));
    // The reset in beforeEach covers the cancel mock alone, so this spy has to be undone here.
    dial.mockRestore();
  });

  // The same status 300 with an earlier start does offer rows, as the tests above show; with the
  // start still ahead the list is empty.
  test('a later cancelled booking offers nothing', async () => {
    await renderStatus(fakeBooking({ date: '2026-03-14 09:00:00', status: 300 }));
    expect(rowNames()).toEqual([]);
  });

  test('a later basic cleaning lists the seven things to prepare', async () => {
    await renderStatus(fakeBooking({ date: '2026-03-14 09:00:00', status: 150, job_type: 'basic' }));
    expect(screen.getByText('What to prepare')).toBeOnTheScreen();
    expect(screen.getByText("Your child's daily routine (meals, naps and bath time)")).toBeOnTheScreen();
    expect(screen.getByText('House rules: screen time, visitors and doors')).toBeOnTheScreen();
  });
});

describe('rescheduling a later booking', () => {
  // The start is 23 hours and 59 minutes after the held clock, one minute inside the limit. The
  // next test is one minute outside it, so the two pin the boundary from both sides.
  test('within 24 hours of its start with a carer, it cannot be moved', async () => {
    const { currentRoute } = await renderStatus(
      fakeBooking({ date: '2026-03-11 09:59:00', status: 200, cleaner: CARER }),
    );
    await fireEvent.press(row('Reschedule this booking'));
    expect(screen.getByText('Cannot Reschedule Booking')).toBeOnTheScreen();
    await fireEvent.press(row('Close'));
    // Closing removes the dialog and leaves the user on the status screen, with no navigation
    // behind it.
    expect(screen.queryByText('Cannot Reschedule Booking')).toBeNull();
    expect(currentRoute()?.name).toBe('bookingStatus');
  });

  // At 24 hours and 1 minute ahead the move is allowed, but a carer has already accepted, so a
  // question comes before the scene opens.
  test('more than 24 hours ahead with a carer, it warns first; "Yes" opens the reschedule screen for this booking', async () => {
    const booking = fakeBooking({ id: 114, date: '2026-03-11 10:01:00', status: 200, cleaner: CARER });
    const { currentRoute } = await renderStatus(booking);
    await fireEvent.press(row('Reschedule this booking'));
    expect(screen.getByText('Reschedule Booking')).toBeOnTheScreen();
    await fireEvent.press(row('Yes'));
    expect(currentRoute()).toEqual({ name: 'bookingReschedule', params: { bookingId: '114' } });
  });

  // The start is 23 hours ahead, which would be refused with a carer. With an empty cleaner
  // neither the limit nor the question applies.
  test('without a carer it opens the reschedule screen at once', async () => {
    const { currentRoute } = await renderStatus(
      fakeBooking({ id: 111, date: '2026-03-11 09:00:00', status: 150, cleaner: {} }),
    );
    await fireEvent.press(row('Reschedule this booking'));
    expect(currentRoute()).toEqual({ name: 'bookingReschedule', params: { bookingId: '111' } });
  });

  // The start is three days back, so a past start does not by itself take the row away; status 302
  // keeps it, where the earlier bookings with status 300 or a finished visit list other rows.
  test('an earlier booking the operator cancelled opens it for the booking', async () => {
    const booking = fakeBooking({ id: 104, date: '2026-03-07 14:00:00', status: 302 });
    const { currentRoute } = await renderStatus(booking);
    await fireEvent.press(row('Reschedule this booking'));
    expect(currentRoute()).toEqual({ name: 'bookingReschedule', params: { bookingId: '104' } });
  });
});

describe('cancelling', () => {
  // A function, so each test gets a booking of its own. Its start is two days ahead, which keeps
  // it out of the same-day dialog.
  const weekly = () =>
    fakeBooking({ id: 107, date: '2026-03-12 18:00:00', status: 200, cleaner: CARER, repeat: 'weekly' });

  async function openCancel(booking: Booking) {
    const rendered = await renderStatus(booking);
    await fireEvent.press(row('Cancel my booking'));
    return rendered;
  }

  test('a one-off booking is asked about alone', async () => {
    cancelsEnding();
    await openCancel(
      fakeBooking({ date: '2026-03-12 18:00:00', status: 200, cleaner: CARER, repeat: 'once' }),
    );
    expect(screen.getByText('Are you sure you want to cancel your booking?')).toBeOnTheScreen();
    // With repeat "once" there is no series to cancel, so the tick is not offered.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // The tick starts off, so cancelling the whole series takes a deliberate press. Comparing the
  // full list of calls also proves that one request was sent.
  test.each([
    ['unticked', false],
    ['ticked', true],
  ])('a series with "Cancel all recurring bookings" %s sends cancelAll %p', async (_name, tick) => {
    const { sent, end } = cancelsEnding();
    await openCancel(weekly());
    const radio = screen.getByRole('radio', { name: 'Cancel all recurring bookings' });
    expect(radio).not.toBeChecked();
    if (tick) await fireEvent.press(radio);
    await fireEvent.press(row('Yes'));
    await end();
    expect(sent).toEqual([['107', { cancelAll: tick }]]);
  });

  test('success leads home with the success alert, whatever the slice says meanwhile', async () => {
    const { end } = cancelsEnding();
    const { services, stack, store } = await openCancel(weekly());
    await fireEvent.press(row('Yes'));
    // The tracker failed while the cancel ran.
    store.dispatch({ type: 'REQUEST_BOOKING_TRACKING_FAILURE', payload: { errorMessage: 'Network Error' } });
    await end();
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Your booking is cancelled.');
    // Home is the whole stack afterwards, so there is no way back to the cancelled booking's
    // screen.
    expect(stack()).toEqual(['home']);
  });

  // The text of the outcome goes into the alert unchanged. The dialog stays open, so the user can
  // try again without finding the row anew.
  test('a refusal keeps the screen and the dialog, with the server’s message', async () => {
    const { end } = cancelsEnding({
      ok: false,
      refused: false,
      errorMessage: 'The visit has already begun.',
    });
    const { services, stack } = await openCancel(weekly());
    await fireEvent.press(row('Yes'));
    await end();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'The visit has already begun.');
    expect(stack()).toEqual(['bookingStatus']);
    expect(screen.getByText('Are you sure you want to cancel your booking?')).toBeOnTheScreen();
  });

  // The first request is still pending at the second press, so the count stays at 1. Once end()
  // has delivered the failure, the third press is accepted and the count becomes 2.
  test('a second "Yes" while the cancel runs sends nothing more; after a refusal one may try again', async () => {
    const { sent, end } = cancelsEnding({ ok: false, refused: false, errorMessage: 'Network Error' });
    await openCancel(weekly());
    await fireEvent.press(row('Yes'));
    await fireEvent.press(row('Yes'));
    expect(sent).toHaveLength(1);
    await end();
    await fireEvent.press(row('Yes'));
    expect(sent).toHaveLength(2);
  });

  test('the booking cancelled is the one on screen, whatever else the store holds or a refresh brings', async () => {
    const { sent, end } = cancelsEnding();
    const other = fakeBooking({ id: 106, date: '2026-03-12 18:00:00', status: 200, cleaner: CARER });
    const shown = weekly();
    // Rendered directly, because renderStatus holds a single booking and this test needs a second
    // one and a created id.
    const rendered = await renderScreen(BookingStatusScreen, {
      scene: 'bookingStatus',
      params: { bookingId: '107' },
      // Another booking first in the list, and the one just created.
      preloaded: { bookingReducer: { ...heldBookings([other, shown]), createdBookingId: '106' } },
      stubs: ['home'],
    });
    await fireEvent.press(row('Cancel my booking'));
    await act(async () => {
      // The refresh turns the order round, so a screen that took the booking by its place in the
      // list would pick another one before or after this point.
      rendered.store.dispatch({ type: REQUEST_BOOKINGS_SUCCESS, payload: { bookings: [shown, other] } });
    });
    await fireEvent.press(row('Yes'));
    await end();
    // The id is the one the scene was opened with, neither the first in the list nor the created
    // one.
    expect(sent).toEqual([['107', { cancelAll: false }]]);
  });

  test('the tick is the dialog’s own: the draft of a new booking is left as it was', async () => {
    const { sent, end } = cancelsEnding();
    const { store } = await openCancel(weekly());
    await fireEvent.press(screen.getByRole('radio', { name: 'Cancel all recurring bookings' }));
    await fireEvent.press(row('Yes'));
    await end();
    expect(sent).toEqual([['107', { cancelAll: true }]]);
    // The draft was null before the tick and is null after the cancel, so the choice travelled in
    // the request alone.
    expect(store.getState().bookingReducer.bookingData).toBeNull();
  });

  // The start is eight hours ahead on the same day, which brings a dialog with a different title.
  // It has the same "Yes" and sends the same kind of request.
  test('today, a carer whose visit has not begun can be cancelled in the same-day dialog', async () => {
    const { sent, end } = cancelsEnding();
    await openCancel(
      fakeBooking({ id: 108, date: '2026-03-10 18:00:00', status: 200, cleaner: CARER, session_state: '' }),
    );
    expect(screen.getByText('Cancel Booking?')).toBeOnTheScreen();
    await fireEvent.press(row('Yes'));
    await end();
    expect(sent).toEqual([['108', { cancelAll: false }]]);
  });
});

describe('the crew tracker', () => {
  // Builds one tracker entry. The booking id is text here, as it is in the routes, and has to
  // match in that form.
  const visit = (bookingId: string, phase: string, message: string): TrackedVisit => ({
    bookingId,
    phase,
    message,
  });

  // The visit may be another booking's than the one on screen; only a held booking names its carer.
  test("shows the bar of the current visit in the app's words and follows it", async () => {
    const { store } = await renderStatus(fakeBooking({ date: '2026-03-14 09:00:00' }), {
      tracker: [visit('106', 'STARTED', 'Aisyah is on the way')],
    });
    // The message names a carer, but the bar says "Your carer": the name is taken from a held
    // booking, and none with this id is held.
    expect(screen.getByRole('button', { name: 'Your carer is on the way' })).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [visit('106', 'ARRIVED', 'Aisyah has arrived')] },
      });
    });
    expect(screen.getByRole('button', { name: 'Your carer has arrived' })).toBeOnTheScreen();
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [visit('106', 'PENDING', '')] },
      });
    });
    // A visit in phase "PENDING" has nothing to report, so the bar goes away instead of staying on
    // the last words.
    expect(screen.queryByTestId('crew-tracker-bar')).toBeNull();
  });

  // Here the visit's booking is held, so its carer's first name replaces "Your carer". The
  // tracker's own message is again not what is shown.
  test("names the carer of the visit's booking, in the language in use", async () => {
    const booking = fakeBooking({ id: 107, date: '2026-03-10 18:00:00', status: 200, cleaner: CARER });
    await renderStatus(booking, { tracker: [visit('107', 'STARTED', 'Crew on the way')] });
    expect(screen.getByRole('button', { name: 'Mei Ling is on the way' })).toBeOnTheScreen();
  });

  // The start is still eight hours ahead, so the clock would leave the booking cancellable. The
  // tracker outweighs it: "STARTED" takes the row away, and "COMPLETED" turns the panel into that
  // of a finished visit.
  test('a visit of this booking that has begun takes "Cancel my booking" away, and its end brings the rating', async () => {
    const booking = fakeBooking({
      id: 107,
      token: 'svb107',
      date: '2026-03-10 18:00:00',
      status: 200,
      cleaner: CARER,
      session_state: '',
    });
    const { store } = await renderStatus(booking);
    expect(rowNames()).toContain('Cancel my booking');
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [visit('107', 'STARTED', 'On the way')] },
      });
    });
    expect(rowNames()).toEqual(['Report Issues', 'Call Support']);
    await act(async () => {
      store.dispatch({
        type: REQUEST_BOOKING_TRACKING_SUCCESS,
        payload: { tracker: [visit('107', 'COMPLETED', 'Done')] },
      });
    });
    expect(rowNames()).toEqual(['Book again', 'Report Issues', 'Call Support']);
    expect(row('Please rate your session')).toBeOnTheScreen();
  });
});

describe('an unpaid booking', () => {
  // The base for the cases below, each of which overrides just what it is about.
  const UNPAID = {
    id: 112,
    token: 'svb112',
    date: '2026-03-13 11:00:00',
    status: 0,
    payment_status: 'Unpaid',
  };

  // Puts home beneath the status screen, so the tests can see that the payment page is added on
  // top and nothing is replaced.
  async function renderUnpaid(booking: Booking) {
    return renderScreen(BookingStatusScreen, {
      scene: 'bookingStatus',
      params: { bookingId: booking.id },
      preloaded: { bookingReducer: heldBookings([booking]) },
      under: ['home'],
      stubs: ['webPay'],
    });
  }

  test('leads with "Pay now", which opens the pay-now page for this booking', async () => {
    const { stack, currentRoute } = await renderUnpaid(fakeBooking(UNPAID));
    expect(screen.getByText('RM 80.00 - Unpaid')).toBeOnTheScreen();
    // Other buttons may be present and the order is left open, unlike the comparisons made with
    // rowNames.
    expect(screen.getAllByRole('button').map((each) => each.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Pay now', 'Call Support', 'Cancel my booking', 'Reschedule this booking']),
    );

    await fireEvent.press(row('Pay now'));
    expect(stack()).toEqual(['home', 'bookingStatus', 'webPay']);
    expect(currentRoute()?.params).toEqual({ bookingId: '112', payMethod: 'billplz' });
  });

  // Each case changes one reason for asking payment: it is settled, the booking is cancelled, or
  // the start was an hour ago. The fields are spread last so that they win over the unpaid base.
  test.each([
    ['paid', { payment_status: 'Paid', status: 150 }],
    ['cancelled', { status: 300 }],
    ['already begun', { date: '2026-03-10 09:00:00' }],
  ])('%s, it offers no payment', async (_name, fields) => {
    await renderUnpaid(fakeBooking({ ...UNPAID, ...fields }));
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });
});

describe('a status screen left open as the clock moves', () => {
  // Starts five minutes after the held clock, so a test can cross the start with a short step.
  const unpaidSoon = fakeBooking({
    id: 112,
    token: 'svb112',
    date: '2026-03-10 10:05:00',
    status: 0,
    payment_status: 'Unpaid',
  });
  const withUnder = (booking: Booking) =>
    renderScreen(BookingStatusScreen, {
      scene: 'bookingStatus',
      params: { bookingId: booking.id },
      preloaded: { bookingReducer: heldBookings([booking]) },
      under: ['home'],
      stubs: ['webPay', 'bookingReschedule'],
    });
  // Answers true or false instead of throwing, so a row can be compared before and after the clock
  // moves.
  const has = (name: string) => screen.queryByRole('button', { name }) !== null;

  test('takes "Pay now" and "Add to calendar" away once the start has passed', async () => {
    await withUnder(unpaidSoon);
    expect([has('Pay now'), has('Add to calendar')]).toEqual([true, true]);
    // Runs the timers for five minutes and lands on the start itself, so a start that is exactly
    // now already counts as passed. No press or dispatch is involved; the screen has to notice by
    // its own timer.
    await act(async () => jest.advanceTimersByTime(5 * 60_000));
    expect([has('Pay now'), has('Add to calendar')]).toEqual([false, false]);
  });

  // The clock has moved past the start, and the rows have not been drawn again yet.
  test.each([
    ['Pay now', 'This session has already started, so it can no longer be paid here. Please call support.'],
    ['Add to calendar', 'This session has already started, so it was not added to your calendar.'],
  ])('refuses "%s" pressed after the start, with a clear text', async (name, text) => {
    const { services, stack } = await withUnder(unpaidSoon);
    // Moves the date without running a timer, which leaves the old rows on screen. The press
    // handler therefore has to check the start again for itself.
    jest.setSystemTime(new Date('2026-03-10T10:05:00+08:00'));
    await fireEvent.press(row(name));
    await act(async () => {});
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', text);
    expect(stack()).toEqual(['home', 'bookingStatus']);
  });

  // The screen opens 24 hours and 1 minute ahead of the start. At the press 23 hours, 59 minutes
  // and 30 seconds remain, so a verdict kept from the first render would wrongly let the move
  // through.
  test('judges the 24-hour rule at the press, not when the screen opened', async () => {
    await withUnder(fakeBooking({ date: '2026-03-11 10:01:00', status: 200, cleaner: CARER }));
    jest.setSystemTime(new Date('2026-03-10T10:01:30+08:00'));
    await fireEvent.press(row('Reschedule this booking'));
    expect(screen.getByText('Cannot Reschedule Booking')).toBeOnTheScreen();
  });

  test("moves a later booking to today's panel at midnight", async () => {
    // Set before rendering, thirty seconds short of midnight, so the booking first counts as a
    // later one.
    jest.setSystemTime(new Date('2026-03-10T23:59:30+08:00'));
    await withUnder(fakeBooking({ date: '2026-03-11 09:00:00', status: 200, cleaner: CARER }));
    expect(rowNames()).toEqual(['Call Support', 'Cancel my booking', 'Reschedule this booking']);
    // One minute on it is half a minute past midnight and the booking is today's: rescheduling
    // goes, reporting comes, and the order of the rows changes.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(rowNames()).toEqual(['Cancel my booking', 'Report Issues', 'Call Support']);
  });
});

describe('opened without its booking', () => {
  // The route has other params but no booking id, so there is nothing to look up. The way out
  // leaves home as the whole stack, and the cancel request is not even created.
  test('draws a way home and sends nothing', async () => {
    const { stack } = await renderScreen(BookingStatusScreen, {
      scene: 'bookingStatus',
      params: { status: '200', shouldPop: 'true' },
      stubs: ['home'],
    });
    expect(screen.getByText(/no longer open here/)).toBeOnTheScreen();
    await fireEvent.press(row('Home'));
    expect(stack()).toEqual(['home']);
    expect(cancelRequests).not.toHaveBeenCalled();
  });
});

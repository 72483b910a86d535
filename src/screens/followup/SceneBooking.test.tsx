// Every follow-up scene names its booking by id: it draws the store's record,
// asks the server for the customer's bookings when the store does not hold
// it (a reload, a typed address, a notification), and shows nothing to show
// for an id the customer does not have.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { SIGNED_IN_USER } from '../../../test/store';
import { apiClient } from '../../services/api/client';
import type { Booking } from '../../services/booking/bookingRecord';
import { BookingRepeatScreen } from '../booking/BookingRepeatScreen';
import { WebPayScreen } from '../booking/WebPayScreen';
import { BookingRatingScreen } from './BookingRatingScreen';
import { BookingRescheduleScreen } from './BookingRescheduleScreen';
import { BookingStatusScreen } from './BookingStatusScreen';
import { StatusSimpleScreen } from './StatusSimpleScreen';
import { dateTexts } from './statusTexts';

/**
 * Keys of the navigator's declared parameter list, so a scene name in the table that is not a
 * declared route fails the type check.
 */
type SceneKey = keyof ReactNavigation.RootParamList;

/**
 * One sandbox serves the whole file: tests sign in on it, and the last one injects a fault into it
 * and clears it again.
 */
const sandbox = withSandbox();

/**
 * getByRole throws when no such heading is drawn, so calling this is already the assertion, and
 * waitFor can retry it. The token is compared in capitals: 'svb701' is looked for as "BOOKING ID:
 * SVB701".
 */
const bookingIdHeading = (booking: Booking) =>
  screen.getByRole('heading', { name: `BOOKING ID: ${booking.token.toUpperCase()}` });

/**
 * One row of the table below. drawn has to throw while the booking is not on screen: its return
 * value is ignored, and waitFor retries on a throw alone.
 */
type FollowupScene = {
  scene: SceneKey;
  Screen: ComponentType;
  /** A seeded booking of the test customer that the scene can show. */
  seeded: string;
  /** Finds what the scene draws of this booking. */
  drawn: (booking: Booking) => void;
};

/**
 * Each row runs through the whole describe.each block below. Its drawn is called with HELD in one
 * test and with the seeded booking in another, so it must work from the record it is given and not
 * from fixed values.
 */
const SCENES: FollowupScene[] = [
  { scene: 'bookingStatus', Screen: BookingStatusScreen, seeded: '109', drawn: bookingIdHeading },
  { scene: 'statusSimple', Screen: StatusSimpleScreen, seeded: '114', drawn: bookingIdHeading },
  {
    scene: 'bookingRating',
    Screen: BookingRatingScreen,
    // Finished with Mei Ling, not rated yet.
    seeded: '102',
    // Found as plain text, not by the heading role that the two status scenes use.
    drawn: (booking) => screen.getByText(`BOOKING ID: ${booking.token.toUpperCase()}`),
  },
  {
    scene: 'bookingReschedule',
    Screen: BookingRescheduleScreen,
    seeded: '111',
    // The move keeps the booking's own start until another is chosen.
    drawn: (booking) =>
      expect(screen.getByTestId('reschedule-date-line')).toHaveTextContent(
        new RegExp(`@ ${dateTexts(booking.date).time}$`),
      ),
  },
  {
    scene: 'bookingRepeat',
    Screen: BookingRepeatScreen,
    seeded: '102',
    // This question reads the same for any booking, so the row shows that the scene got past
    // loading, not which booking it drew.
    drawn: () => screen.getByRole('heading', { name: 'How often do you need it?' }),
  },
  {
    scene: 'webPay',
    Screen: WebPayScreen,
    // Unpaid.
    seeded: '112',
    // The address is read from the source prop of the page element. The closing $ makes the token
    // its last part, so a longer token that merely begins alike does not pass.
    drawn: (booking) =>
      expect(screen.getByTestId('pay-now-page').props.source.uri).toMatch(
        new RegExp(`/paynow/billplz/${booking.token}$`),
      ),
  },
];

// Finished yesterday with a carer and not rated: a booking every follow-up scene can show.
const HELD = fakeBooking({
  id: 701,
  token: 'svb701',
  date: '2026-03-09 20:00:00',
  status: 200,
  cleaner: { id: 503, firstname: 'Kavitha', image: '' },
  rating: 0,
  payment_status: 'Unpaid',
});

/**
 * Set anew before each test and restored after it, so the calls counted in one test never include
 * those of another.
 */
let bookingsAsked: jest.SpyInstance;
beforeEach(() => {
  // Watched, not answered: the sandbox answers.
  bookingsAsked = jest.spyOn(apiClient, 'get');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts calls whose first argument is exactly 'bookings'; other paths the screens ask for do not
 * disturb the expected 0 or 1.
 */
const listAsked = () => bookingsAsked.mock.calls.filter(([path]) => path === 'bookings').length;

describe.each(SCENES)('the $scene scene', ({ scene, Screen, seeded, drawn }) => {
  // Opens the scene as a signed-in customer whose store holds just the bookings passed, none by
  // default. The 'home' stub gives the way home a scene to land on.
  const open = (params: Record<string, unknown> | undefined, held: Booking[] = []) =>
    renderScreen(Screen, {
      scene,
      params,
      preloaded: { userReducer: SIGNED_IN_USER, bookingReducer: heldBookings(held) },
      stubs: ['home'],
    });

  test('given a booking held draws the store’s record and asks for nothing', async () => {
    await open({ bookingId: HELD.id }, [HELD]);
    // An empty async act lets pending effects and promises run, so a request sent just after the
    // first draw would be counted before zero is expected.
    await act(async () => {});
    drawn(HELD);
    expect(listAsked()).toBe(0);
  });

  test('given a booking not held yet asks for the customer’s bookings and draws it once listed', async () => {
    await signInAsTestCustomer(sandbox);
    // The store holds booking 701 but not the seeded one: the request must depend on the missing
    // id, not on an empty list.
    const { store } = await open({ bookingId: seeded }, [HELD]);
    // The record is read from the store again on each try. Until the list arrives it is undefined,
    // and a finder that reads its token throws, which makes waitFor try again.
    await waitFor(() => drawn(store.getState().bookingReducer.bookingsById[seeded]));
    expect(listAsked()).toBe(1);
    expect(screen.queryByText(/no longer open here/)).toBeNull();
  });

  test('given a booking of another customer shows nothing to show, with the way home', async () => {
    await signInAsTestCustomer(sandbox);
    // The list loads without 119 in it, so ListedBookingLoad has settled with no failure and gives
    // way to MissingBooking.
    const { stack } = await open({ bookingId: '119' });
    expect(await screen.findByText(/no longer open here/)).toBeOnTheScreen();
    expect(listAsked()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Home is the single entry left: the scene was replaced, so going back cannot return to the
    // missing booking.
    expect(stack()).toEqual(['home']);
  });

  test.each([
    ['no parameters', undefined],
    ['an id of blanks', { bookingId: '  ' }],
  ])('given %s shows nothing to show and asks for nothing', async (_name, params) => {
    // HELD is in the store to show that no other booking is drawn in place of a missing id. No
    // sign-in is needed, because SceneBooking returns MissingBooking before the component that
    // loads is mounted.
    await open(params, [HELD]);
    expect(screen.getByText(/no longer open here/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Home' })).toBeOnTheScreen();
    expect(listAsked()).toBe(0);
  });
});

describe('a list that cannot be loaded', () => {
  test('is said as it is, never as nothing to show, and "Try again" draws the booking once it comes', async () => {
    await signInAsTestCustomer(sandbox);
    // The fault has to be in place before rendering, since the request goes out as the scene
    // opens.
    await sandbox.injectFault('GET bookings', 'status', { status: 500 });
    const { services, store } = await renderScreen(BookingStatusScreen, {
      scene: 'bookingStatus',
      params: { bookingId: '109' },
      preloaded: { userReducer: SIGNED_IN_USER },
      stubs: ['home'],
    });
    expect(await screen.findByTestId('load-failure')).toBeOnTheScreen();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', expect.any(String));
    // A failed load says nothing about whether the booking exists, so the failure must win over
    // the missing-booking text.
    expect(screen.queryByText(/no longer open here/)).toBeNull();

    // Cleared before the press, or the retry would meet the same 500.
    await sandbox.clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => bookingIdHeading(store.getState().bookingReducer.bookingsById['109']));
  });
});

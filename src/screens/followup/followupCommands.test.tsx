// What the follow-up screens' commands do to the booking server's records:
// each is sent for the booking of its scene, with the screen's own choices,
// and is checked here against the sandbox's state afterwards. The screens are
// opened by their addresses, so each first loads the customer's bookings.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { WireBooking } from '../../../contract/bookingServer';
import { renderScreen } from '../../../test/renderScreen';
import { signInAsTestCustomer, withSandbox } from '../../../test/sandbox';
import { SIGNED_IN_USER } from '../../../test/store';
import { t } from '../../domain/texts';
import { todayText } from '../../services/booking/bookingDates';
import { connectionChanged } from '../../services/connection/connectionSlice';
import { BookingRepeatScreen } from '../booking/BookingRepeatScreen';
import { BookingRatingScreen } from './BookingRatingScreen';
import { BookingRescheduleScreen } from './BookingRescheduleScreen';
import { BookingStatusScreen } from './BookingStatusScreen';

type SceneKey = keyof ReactNavigation.RootParamList;

/**
 * One sandbox handle serves the whole file: the screens' commands reach its server, and the
 * helpers below read the outcome back through its `http`.
 */
const sandbox = withSandbox();

/** A booking as the sandbox's state lists it: the server's record and its customer. */
type ServerBooking = WireBooking & { customerId: number };

/**
 * Asks the server again on each call and never looks at the app's store, so two calls around an
 * action compare what the server itself held before and after it.
 */
async function serverBookings(): Promise<ServerBooking[]> {
  return (await sandbox.http.get('/sandbox/test/state')).data.bookings;
}

/**
 * Throws with the id when the record is absent, so a wrong id fails under its own name and not as
 * a property read on undefined.
 */
async function serverBooking(id: number): Promise<ServerBooking> {
  const found = (await serverBookings()).find((booking) => booking.id === id);
  if (!found) throw new Error(`The sandbox has no booking ${id}.`);
  return found;
}

/** A Malaysian day `days` after today, "YYYY-MM-DD". */
function dayAhead(days: number): string {
  // The Malaysian day is placed at midnight UTC, moved by whole days and cut from an ISO text,
  // which is UTC too, so the device's zone cannot shift it. From "2026-03-30", 3 days ahead gives
  // "2026-04-02".
  return new Date(Date.parse(`${todayText()}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** The scene opened for a seeded booking of the signed-in test customer, once it is drawn. */
async function openScene(Screen: ComponentType, scene: SceneKey, bookingId: string, drawn: string) {
  // Signing in at the sandbox and preloading the signed-in user are separate: one is for the
  // server, the other for the app's store. The sign-in comes first because the screen asks for the
  // bookings as soon as it is opened.
  await signInAsTestCustomer(sandbox);
  const rendered = await renderScreen(Screen, {
    scene,
    params: { bookingId },
    preloaded: { userReducer: SIGNED_IN_USER },
    stubs: ['home', 'webPay'],
  });
  // The `drawn` button stands for the loaded booking. Without this wait the first press of a test
  // could look for a button that is not on screen yet, and `getByRole` would throw.
  await screen.findByRole('button', { name: drawn });
  return rendered;
}

/**
 * Fails the test when no button or more than one has the name. The returned value is awaited by
 * the callers, so updates caused by the press are done before the next step.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('cancelling booking 107 with "Cancel all recurring bookings" cancels it and its later repeats', async () => {
  const { stack, services } = await openScene(
    BookingStatusScreen,
    'bookingStatus',
    '107',
    'Cancel my booking',
  );
  // The first press opens the dialog; the radio and "Yes" are looked up only after it, and "Yes"
  // is what sends the command.
  await press('Cancel my booking');
  await fireEvent.press(screen.getByRole('radio', { name: 'Cancel all recurring bookings' }));
  await press('Yes');

  // Reaching home marks the end of the command, so the server is read only after this wait.
  await waitFor(() => expect(stack()).toEqual(['home']));
  expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Your booking is cancelled.');
  // Booking 106 is the control: it must keep 200 while 107 and the later 116 and 117 turn to 300.
  // `arrayContaining` leaves the order of the server's list out of the check.
  const statuses = (await serverBookings())
    .filter((booking) => [106, 107, 116, 117].includes(booking.id))
    .map((booking) => [booking.id, booking.status]);
  expect(statuses).toEqual(
    expect.arrayContaining([
      [106, 200],
      [107, 300],
      [116, 300],
      [117, 300],
    ]),
  );
});

test('moving booking 111 sends the day and start chosen on the screen, for that booking alone', async () => {
  const day = dayAhead(3);
  const { stack } = await openScene(BookingRescheduleScreen, 'bookingReschedule', '111', 'Confirm');
  // The pattern matches only the start of the label, so the text after "Evening, " can be
  // anything. This choice is what becomes 20:00:00 in the new booking's date.
  await fireEvent.press(screen.getByRole('radio', { name: /^Evening, / }));
  await fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
  await press('Confirm');

  await waitFor(() => expect(stack()).toEqual(['home']));
  const moved = await serverBooking(111);
  // A move keeps the old record, marked 201, and links it by `rescheduled_to` to a second record
  // that carries the new date. Both are checked, since either could be wrong alone.
  expect(moved.status).toBe(201);
  expect(await serverBooking(moved.rescheduled_to!)).toMatchObject({
    date: `${day} 20:00:00`,
    customerId: 1001,
  });
});

test('rating booking 102 reaches it through its carer', async () => {
  const { stack } = await openScene(BookingRatingScreen, 'bookingRating', '102', 'Submit');
  // Four stars must end up as 8 on the server, because the stored rating is out of ten.
  await fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
  await press('Submit');

  await waitFor(() => expect(stack()).toEqual(['home']));
  // The server refuses a rating for any carer but the booking's own.
  expect(await serverBooking(102)).toMatchObject({ rating: 8, cleaner: { id: 502 } });
});

test('booking 102 again makes a new unpaid booking and leads on to paying it', async () => {
  const day = dayAhead(4);
  // The new booking's id is not known in advance, so the ids are noted before the screen opens and
  // the copy is found as the one that is not among them.
  const before = (await serverBookings()).map((booking) => booking.id);
  const { stack, currentRoute, store } = await openScene(
    BookingRepeatScreen,
    'bookingRepeat',
    '102',
    'Confirm',
  );
  await fireEvent.press(screen.getByRole('radio', { name: 'Every week' }));
  await fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
  await press('Confirm');

  await waitFor(() => expect(stack()).toEqual(['home', 'webPay']));
  const [copy] = (await serverBookings()).filter((booking) => !before.includes(booking.id));
  // The day and the weekly repeat come from the two presses above; the 09:00:00 start was never
  // pressed, so it is the one the screen opened with.
  expect(copy).toMatchObject({
    date: `${day} 09:00:00`,
    repeat: 'weekly',
    status: 0,
    customerId: 1001,
    payment_status: 'Unpaid',
  });
  // The server's id is a number but route parameters and the store's keys are texts, hence
  // `String(copy.id)` here and below.
  expect(currentRoute()?.params).toEqual({ bookingId: String(copy.id), payMethod: 'billplz' });
  // The pay-now page finds the new booking in the store.
  expect(store.getState().bookingReducer.bookingsById[String(copy.id)]).toMatchObject({
    token: copy.token,
  });
});

describe('without a connection', () => {
  // In order: the case's name, the screen, its scene, the booking id, the button that shows it is
  // drawn, and the presses that send the command.
  type Command = [string, ComponentType, SceneKey, string, string, () => Promise<void>];
  const commands: Command[] = [
    [
      'cancelling booking 107',
      BookingStatusScreen,
      'bookingStatus',
      '107',
      'Cancel my booking',
      async () => {
        await press('Cancel my booking');
        // The recurring radio is left alone here; the case only needs the command to be attempted.
        await press('Yes');
      },
    ],
    [
      'moving booking 111',
      BookingRescheduleScreen,
      'bookingReschedule',
      '111',
      'Confirm',
      async () => {
        await fireEvent.press(screen.getByTestId(`calendar-day-${dayAhead(3)}`));
        await press('Confirm');
      },
    ],
    ['rating booking 102', BookingRatingScreen, 'bookingRating', '102', 'Submit', () => press('Submit')],
    [
      'booking 102 again',
      BookingRepeatScreen,
      'bookingRepeat',
      '102',
      'Confirm',
      async () => {
        await fireEvent.press(screen.getByTestId(`calendar-day-${dayAhead(4)}`));
        await press('Confirm');
      },
    ],
    ['paying booking 112', BookingStatusScreen, 'bookingStatus', '112', 'Pay now', () => press('Pay now')],
  ];

  test.each(commands)(
    '%s says it needs one, stays where it is and changes nothing on the server',
    async (_name, Screen, scene, bookingId, drawn, send) => {
      const { store, services, stack } = await openScene(Screen, scene, bookingId, drawn);
      const before = await serverBookings();
      // `true` means the connection is lost. It is set only after the screen has loaded its
      // booking, and only in the app's store, so the sandbox still answers the last comparison
      // below.
      store.dispatch(connectionChanged(true));
      await send();

      expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', t('CONNECTION_NEEDED'));
      // No overlay means the command was turned down before any sending began, not after a failed
      // request.
      expect(services.showSpinnerOverlay).not.toHaveBeenCalled();
      expect(stack()).toEqual([scene]);
      // The full lists are compared, so a change to another booking, or an added one, would fail
      // as well.
      expect(await serverBookings()).toEqual(before);
    },
  );
});

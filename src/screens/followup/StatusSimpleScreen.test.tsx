/*
 * Renders the receipt over a preloaded store and checks its texts, its amounts, the colour of its
 * header and where Close leads. Most cases spread CARE_WIRE with a few fields changed into
 * fakeBooking, and renderReceipt puts the result in the booking slice and opens the scene with its
 * id. The header colour stands in for the status: '#F96630' when opened with 150, '#1DB0EE' once
 * the booking itself is at 200. Later refreshes are imitated by dispatching the list's success
 * action, not by a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { REQUEST_BOOKINGS_SUCCESS } from '../../services/actionTypes';
import type { Booking } from '../../services/booking/bookingRecord';
import { StatusSimpleScreen } from './StatusSimpleScreen';

/**
 * Fields under the server's names, kept apart from the built record so that a case can change one
 * before fakeBooking turns them into a Booking. The 13:00 start and the 4 hours give the "1:00 PM
 * - 4 working hours" expected below.
 */
const CARE_WIRE = {
  id: 901,
  token: 'sv901ab',
  date: '2026-12-28 13:00:00',
  hours_booked: 4,
  address_1: 'A-3-2',
  address_2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
};
/**
 * The unchanged booking, for cases that need no field of their own.
 */
const CARE = fakeBooking(CARE_WIRE);

type ReceiptParams = { status?: number; shouldPop?: boolean };

/** The receipt as paying leaves it: by the booking's id, opened with the paid status. */
async function renderReceipt(
  booking: Booking | undefined,
  {
    params = { status: 150 } as ReceiptParams,
    stray = {} as Record<string, unknown>,
    under = [] as Parameters<typeof renderScreen>[1]['under'],
  } = {},
) {
  // Without a booking the scene gets neither an id nor a held record, which leads to the
  // missing-booking view. stray is spread last, so its keys override those heldBookings sets in
  // the slice.
  return renderScreen(StatusSimpleScreen, {
    scene: 'statusSimple',
    params: booking ? { bookingId: booking.id, ...params } : {},
    stubs: ['home'],
    under,
    preloaded: { bookingReducer: { ...heldBookings(booking ? [booking] : []), ...stray } },
  });
}

/**
 * Climbs from the booking ID heading to the nearest ancestor with a background colour. flatten
 * merges style arrays first, as the header's colour is passed in one. If no ancestor has a colour,
 * the walk ends at null and the result is undefined, which fails the comparison.
 */
const headerColour = () => {
  const heading = screen.getByRole('heading', { name: /^BOOKING ID: / });
  let node = heading.parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
};

describe('the receipt', () => {
  test('a care booking: its ID, day, address and hours, and no deposit', async () => {
    await renderReceipt(CARE);
    expect(screen.getByRole('heading', { name: 'BOOKING ID: SV901AB' })).toBeOnTheScreen();
    expect(screen.getByText('28 Dec 2026 @ 1:00 PM')).toBeOnTheScreen();
    expect(screen.getByText('A-3-2, Jalan Ampang')).toBeOnTheScreen();
    expect(screen.getByText('Kuala Lumpur, Wilayah Persekutuan')).toBeOnTheScreen();
    expect(screen.getByText('1:00 PM - 4 working hours')).toBeOnTheScreen();
    expect(screen.queryByTestId('deposit-summary')).toBeNull();
    expect(headerColour()).toBe('#F96630');
  });

  // The lines must add up: 80.00 - 10.00 + 4.80 = 74.80.
  test('what was paid, as the confirm step sums it up, with the tax and the payment’s state', async () => {
    await renderReceipt(
      fakeBooking({ ...CARE_WIRE, order_total: 80, discount: 10, gst_amount: 4.8, payment_status: 'Paid' }),
    );
    // The search stays inside the amounts block, so a line drawn elsewhere on the receipt cannot
    // satisfy it.
    const amounts = within(screen.getByTestId('receipt-amounts'));
    for (const line of ['RM 80.00', ' - RM 10.00', ' + RM 4.80', 'RM 74.80', 'Payment status: Paid']) {
      expect(amounts.getByText(line)).toBeOnTheScreen();
    }
    for (const name of ['Session fee', '- Discount', '+ Tax', 'Total']) {
      expect(amounts.getByText(name)).toBeOnTheScreen();
    }
  });

  test('a booking without hours has no time limit', async () => {
    await renderReceipt(fakeBooking({ ...CARE_WIRE, hours_booked: 0 }));
    expect(screen.getByText('1:00 PM - No time limit')).toBeOnTheScreen();
  });

  // The same booking with its amounts as numbers and as strings. Both must be added as numbers,
  // 300 + 18 = 318; joining the strings would give 30018. Of the 318, 50 is the deposit and 268 is
  // left for the crew.
  test.each([
    ['numbers', 300, 18],
    ['texts', '300', '18'],
  ])(
    'a move-in of 300 + 18 given as %s shows the deposit split and what the crew is paid',
    async (_name, total, gst) => {
      await renderReceipt(
        fakeBooking({ ...CARE_WIRE, job_type: 'movein', order_total: total, gst_amount: gst }),
      );
      // Searched within the deposit summary, because the amounts block further down can show the
      // same total.
      const summary = within(screen.getByTestId('deposit-summary'));
      expect(summary.getByText('RM 318.00')).toBeOnTheScreen();
      expect(summary.getByText('RM 50.00')).toBeOnTheScreen();
      expect(summary.getByText('RM 268.00')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Please pay RM 268.00 to the crew by cash once the job has been completed or contact us to arrange online payment',
        ),
      ).toBeOnTheScreen();
    },
  );

  // The scene is opened with the default 150 while the booking is at 0 and the slice carries an
  // unrelated 300. The header must follow the first until the booking's own status moves on.
  test('the status it opened with stands until a refresh changes the booking; then the booking’s own colours it, never a stray status of the slice', async () => {
    const { store } = await renderReceipt(fakeBooking({ ...CARE_WIRE, status: 0 }), {
      stray: { status: 300 },
    });
    // Builds a new booking with the same id on each call, so the list is replaced even when the
    // status in it is the same as before.
    const refresh = (status: number) =>
      act(async () => {
        const bookings = [fakeBooking({ ...CARE_WIRE, status })];
        store.dispatch({ type: REQUEST_BOOKINGS_SUCCESS, payload: { bookings } });
      });
    expect(headerColour()).toBe('#F96630');
    // The server has not seen the payment yet: the list brings the booking as it was.
    await refresh(0);
    expect(headerColour()).toBe('#F96630');
    // Now the booking's own status differs from the one it had on opening, and its colour takes
    // over from the 150 still in the parameters.
    await refresh(200);
    expect(headerColour()).toBe('#1DB0EE');
  });

  test('opened by its address, with no status, the booking’s own colours it', async () => {
    // The empty params are needed: leaving them out would fall back to the default status of 150.
    await renderReceipt(fakeBooking({ ...CARE_WIRE, status: 200 }), { params: {} });
    expect(headerColour()).toBe('#1DB0EE');
  });

  // The day chosen on home before paying; the booking is of 28 December.
  test.each<[string, ReceiptParams, string[], string]>([
    ['leads home with an empty history, the booked day chosen', { status: 150 }, ['home'], '2026-12-28'],
    [
      'opened to be closed by going back, goes back, the chosen day kept',
      { status: 150, shouldPop: true },
      ['bookingStatus'],
      '2026-12-20',
    ],
  ])('Close %s', async (_name, params, after, chosenDay) => {
    // A scene lies under the receipt in both cases, so going back is possible in both and
    // shouldPop alone decides.
    const { stack, store } = await renderReceipt(CARE, {
      params,
      under: ['bookingStatus'],
      stray: { selectedDate: '2026-12-20' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // In the first case ['home'] also proves that the bookingStatus scene underneath was dropped
    // from the history.
    expect(stack()).toEqual(after);
    // Leading home moves the chosen day from the 20th to the booking's 28th; going back must leave
    // the 20th alone.
    expect(store.getState().bookingReducer.selectedDate).toBe(chosenDay);
  });

  test('opened without a booking it offers the way home', async () => {
    // With no id in the parameters, SceneBooking draws MissingBooking and the receipt itself is
    // never mounted.
    const { stack } = await renderReceipt(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
  });
});

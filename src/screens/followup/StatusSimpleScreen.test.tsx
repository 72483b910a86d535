import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBooking } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { getBookingImage } from '../../services/booking/bookingSelectors';
import type { Booking } from '../../services/booking/bookingSlice';
import { StatusSimpleScreen } from './StatusSimpleScreen';

const CARE = fakeBooking({
  id: 901,
  token: 'sv901ab',
  date: '2026-12-28 13:00:00',
  hours_booked: 4,
  address_1: 'A-3-2',
  address_2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Wilayah Persekutuan',
});

async function renderReceipt(
  booking: Booking | undefined,
  { status = 150 as unknown, bookings = [] as Booking[], stray = {} as Record<string, unknown> } = {},
) {
  return renderScreen(StatusSimpleScreen, {
    scene: 'statusSimple',
    params: booking ? { booking: getBookingImage(booking), status } : {},
    stubs: ['home'],
    preloaded: { bookingReducer: { bookings, ...stray } },
  });
}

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

  test('a booking without hours has no time limit', async () => {
    await renderReceipt({ ...CARE, hours_booked: 0 });
    expect(screen.getByText('1:00 PM - No time limit')).toBeOnTheScreen();
  });

  test.each([
    ['numbers', 300, 18],
    ['texts', '300', '18'],
  ])(
    'a move-in of 300 + 18 given as %s shows the deposit split and what the crew is paid',
    async (_name, total, gst) => {
      await renderReceipt({ ...CARE, job_type: 'movein', order_total: total, gst_amount: gst });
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

  test('the refreshed booking’s own status colours it, never a stray status of the slice', async () => {
    await renderReceipt(CARE, { stray: { status: 300 } });
    expect(headerColour()).toBe('#F96630');

    await renderReceipt(CARE, { bookings: [{ ...CARE, status: 200 }], stray: { status: 300 } });
    expect(headerColour()).toBe('#1DB0EE');
  });

  test('Close leads home with an empty history', async () => {
    const { stack } = await renderReceipt(CARE);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['home']);
  });

  test('opened without a booking it offers the way home', async () => {
    const { stack } = await renderReceipt(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
  });
});

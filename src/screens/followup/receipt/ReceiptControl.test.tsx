// The receipt's control on the receipt and status screens of a paid booking,
// with the platform's hand-over stood in for: offered only when paid, pressed
// once, and a failure said in the alert.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, heldBookings } from '../../../../test/factories/booking';
import { renderScreen } from '../../../../test/renderScreen';
import type { ReceiptFile, ReceiptFileOutcome } from '../../../services/adapters/receiptFile/types';
import type { Booking } from '../../../services/booking/bookingRecord';
import { BookingStatusScreen } from '../BookingStatusScreen';
import { StatusSimpleScreen } from '../StatusSimpleScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names begin with `mock`. The arrow around `mockHand` puts off reading it until a receipt
 * is handed over, when the constant has its value.
 */
const mockHand = jest.fn<Promise<ReceiptFileOutcome>, [ReceiptFile]>();
jest.mock('../../../services/adapters/receiptFile', () => ({
  receiptFiles: { actionText: 'RECEIPT_SHARE', hand: (file: ReceiptFile) => mockHand(file) },
}));

// Tuesday 10 March 2026, 10:00 in Kuala Lumpur.
const NOW = new Date('2026-03-10T10:00:00+08:00');

/**
 * The session starts four days after `NOW`, so the status screen shows its later-day panel. Tests
 * override single fields, such as `payment_status`, by spreading this record.
 */
const PAID = {
  token: 'svb112',
  date: '2026-03-14 09:00:00',
  status: 150,
  order_total: 80,
  discount: 10,
  payment_status: 'Paid',
};

const USER = { id: 1001, name: 'Nur Aina Rahman', email: '', ic: '900101145678', mobile: '', image: '' };

/**
 * `as const` keeps each row a tuple, so `renderOn` can take the screen's and the scene's types
 * from their positions.
 */
const SCREENS = [
  ['the receipt', StatusSimpleScreen, 'statusSimple'],
  ['the status screen', BookingStatusScreen, 'bookingStatus'],
] as const;

async function renderOn(
  Screen: (typeof SCREENS)[number][1],
  scene: (typeof SCREENS)[number][2],
  booking: Booking,
) {
  const rendered = await renderScreen(Screen, {
    scene,
    params: { bookingId: booking.id },
    preloaded: {
      bookingReducer: { ...heldBookings([booking]), tracker: [] },
      userReducer: { isLoggedIn: true, user: USER, secret: 's' },
    },
    stubs: ['home', 'bookingRating', 'bookingRepeat', 'bookingReschedule', 'refund', 'help', 'webPay'],
  });
  // Lets promises already settled during the first render apply their updates inside `act` before
  // a test looks at the screen.
  await act(async () => {});
  return rendered;
}

/**
 * `queryByRole` gives null where `getByRole` would throw, which the tests for a missing control
 * depend on.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share receipt' });
const settle = () => act(async () => {});

beforeEach(() => {
  // The clock is held at `NOW`, while the three named functions stay real: with them faked,
  // promise work and the flushing in `act` could wait for timers nobody advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset drops earlier calls and also any return value a test set, such as the open promise
  // below. The default success must come after it, or it would be wiped too.
  mockHand.mockReset();
  mockHand.mockResolvedValue({ ok: true, result: 'shared' });
});
afterEach(() => jest.useRealTimers());

describe.each(SCREENS)('on %s', (_name, Screen, scene) => {
  // "Pending" stands for any status the app does not know: only a payment known to be paid brings
  // the control up.
  test.each([
    ['an unpaid booking', 'Unpaid'],
    ['a booking whose payment failed', 'Failed'],
    ['a booking whose payment the app cannot read', 'Pending'],
  ])('%s offers no receipt', async (_case, payment_status) => {
    await renderOn(Screen, scene, fakeBooking({ ...PAID, payment_status }));
    expect(shareButton()).toBeNull();
  });

  test('a paid booking’s receipt is made once under the busy overlay and handed over as its PDF', async () => {
    // Keeps the promise's `resolve`, so the hand-over stays open until the test ends it. The
    // second press then falls within the first one's run.
    let handed: (outcome: ReceiptFileOutcome) => void = () => undefined;
    mockHand.mockReturnValue(new Promise((resolve) => (handed = resolve)));
    const { services } = await renderOn(Screen, scene, fakeBooking(PAID));
    await fireEvent.press(shareButton()!);
    await settle();
    // A second tap while the first is handed over makes no second receipt.
    await fireEvent.press(shareButton()!);
    await settle();
    expect(mockHand).toHaveBeenCalledTimes(1);
    expect(services.showSpinnerOverlay).toHaveBeenCalledTimes(1);
    const [file] = mockHand.mock.calls[0];
    // The token "svb112" is written in capitals in the file name.
    expect(file.fileName).toBe('receipt-SVB112.pdf');
    // A PDF file opens with these five characters, so this tells real PDF bytes from empty or
    // other content.
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');

    // Only now does the hand-over finish; the overlay must go, and a success raises no alert.
    await act(async () => handed({ ok: true, result: 'shared' }));
    expect(services.hideSpinnerOverlay).toHaveBeenCalled();
    expect(services.showAlert).not.toHaveBeenCalled();
  });

  test('a receipt that cannot be handed over is said in an error alert, and may be asked for again', async () => {
    // Only the first hand-over fails. The second press gets the default success from `beforeEach`,
    // and two calls prove that a failure does not leave the control blocked.
    mockHand.mockResolvedValueOnce({ ok: false, errorMessage: 'This phone cannot share the receipt.' });
    const { services } = await renderOn(Screen, scene, fakeBooking(PAID));
    await fireEvent.press(shareButton()!);
    await settle();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'This phone cannot share the receipt.');
    await fireEvent.press(shareButton()!);
    await settle();
    expect(mockHand).toHaveBeenCalledTimes(2);
  });
});

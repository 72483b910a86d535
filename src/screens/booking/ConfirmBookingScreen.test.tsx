/*
 * Takes the confirm screen from a freshly created booking to payment or back, with the voucher
 * requests faked. `renderConfirm` prepares the answers and the store, opens the screen and waits
 * for the first voucher request to settle; the small helpers below it then press and read. The
 * amounts come from two places in the store: the fee from the booking and the discount from the
 * draft beside it. Because the same words and sums appear in several parts of the screen, most
 * lookups are confined to the fee summary or the dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { fakeVoucher } from '../../../test/factories/user';
import { renderScreen } from '../../../test/renderScreen';
import { alertsShown, answerRequests, heldReply, serverError } from '../../../test/serverAnswers';
import { apiClient } from '../../services/api/client';
import type { Booking } from '../../services/booking/bookingRecord';
import { ConfirmBookingScreen } from './ConfirmBookingScreen';

/**
 * The fee of 80 is the base of the sums below: a discount of 10 leaves RM 70.00. The id 901 recurs
 * in the request paths and in the pay page's parameters.
 */
const BOOKING = fakeBooking({ id: 901, token: 'sv901ab', order_total: 80, date: '2026-12-28 13:00:00' });
const WELCOME = fakeVoucher({ id: 1, description: 'RM10 off your booking' });
const SITTER = fakeVoucher({ id: 2, description: 'RM25 off babysitting' });

/**
 * One path serves two requests: a GET lists the vouchers and a POST adds a typed code. Applying a
 * chosen voucher has a path of its own.
 */
const VOUCHERS_PATH = 'bookings/901/vouchers/';
const APPLY_PATH = 'bookings/901/vouchers/apply';

/**
 * These are the exact accessible names of the checkboxes, so a change of wording on the screen has
 * to be made here too.
 */
const ACKNOWLEDGEMENTS = [
  'Sorvaners will not take care of the elderly, ill or infirm.',
  'Sorvaners can refuse service if there are adults at the home whom the client did not mention',
  'Sorvaners may refuse to look after visitors who come without prior notice',
  'Please update any information about adults present or visitors before service hours',
];

type Answers = { get?: Record<string, unknown>; post?: Record<string, unknown> };

/**
 * A test names only what differs from the usual case. Its GET answers are spread last, so an
 * answer for the same path replaces the default list of one voucher. Passing `booking: null`
 * stands for no created booking, while leaving it out gives `BOOKING`.
 */
async function renderConfirm({
  discount = 0,
  booking = BOOKING as Booking | null,
  answers = {} as Answers,
} = {}) {
  answerRequests('get', { [VOUCHERS_PATH]: { success: true, vouchers: [WELCOME] }, ...answers.get });
  answerRequests('post', answers.post ?? {});
  const rendered = await renderScreen(ConfirmBookingScreen, {
    scene: 'confirmBooking',
    under: ['careScheduleBooking'],
    stubs: ['webPay', 'home'],
    // As the submission leaves it: the created booking held and named, beside the draft.
    preloaded: {
      bookingReducer: {
        ...heldBookings(booking ? [booking] : []),
        createdBookingId: booking?.id ?? null,
        bookingData: fakeDraft({ discount }),
      },
    },
  });
  // Lets the voucher request made on opening finish, along with the render it causes, before the
  // test goes on.
  await act(async () => {});
  return rendered;
}

/**
 * The total also appears in the booked summary, so amounts are looked up inside the fee summary
 * alone.
 */
const summary = () => within(screen.getByTestId('fee-summary'));
const tick = (text: string) => fireEvent.press(screen.getByRole('checkbox', { name: text }));
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
const openDialog = () => fireEvent.press(screen.getByRole('button', { name: '+ apply discount code' }));
/**
 * The dialog has a Continue button just as the screen does. Looking inside the dialog tells the
 * two apart.
 */
const dialog = () => within(screen.getByTestId('discount-dialog'));

// Removes the faked `get` and `post`, so calls counted in one test are not counted in the next.
afterEach(() => jest.restoreAllMocks());

describe('what was booked and what it costs', () => {
  test('the service, the start and the fee summary of the created booking', async () => {
    await renderConfirm();
    expect(screen.getByText('Babysitting')).toBeOnTheScreen();
    expect(screen.getByText('Monday, 28 December 2026 @ 1:00 PM')).toBeOnTheScreen();
    // The fee, and the total with nothing taken off.
    expect(summary().getAllByText('RM 80.00')).toHaveLength(2);
    expect(summary().getByText(' - RM 0.00')).toBeOnTheScreen();
    expect(summary().getByText('Session fee')).toBeOnTheScreen();
    expect(summary().getByText('Total')).toBeOnTheScreen();
  });

  // The discount is taken from the draft and the fee from the booking: 80 - 10 leaves RM 70.00.
  // The address is matched by its beginning only.
  test('sums up when, where and for whom before payment, with what is left to pay', async () => {
    await renderConfirm({ discount: 10 });
    const booked = within(screen.getByTestId('booked-summary'));
    expect(booked.getByText('Monday, 28 December 2026, 1:00 PM to 5:00 PM')).toBeOnTheScreen();
    expect(booked.getByText(/^A-3-2, Jalan Ampang/)).toBeOnTheScreen();
    expect(booked.getByText('RM 70.00')).toBeOnTheScreen();
  });

  // The edge where nothing is left: 80 - 80 is still written out as RM 0.00, and the discount line
  // shows the full fee.
  test('a discount equal to the fee leaves RM 0.00 to pay', async () => {
    await renderConfirm({ discount: 80 });
    expect(summary().getByText(' - RM 80.00')).toBeOnTheScreen();
    expect(summary().getByText('RM 0.00')).toBeOnTheScreen();
  });

  test('the vouchers of this booking are asked for once the screen opens', async () => {
    await renderConfirm();
    expect(apiClient.get).toHaveBeenCalledWith(VOUCHERS_PATH);
  });

  // Nothing can be listed without a booking id, so no request goes out. Going home clears the
  // stack, and the schedule step is not left beneath.
  test('without a created booking it offers the way home and asks for nothing', async () => {
    const { stack } = await renderConfirm({ booking: null });
    expect(apiClient.get).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
  });
});

describe('the acknowledgements', () => {
  // Three ticks are one short, so Continue only shows the reminder and the stack stays as it was.
  // After the fourth the pay page opens on top, with the confirm screen kept below it. The
  // booking's id travels as text, `'901'`.
  test('three of four show the reminder and stay; the fourth opens the pay page', async () => {
    const { stack, currentRoute } = await renderConfirm();
    for (const text of ACKNOWLEDGEMENTS.slice(0, 3)) await tick(text);
    await proceed();
    expect(screen.getByText('Please check all that apply before you proceed.')).toBeOnTheScreen();
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking']);

    await tick(ACKNOWLEDGEMENTS[3]);
    expect(screen.getByRole('checkbox', { name: ACKNOWLEDGEMENTS[3] })).toBeChecked();
    await proceed();
    expect(stack()).toEqual(['careScheduleBooking', 'confirmBooking', 'webPay']);
    expect(currentRoute()?.params).toEqual({ bookingId: '901', payMethod: 'billplz' });
  });

  test('a second tap on a row unticks it', async () => {
    await renderConfirm();
    await tick(ACKNOWLEDGEMENTS[0]);
    await tick(ACKNOWLEDGEMENTS[0]);
    expect(screen.getByRole('checkbox', { name: ACKNOWLEDGEMENTS[0] })).not.toBeChecked();
  });
});

describe('the discount dialog', () => {
  // The empty code is caught on the phone: the alert comes up and no POST is made.
  test('Add with nothing typed says so and sends nothing', async () => {
    const { services } = await renderConfirm();
    await openDialog();
    await fireEvent.press(dialog().getByRole('button', { name: 'Add' }));
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Cannot add empty code']]);
    expect(apiClient.post).not.toHaveBeenCalled();
  });

  test('Continue with no voucher chosen says so and sends nothing', async () => {
    const { services } = await renderConfirm();
    await openDialog();
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Please select one promo code']]);
    expect(apiClient.post).not.toHaveBeenCalled();
  });

  // `sitter25` is sent as `SITTER25`. The reply to an added code carries the new list under
  // `booking`, whereas the GET carries it under `vouchers`.
  test('a typed code goes in capitals and the refreshed vouchers are offered', async () => {
    await renderConfirm({
      answers: { post: { [VOUCHERS_PATH]: { success: true, booking: [WELCOME, SITTER] } } },
    });
    await openDialog();
    await fireEvent.changeText(dialog().getByLabelText('Please enter a promo code'), 'sitter25');
    await fireEvent.press(dialog().getByRole('button', { name: 'Add' }));
    expect(apiClient.post).toHaveBeenCalledWith(VOUCHERS_PATH, { code: 'SITTER25' });
    expect(dialog().getByRole('radio', { name: 'RM25 off babysitting' })).toBeOnTheScreen();
  });

  // The reason is shown twice, as an alert on opening and as a line in the dialog, where it is
  // still to be read once the alert has gone. The good answer is put in place before "Try again"
  // is pressed, as that press sends the request at once.
  test('vouchers that did not load are said as such in the dialog, and "Try again" loads them', async () => {
    const { services } = await renderConfirm({
      answers: { get: { [VOUCHERS_PATH]: serverError(500, 'Down for maintenance') } },
    });
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Down for maintenance']]);
    await openDialog();
    expect(dialog().getByText('Down for maintenance')).toBeOnTheScreen();

    answerRequests('get', { [VOUCHERS_PATH]: { success: true, vouchers: [WELCOME] } });
    await fireEvent.press(dialog().getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(dialog().queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(dialog().getAllByRole('radio')).toHaveLength(1);
  });

  // The first answer is a refusal, `success: false`. The second is held back, so the test can look
  // at the dialog while the request runs: the old line is gone and the progress mark is up. Once
  // the reply is released, the Add button is back.
  test('a refused code shows the invalid line; the next Add hides it while it runs', async () => {
    const second = heldReply<unknown>();
    await renderConfirm({ answers: { post: { [VOUCHERS_PATH]: { success: false } } } });
    await openDialog();
    await fireEvent.changeText(dialog().getByLabelText('Please enter a promo code'), 'NOPE');
    await fireEvent.press(dialog().getByRole('button', { name: 'Add' }));
    expect(dialog().getByText('Discount code is invalid')).toBeOnTheScreen();

    jest.spyOn(apiClient, 'post').mockReturnValue(second.promise as never);
    await fireEvent.press(dialog().getByRole('button', { name: 'Add' }));
    expect(dialog().queryByText('Discount code is invalid')).toBeNull();
    expect(dialog().getByTestId('discount-adding')).toBeOnTheScreen();
    await act(async () => second.release({ success: true, booking: [WELCOME] }));
    expect(dialog().getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  // A request that fails says nothing about the code itself, so the server's reason is alerted and
  // the invalid line stays away.
  test('a failed request to add a code is said as it is, not as an invalid code', async () => {
    const { services } = await renderConfirm({
      answers: { post: { [VOUCHERS_PATH]: serverError(500, 'Down for maintenance') } },
    });
    await openDialog();
    await fireEvent.changeText(dialog().getByLabelText('Please enter a promo code'), 'SITTER25');
    await fireEvent.press(dialog().getByRole('button', { name: 'Add' }));
    expect(dialog().queryByText('Discount code is invalid')).toBeNull();
    expect(alertsShown(services)).toEqual([['error', 'Error', 'Down for maintenance']]);
  });

  // The server sends the discount as the text `'10'`, and the summary still subtracts it: 80 - 10
  // gives RM 70.00. The voucher's id is sent as the number it came as.
  test('a chosen voucher applied shows its discount and closes the dialog', async () => {
    await renderConfirm({
      answers: { post: { [APPLY_PATH]: { success: true, booking: { id: 901, discount: '10' } } } },
    });
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'RM10 off your booking' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    expect(apiClient.post).toHaveBeenCalledWith(APPLY_PATH, { voucher_id: 1 });
    expect(screen.queryByTestId('discount-dialog')).toBeNull();
    expect(summary().getByText(' - RM 10.00')).toBeOnTheScreen();
    expect(summary().getByText('RM 70.00')).toBeOnTheScreen();
  });

  // Of three records two are offered, since the one without an id could not be named when applying
  // it. `V7` has a code but no description, and its id serves as the label. That id goes back to
  // the server unchanged, as text.
  test('the vouchers offered are those the server names by id, one without a description by its id', async () => {
    await renderConfirm({
      answers: {
        get: {
          [VOUCHERS_PATH]: { success: true, vouchers: [WELCOME, { id: 'V7', code: 'X' }, { code: 'NOID' }] },
        },
      },
    });
    await openDialog();
    expect(dialog().getAllByRole('radio')).toHaveLength(2);
    expect(dialog().getByRole('radio', { name: 'V7' })).toBeOnTheScreen();
    await fireEvent.press(dialog().getByRole('radio', { name: 'V7' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    expect(apiClient.post).toHaveBeenCalledWith(APPLY_PATH, { voucher_id: 'V7' });
  });

  // A refusal here arrives as an ordinary reply with `success: false` and a message, not as a
  // failed request. The discount stays at zero and the dialog stays open for another choice.
  test('a voucher the server does not apply leaves the dialog open with the reason', async () => {
    const { services } = await renderConfirm({
      answers: { post: { [APPLY_PATH]: { success: false, message: 'This voucher has expired.' } } },
    });
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'RM10 off your booking' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    expect(alertsShown(services)).toEqual([['error', 'Error', 'This voucher has expired.']]);
    expect(screen.getByTestId('discount-dialog')).toBeOnTheScreen();
    expect(summary().getByText(' - RM 0.00')).toBeOnTheScreen();
  });

  test('Continue pressed twice while the voucher is applied sends one request', async () => {
    const reply = heldReply<unknown>();
    await renderConfirm();
    // Set after `renderConfirm`, which installs its own answer for `post` and would otherwise
    // replace this one. The reply stays pending, so the second press falls while the first request
    // is running.
    jest.spyOn(apiClient, 'post').mockReturnValue(reply.promise as never);
    await openDialog();
    await fireEvent.press(dialog().getByRole('radio', { name: 'RM10 off your booking' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    await fireEvent.press(dialog().getByRole('button', { name: 'Continue' }));
    await act(async () => reply.release({ success: true, booking: { discount: 10 } }));
    expect(apiClient.post).toHaveBeenCalledTimes(1);
  });
});

describe('going back', () => {
  // The discount belongs to the booking being confirmed, so it must not follow the customer back
  // to the schedule step. The draft itself stays in the store, with its discount at 0 instead of
  // 25.
  test('drops the discount from the draft', async () => {
    const { store, stack } = await renderConfirm({ discount: 25 });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['careScheduleBooking']);
    expect(store.getState().bookingReducer.bookingData?.discount).toBe(0);
  });

  // Opening the pay page is not going back: the confirm screen remains on the stack and the draft
  // keeps its 25.
  test('going on to pay keeps it', async () => {
    const { store } = await renderConfirm({ discount: 25 });
    for (const text of ACKNOWLEDGEMENTS) await tick(text);
    await proceed();
    expect(store.getState().bookingReducer.bookingData?.discount).toBe(25);
  });
});

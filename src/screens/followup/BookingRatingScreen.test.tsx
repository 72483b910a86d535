/*
 * Drives the rating screen through its visible controls, with the rating request replaced by a
 * mock and the store filled with one booking or none. A helper decides how the request ends by
 * calling the success or failure handler the screen passed in. The tests then look at what was
 * sent, which alerts were shown, the navigation stack and the store. The request's ending has to
 * be set before Submit is pressed, because the mock is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { requestBookingRating } from '../../services/booking/bookingCommands';
import type { Booking } from '../../services/booking/bookingRecord';
import { BookingRatingScreen } from './BookingRatingScreen';

// The other booking commands stay real, so asking for the store review still changes the store and
// can be checked there.
jest.mock('../../services/booking/bookingCommands', () => ({
  ...jest.requireActual('../../services/booking/bookingCommands'),
  requestBookingRating: jest.fn(),
}));

const ratingRequests = requestBookingRating as jest.Mock;

const CARER = { id: 503, firstname: 'Kavitha', image: 'https://crew.example/503.png' };
/**
 * A carer together with a rating of 0 is what lets the form appear; the last group of tests
 * changes one of these to get the way home instead.
 */
const finished = () => fakeBooking({ id: 105, token: 'svb105', cleaner: CARER, rating: 0 });

/** The rating screen as the status screen opens it: by the booking's id, the store holding it. */
async function renderRating(booking: Booking | null = finished()) {
  const rendered = await renderScreen(BookingRatingScreen, {
    scene: 'bookingRating',
    params: booking ? { bookingId: booking.id } : undefined,
    preloaded: { bookingReducer: heldBookings(booking ? [booking] : []) },
    stubs: ['home'],
  });
  // Lets updates still pending after the first render settle, so the queries see the finished
  // screen and no update lands outside act.
  await act(async () => {});
  return rendered;
}

/** Makes the rating request end at once through its success or its failure handler. */
function ratingsEnding(outcome: { ok: true } | { ok: false; errorMessage: string }) {
  // Stands in for a thunk creator: the outer function takes the arguments and the inner one runs
  // on dispatch.
  ratingRequests.mockImplementation(
    (_bookingId: string, _record: unknown, onSuccess?: () => void, onFailure?: (text: string) => void) =>
      () => {
        // The handler runs before the promise resolves, so the screen's alert and navigation are
        // under way by the time the outcome is returned.
        if (outcome.ok) onSuccess?.();
        else onFailure?.(outcome.errorMessage);
        return Promise.resolve(outcome.ok ? outcome : { ...outcome, refused: false });
      },
  );
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/** The booking id and the record of the last rating sent. */
const sentRating = () => ratingRequests.mock.calls.at(-1)?.slice(0, 2);

// A reset removes the implementation as well as the recorded calls, so a test that submits must
// first say how the request ends.
beforeEach(() => ratingRequests.mockReset());

describe('the rating screen', () => {
  test('shows the booking, the carer and five lit stars to start with', async () => {
    ratingsEnding({ ok: true });
    await renderRating();
    expect(screen.getByRole('heading', { name: 'BABYSITTING' })).toBeOnTheScreen();
    expect(screen.getByText('BOOKING ID: SVB105')).toBeOnTheScreen();
    expect(screen.getByText('Kavitha')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '5 stars', checked: true })).toBeOnTheScreen();
  });

  test('untouched, it sends five stars, two yeses, the four 3s and no remarks for the booking and its carer; then home, and the store review is asked for', async () => {
    ratingsEnding({ ok: true });
    const { services, stack, store } = await renderRating();
    await submit();
    // The one star choice is sent as both rating and rate, and the numeric ids 105 and 503 go out
    // as strings.
    expect(sentRating()).toEqual([
      '105',
      {
        cleanerId: '503',
        rating: 5,
        rate: 5,
        cleanerOnTime: 1,
        cleanerWearApron: 1,
        bedroom: 3,
        bathroom: 3,
        kitchen: 3,
        livingRoom: 3,
        remarks: '',
      },
    ]);
    expect(services.showAlert).toHaveBeenCalledWith('success', 'Success', 'Rating Posted');
    expect(services.hideSpinnerOverlay).toHaveBeenCalled();
    // Five stars is the starting choice, so even an untouched form asks for the store review.
    expect(store.getState().bookingReducer.requestStoreRating).toBe(true);
    expect(stack()).toEqual(['home']);
  });

  test('three stars, a "No" and remarks are sent as chosen, and no store review is asked for', async () => {
    ratingsEnding({ ok: true });
    const { store } = await renderRating();
    await fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    // The button's name joins question and answer, which tells this "No" from the one of the
    // uniform question.
    await fireEvent.press(screen.getByRole('button', { name: 'Did the carer arrive on time? No' }));
    await fireEvent.changeText(screen.getByLabelText('Additional remarks'), 'Came 20 minutes late');
    await submit();
    // Only the fields touched here and their neighbour are compared; cleanerWearApron stays 1 to
    // show that one answer leaves the other alone.
    expect(sentRating()?.[1]).toMatchObject({
      rating: 3,
      rate: 3,
      cleanerOnTime: 0,
      cleanerWearApron: 1,
      remarks: 'Came 20 minutes late',
    });
    expect(store.getState().bookingReducer.requestStoreRating).toBeUndefined();
  });

  test('a refusal shows the reason and keeps every answer', async () => {
    ratingsEnding({ ok: false, errorMessage: 'This booking has already been rated.' });
    const { services, stack } = await renderRating();
    await fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Did the carer wear the proper Sorvane uniform? No' }),
    );
    await submit();
    expect(services.showAlert).toHaveBeenCalledWith('error', 'Error', 'This booking has already been rated.');
    // The rating screen is still on top, so the answers checked next are the form's kept state and
    // not a fresh start.
    expect(stack()).toEqual(['bookingRating']);
    expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Did the carer wear the proper Sorvane uniform? No' }).props[
        'aria-pressed'
      ],
    ).toBe(true);
  });

  test('a second Submit while the rating is sent sends nothing more', async () => {
    // Filled in once the dispatched request runs. Until it is called neither handler fires, which
    // holds the form in its sending state for the second press.
    let finish: () => void = () => undefined;
    ratingRequests.mockImplementation(
      (_bookingId: string, _record: unknown, onSuccess: () => void) => () =>
        new Promise((resolve) => {
          finish = () => {
            onSuccess();
            resolve({ ok: true, answer: {} });
          };
        }),
    );
    await renderRating();
    await submit();
    await submit();
    // Counts calls of the command itself, so a second press that only built a request without
    // dispatching it would fail too.
    expect(ratingRequests).toHaveBeenCalledTimes(1);
    // Ends the held request inside act, so the success steps finish before the test does.
    await act(async () => finish());
  });

  // Each row breaks one condition for rating: a rating is already there, the carer has no details,
  // or the scene names no booking.
  test.each([
    ['a rated booking', fakeBooking({ cleaner: CARER, rating: 8 })],
    ['a booking without a carer', fakeBooking({ cleaner: {}, rating: 0 })],
    ['no booking (a reload)', null],
  ])('for %s it sends nothing and leads home', async (_name, booking) => {
    const { stack } = await renderRating(booking);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['home']);
    expect(ratingRequests).not.toHaveBeenCalled();
  });
});

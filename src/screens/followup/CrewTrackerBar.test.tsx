import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../test/store';
import { STAR_COLORS } from '../../kit/StarsView';
import { UPDATE_BOOKING } from '../../services/actionTypes';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import type { Booking } from '../../services/booking/bookingSlice';
import {
  CrewTrackerBar,
  crewTrackerBarProps,
  getBookingDetails,
  type CrewTrackerBarProps,
} from './CrewTrackerBar';

const mockDispatchNavigation = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatchNavigation }),
}));

const tracker = (fields: Partial<TrackerData>): TrackerData => ({ sessionState: '', ...fields });

const careBooking: Booking = {
  id: 42,
  token: 'ab12cd',
  date: '2024-03-05 09:00:00',
  status: 0,
  job_type: 'care',
  repeat: 'once',
};

describe('which bar a tracker record shows', () => {
  test.each([
    ['', null],
    ['PENDING', null],
    ['SOMETHING_ELSE', null],
    ['STARTED', { iconName: 'car', isRating: false }],
    ['ARRIVED', { iconName: 'street-view', isRating: false }],
    ['CHECKEDIN', { iconName: 'rotate-left', isRating: false }],
    ['COMPLETED', { iconName: undefined, isRating: true }],
  ])('state "%s"', (sessionState, expected) => {
    const record = tracker({ sessionState, session_state: sessionState, message: 'On the way', token: 't' });
    const props = crewTrackerBarProps(record);
    if (expected === null) expect(props).toBeNull();
    else expect(props).toEqual({ ...expected, content: 'On the way', booking: record });
  });

  test('a message that is not a text shows an empty bar text', () => {
    expect(crewTrackerBarProps(tracker({ sessionState: 'STARTED', message: 42 }))?.content).toBe('');
  });
});

describe('opening the booking of the visit', () => {
  const openWith = (record: TrackerData, bookings: Booking[]) => {
    const dispatch = jest.fn();
    const openStatus = jest.fn();
    const opened = getBookingDetails({ tracker: record, bookings, dispatch, openStatus });
    return { opened, dispatch, openStatus };
  };

  test.each([
    ['a token that no booking has', tracker({ token: 'zz99' }), [careBooking]],
    ['a record without a token', tracker({}), [{ ...careBooking, token: undefined }]],
    ['an empty bookings list', tracker({ token: 'ab12cd' }), []],
  ])('does nothing for %s', (_case, record, bookings) => {
    const { opened, dispatch, openStatus } = openWith(record, bookings);
    expect(opened).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(openStatus).not.toHaveBeenCalled();
  });

  test('makes the first booking with the token the draft and opens its status by its id', () => {
    const later = { ...careBooking, id: 43 };
    const { dispatch, openStatus } = openWith(tracker({ token: 'ab12cd' }), [careBooking, later]);
    expect(dispatch).toHaveBeenCalledWith({
      type: UPDATE_BOOKING,
      payload: { bookingData: careBooking, bookingId: 42, time: '09:00:00', date: '2024-03-05 09:00:00' },
    });
    expect(openStatus).toHaveBeenCalledWith({ bookingId: 42 });
  });

  test('opens a date without time with no time', () => {
    const booking = { ...careBooking, status: 200, date: '2024-03-05' };
    const { dispatch } = openWith(tracker({ token: 'ab12cd' }), [booking]);
    expect(dispatch.mock.calls[0][0].payload.time).toBeUndefined();
  });
});

const starName = (n: number) => (n === 1 ? '1 star' : `${n} stars`);

/** The stars drawn in the lit colour. */
function lit(): number[] {
  return [1, 2, 3, 4, 5].filter(
    (n) => StyleSheet.flatten(screen.getByTestId(`star-${n}`).props.style).color === STAR_COLORS.lit,
  );
}

describe('the bar', () => {
  async function renderBar(props: CrewTrackerBarProps, bookings: Booking[] = []) {
    const store = makeStore({ bookingReducer: { bookings } });
    const dispatched: unknown[] = [];
    store.subscribe(() => dispatched.push(store.getState()));
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <CrewTrackerBar {...props} />
        </NavigationContainer>
      </Provider>,
    );
    return { store, dispatched };
  }

  beforeEach(() => mockDispatchNavigation.mockClear());

  test('a STARTED visit shows the car icon and the message', async () => {
    await renderBar(crewTrackerBarProps(tracker({ sessionState: 'STARTED', message: 'Crew on the way' }))!);
    expect(screen.getByTestId('icon-car')).toBeOnTheScreen();
    expect(screen.getByText('Crew on the way')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1 star')).toBeNull();
  });

  test('a COMPLETED visit shows no icon and three lit stars; the fifth star lights five and sends nothing', async () => {
    const { dispatched } = await renderBar(
      crewTrackerBarProps(
        tracker({ sessionState: 'COMPLETED', message: 'How did we do?', token: 'ab12cd' }),
      )!,
      [careBooking],
    );
    expect(screen.queryByTestId(/^icon-(car|street-view|rotate-left)$/)).toBeNull();
    expect(lit()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByLabelText(starName(5)));
    expect(lit()).toEqual([1, 2, 3, 4, 5]);
    expect(dispatched).toEqual([]);
    expect(mockDispatchNavigation).not.toHaveBeenCalled();
  });

  test('a tap with a token that no booking has does nothing', async () => {
    const { dispatched } = await renderBar(
      crewTrackerBarProps(tracker({ sessionState: 'STARTED', message: 'On the way', token: 'zz99' }))!,
      [careBooking],
    );
    await fireEvent.press(screen.getByRole('button', { name: 'On the way' }));
    expect(dispatched).toEqual([]);
    expect(mockDispatchNavigation).not.toHaveBeenCalled();
  });

  test('a tap with a known token opens the booking status', async () => {
    const { store } = await renderBar(
      crewTrackerBarProps(tracker({ sessionState: 'STARTED', message: 'On the way', token: 'ab12cd' }))!,
      [careBooking],
    );
    await fireEvent.press(screen.getByRole('button', { name: 'On the way' }));
    expect(store.getState().bookingReducer.bookingData).toMatchObject({ bookingId: 42, time: '09:00:00' });
    expect(mockDispatchNavigation).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: expect.objectContaining({
          name: 'bookingStatus',
          params: { bookingId: 42 },
        }),
      }),
    );
  });
});

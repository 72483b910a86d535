/*
 * Checks the tracker bar in two steps: first the pure mapping from a tracker record to the bar's
 * props, then the drawn bar and what a tap on it does. The drawn tests build their props through
 * that same mapping, so a change to it shows up in both halves. They render the bar on a home
 * scene with one booking in the store, then watch the navigation stack and the store, since a tap
 * may open a scene but must not dispatch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { PALETTES } from '../../domain/palette';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import { CrewTrackerBar, crewTrackerBarProps, type CrewTrackerBarProps } from './CrewTrackerBar';

/**
 * The given fields are spread last and win over the blanks. A record left with its blank state
 * yields no bar, so a test that draws one has to name a state.
 */
const tracker = (fields: Partial<TrackerData>): TrackerData => ({
  bookingId: '',
  sessionState: '',
  message: '',
  ...fields,
});

const careBooking = fakeBooking({ id: 42, token: 'ab12cd', date: '2024-03-05 09:00:00', status: 0 });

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
    // Id and message are the same in each row, so only the state can decide the outcome.
    const record = tracker({ bookingId: '42', sessionState, message: 'On the way' });
    const props = crewTrackerBarProps(record);
    // `toEqual` treats a missing key and an `undefined` one alike, so the COMPLETED row holds
    // whether `iconName` is absent or undefined.
    if (expected === null) expect(props).toBeNull();
    else expect(props).toEqual({ ...expected, content: 'On the way', booking: record });
  });
});

const starName = (n: number) => (n === 1 ? '1 star' : `${n} stars`);

/** The stars drawn in the lit colour. */
function lit(): number[] {
  // The style may be a nested array, so it is flattened before its colour is read. Three lit stars
  // give [1, 2, 3].
  return [1, 2, 3, 4, 5].filter(
    (n) =>
      StyleSheet.flatten(screen.getByTestId(`star-${n}`).props.style).color === PALETTES.standard.starLit,
  );
}

describe('the bar', () => {
  // The bar as home draws it, with the status scene it may open beside it.
  async function renderBar(props: CrewTrackerBarProps) {
    const Home = () => <CrewTrackerBar {...props} />;
    const rendered = await renderScreen(Home, {
      scene: 'home',
      preloaded: { bookingReducer: heldBookings([careBooking]) },
      stubs: ['bookingStatus'],
    });
    const dispatched: unknown[] = [];
    // Subscribed after the first render, so dispatches made while mounting don't count. Redux
    // notifies subscribers even when the state stays the same, so an empty list means no action
    // went through.
    rendered.store.subscribe(() => dispatched.push(rendered.store.getState()));
    return { ...rendered, dispatched };
  }

  // The `!` holds only for states that show a bar; any other gives null here.
  const barOf = (fields: Partial<TrackerData>) => crewTrackerBarProps(tracker(fields))!;

  test('a STARTED visit shows the car icon and the message', async () => {
    await renderBar(barOf({ bookingId: '42', sessionState: 'STARTED', message: 'Crew on the way' }));
    expect(screen.getByTestId('icon-car')).toBeOnTheScreen();
    expect(screen.getByText('Crew on the way')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1 star')).toBeNull();
  });

  test('a COMPLETED visit shows no icon and three lit stars; the fifth star lights five and sends nothing', async () => {
    const { dispatched, stack } = await renderBar(
      barOf({ bookingId: '42', sessionState: 'COMPLETED', message: 'How did we do?' }),
    );
    expect(screen.queryByTestId(/^icon-(car|street-view|rotate-left)$/)).toBeNull();
    expect(lit()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByLabelText(starName(5)));
    expect(lit()).toEqual([1, 2, 3, 4, 5]);
    expect(dispatched).toEqual([]);
    // The stars lie outside the tappable row, so rating a visit must not open its booking.
    expect(stack()).toEqual(['home']);
  });

  test.each([
    ['a booking held', '42'],
    // The status screen asks for the list when the visit's booking is not held yet.
    ['a booking not held yet', '43'],
  ])('a tap on the visit of %s opens its status by the tracked id, changing nothing', async (_name, id) => {
    const { dispatched, currentRoute } = await renderBar(
      barOf({ bookingId: id, sessionState: 'STARTED', message: 'On the way' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'On the way' }));
    // Id 43 is not in the store, yet it reaches the route unchanged and still as a string.
    expect(currentRoute()).toEqual({ name: 'bookingStatus', params: { bookingId: id } });
    expect(dispatched).toEqual([]);
  });

  test('a tap on a visit that names no booking does nothing', async () => {
    // No id is given, so it stays the empty string that `open` checks for before pushing.
    const { dispatched, stack } = await renderBar(barOf({ sessionState: 'STARTED', message: 'On the way' }));
    await fireEvent.press(screen.getByRole('button', { name: 'On the way' }));
    expect(stack()).toEqual(['home']);
    expect(dispatched).toEqual([]);
  });
});

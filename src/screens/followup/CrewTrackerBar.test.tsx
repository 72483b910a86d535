/*
 * Checks the tracker bar first as data, then as a drawn component. The early blocks call
 * `crewTrackerBarProps` directly, with tables of phases and languages; the last one feeds its
 * result to `CrewTrackerBar` inside a home scene and watches the store and the navigation stack.
 * The language in use is shared by all the blocks, so the one that changes it has to put English
 * back for the literal sentences that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeBooking, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { PALETTES } from '../../domain/palette';
import { loadLanguage, switchLanguage, type Language, type TextTable } from '../../domain/texts';
import { en } from '../../domain/texts/en';
import { ms } from '../../domain/texts/ms';
import type { TrackerData } from '../../services/booking/bookingSelectors';
import { CrewTrackerBar, crewTrackerBarProps, type CrewTrackerBarProps } from './CrewTrackerBar';

/**
 * Every field starts out empty, so a test names only what matters to it, and a record without
 * `bookingId` stands for a visit that names no booking.
 */
const tracker = (fields: Partial<TrackerData>): TrackerData => ({
  bookingId: '',
  sessionState: '',
  message: '',
  ...fields,
});

/**
 * The only booking the store holds in the rendered tests. Its id is the number 42, while the
 * tracker carries ids as strings, so '42' is held and '43' is not.
 */
const careBooking = fakeBooking({ id: 42, token: 'ab12cd', date: '2024-03-05 09:00:00', status: 0 });

// A null expectation means no bar at all. Note the near twins: CHECKIN gives null, while CHECKEDIN
// gives the bar with the `rotate-left` icon.
describe('which bar a tracker record shows', () => {
  test.each([
    ['', 'On the way', null],
    ['PENDING', 'On the way', null],
    // The booking's own spellings of phases are no visit under way on the tracker.
    ['CHECKIN', 'On the way', null],
    ['RATED', 'Thanks', null],
    ['STARTED', 'On the way', { iconName: 'car', isRating: false }],
    ['ARRIVED', 'On the way', { iconName: 'street-view', isRating: false }],
    ['CHECKEDIN', 'On the way', { iconName: 'rotate-left', isRating: false }],
    ['COMPLETED', 'On the way', { iconName: undefined, isRating: true }],
    // A phase that is not the tracker's shows no bar, whatever line comes with it.
    ['DELAYED', 'Traffic on the Federal Highway', null],
  ])('state "%s" with the line %p', (sessionState, message, expected) => {
    const record = tracker({ bookingId: '42', sessionState, message });
    const props = crewTrackerBarProps(record, 'Mei Ling');
    if (expected === null) expect(props).toBeNull();
    else {
      // The icon is compared on its own with `toBe`, so that for COMPLETED an absent `iconName`
      // and one set to undefined both pass; `toMatchObject` would insist on the key being present.
      const { iconName, ...rest } = expected;
      expect(props).toMatchObject({ ...rest, booking: record });
      expect(props?.iconName).toBe(iconName);
    }
  });
});

type Table = TextTable;

// The line as each phase reads, with the carer's first name and without.
const LINES: [phase: string, named: (t: Table) => string, unnamed: (t: Table) => string][] = [
  ['STARTED', (t) => `Mei Ling${t.BOOKING_STATE_ON_THE_WAY}`, (t) => t.BOOKING_STATE_ON_THE_WAY_NO_NAME],
  ['ARRIVED', (t) => `Mei Ling${t.BOOKING_STATE_ARRIVED}`, (t) => t.BOOKING_STATE_ARRIVED_NO_NAME],
  [
    'CHECKEDIN',
    (t) => `${t.BOOKING_STATE_SESSION_WITH}Mei Ling${t.BOOKING_STATE_UNDER_WAY}`,
    (t) => t.BOOKING_STATE_UNDER_WAY_NO_NAME,
  ],
  [
    'COMPLETED',
    (t) => `${t.BOOKING_STATE_SESSION_WITH}Mei Ling${t.BOOKING_STATE_FINISHED}`,
    (t) => t.BOOKING_STATE_FINISHED_NO_NAME,
  ],
];

// The expected lines are functions of the table, so the same four phases are checked against each
// language's own words.
describe.each<[Language, Table]>([
  ['en', en],
  ['ms', ms],
])("the bar's line in %s", (language, table) => {
  // The props function looks its words up when it is called, so the language must be loaded and
  // switched before the tests run, and loading has to finish first.
  beforeAll(async () => {
    await loadLanguage(language);
    switchLanguage(language);
  });
  afterAll(() => switchLanguage('en'));

  // The server's own line is in its language, not the customer's: it is not shown for a known phase.
  test.each(LINES)('%s', (phase, named, unnamed) => {
    const record = tracker({ bookingId: '42', sessionState: phase, message: 'Your session is under way' });
    expect(crewTrackerBarProps(record, 'Mei Ling')?.content).toBe(named(table));
    // A name made only of a space counts as no name, giving the unnamed sentence and not one with
    // a gap in it.
    expect(crewTrackerBarProps(record, ' ')?.content).toBe(unnamed(table));
  });
});

// The table above joins the same text pieces as the code and would not notice a missing space
// between them. This whole sentence, written out, does.
test('in English the line reads as a sentence', () => {
  const record = tracker({ bookingId: '42', sessionState: 'CHECKEDIN', message: '' });
  expect(crewTrackerBarProps(record, 'Mei Ling')?.content).toBe('Your session with Mei Ling is under way');
});

const starName = (n: number) => (n === 1 ? '1 star' : `${n} stars`);

/** The stars drawn in the lit colour. */
function lit(): number[] {
  // The style may be nested, so it is flattened before the colour is read. `getByTestId` throws
  // when a star is missing, so this can be used only while the rating is drawn.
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
    // Redux calls its listeners after a dispatch even if the state stays the same, so an empty
    // array means nothing was sent. The subscription starts after rendering and leaves out what
    // mounting dispatched.
    const dispatched: unknown[] = [];
    rendered.store.subscribe(() => dispatched.push(rendered.store.getState()));
    return { ...rendered, dispatched };
  }

  // The assertion holds only for phases that have a bar. The empty carer name is why the tests
  // below expect "Your carer".
  const barOf = (fields: Partial<TrackerData>) => crewTrackerBarProps(tracker(fields), '')!;

  test('a STARTED visit shows the car icon and its line', async () => {
    await renderBar(barOf({ bookingId: '42', sessionState: 'STARTED', message: 'Crew on the way' }));
    expect(screen.getByTestId('icon-car')).toBeOnTheScreen();
    expect(screen.getByText('Your carer is on the way')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1 star')).toBeNull();
  });

  // Three stars are lit at first because the bar passes a rating of 3. The stars sit outside the
  // tappable area, so pressing one must leave the stack at home.
  test('a COMPLETED visit shows no icon and three lit stars; the fifth star lights five and sends nothing', async () => {
    const { dispatched, stack } = await renderBar(
      barOf({ bookingId: '42', sessionState: 'COMPLETED', message: 'How did we do?' }),
    );
    expect(screen.queryByTestId(/^icon-(car|street-view|rotate-left)$/)).toBeNull();
    expect(lit()).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByLabelText(starName(5)));
    expect(lit()).toEqual([1, 2, 3, 4, 5]);
    expect(dispatched).toEqual([]);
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
    await fireEvent.press(screen.getByRole('button', { name: 'Your carer is on the way' }));
    // The id arrives as the tracker's string, not as the booking's number.
    expect(currentRoute()).toEqual({ name: 'bookingStatus', params: { bookingId: id } });
    expect(dispatched).toEqual([]);
  });

  test('a tap on a visit that names no booking does nothing', async () => {
    const { dispatched, stack } = await renderBar(barOf({ sessionState: 'STARTED', message: 'On the way' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Your carer is on the way' }));
    expect(stack()).toEqual(['home']);
    expect(dispatched).toEqual([]);
  });
});

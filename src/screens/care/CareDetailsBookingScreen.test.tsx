/*
 * Renders the details step over a preloaded store and works it as a customer would, finding
 * controls by their labels and roles. Results are read from three places: what the cards show, the
 * draft in the store and the navigation stack. Cards are looked up by their place on the screen,
 * counted from 1, and the draft is read again at each call, so both stay current after a press.
 * The groups go from the cards themselves to a refused Continue, removal, children of earlier
 * bookings and the carer preferences, ending with a step opened without a draft.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { CareDetailsBookingScreen } from './CareDetailsBookingScreen';

// The clock has to be fake before the screen is rendered, or timers started while rendering would
// run on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The preference rows slide on timers; let them finish inside the test.
  await act(async () => {
    // Runs the timers waiting now but not those they start in turn, so a repeating timer cannot
    // keep this going forever.
    jest.runOnlyPendingTimers();
  });
  // Comes after the pending timers have run: once the real clock is back, the fake queue is no
  // longer driven.
  jest.useRealTimers();
  // Puts back the real `sendAccessibilityEvent`, which the focus test replaces with an empty
  // function.
  jest.restoreAllMocks();
});

/**
 * Without an argument the customer has no earlier bookings, so the cards offer no children. The
 * stubbed schedule step gives Continue a route to push.
 */
async function openStep(bookings: ReturnType<typeof fakeBooking>[] = []) {
  const rendered = await renderScreen(CareDetailsBookingScreen, {
    scene: 'careDetailsBooking',
    preloaded: { bookingReducer: { bookingData: fakeDraft({ addressId: 201 }), ...heldBookings(bookings) } },
    stubs: ['careScheduleBooking'],
  });
  // A function rather than a value, because a list taken once would still show the state before
  // the next press. It relies on a draft being in the store, which `openStep` always puts there.
  return { ...rendered, children: () => rendered.store.getState().bookingReducer.bookingData!.child! };
}

/**
 * Positions count from 1 while the ids in the draft count from 0, so "Child 1" is the child with
 * id 0. The lookup throws when there is no such card, so even a check for something absent needs
 * its card to be there.
 */
const card = (position: number) => within(screen.getByLabelText(`Child ${position}`));
const field = (position: number, name: string) => card(position).getByLabelText(name);
// The dash of an age not set is hidden from screen readers, not from the eye.
const shownAge = (position: number) =>
  card(position).getByTestId('child-age', { includeHiddenElements: true });

const ALLERGIES = 'Medical Information/ Allergies ';
/**
 * The messages are written out here instead of being imported from the screen's texts, so a change
 * of wording makes these tests fail.
 */
const NAME_MESSAGE = "Enter the child's name";
const AGE_MESSAGE = "Set the child's age with the + button";
const older = (position: number) => card(position).getByRole('button', { name: 'One year older' });
const younger = (position: number) => card(position).getByRole('button', { name: 'One year younger' });
const addAnother = () => fireEvent.press(screen.getByRole('button', { name: '+ add another child' }));
/**
 * Hidden elements are included so that the button can still be found once the next step has been
 * pushed over this one.
 */
const pressContinue = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Continue', includeHiddenElements: true }));

/** Gives the card at `position` a name and an age of `years` (0 for a baby under one). */
async function describeCard(position: number, name: string, years: number) {
  await fireEvent.changeText(field(position, 'Name'), name);
  // Presses one time more than `years`, since the first press only turns an unset age into 0: for
  // 3 the age goes unset, 0, 1, 2, 3. With -1 the loop never runs and the age stays unset. The
  // count holds only for a card whose age is not set yet.
  for (let press = 0; press <= years; press += 1) await fireEvent.press(older(position));
}

describe('the child cards', () => {
  test('a fresh draft shows one card: Boy, no age set, empty texts, allergies empty with a hint', async () => {
    await openStep();
    expect(screen.getByRole('heading', { name: 'Create booking' })).toBeOnTheScreen();
    expect(screen.getByText('RM50.00')).toBeOnTheScreen();
    // The anchored pattern matches the cards alone, not the "Remove child 1" buttons or the
    // heading of the earlier children.
    expect(screen.getAllByLabelText(/^Child \d$/)).toHaveLength(1);
    expect(card(1).getByRole('radio', { name: 'Boy' })).toBeChecked();
    expect(card(1).getByRole('radio', { name: 'Girl' })).not.toBeChecked();
    expect(shownAge(1)).toHaveTextContent('–');
    expect(card(1).getByText('Age not set')).toBeOnTheScreen();
    expect(field(1, 'Name')).toHaveDisplayValue('');
    expect(field(1, 'Language')).toHaveDisplayValue('');
    expect(field(1, 'Religion')).toHaveDisplayValue('');
    expect(field(1, ALLERGIES)).toHaveDisplayValue('');
    expect(field(1, ALLERGIES)).toHaveProp('placeholder', 'e.g. peanuts; leave empty if none');
    // Nothing is marked until Continue is pressed, though this card already lacks both a name and
    // an age.
    expect(screen.queryByText(NAME_MESSAGE)).toBeNull();
  });

  test('the first press either way is a baby under one; "-" stops there, "+" counts up with no limit', async () => {
    const { children } = await openStep();
    await fireEvent.press(younger(1));
    expect(children()[0].age).toBe(0);
    expect(shownAge(1)).toHaveTextContent('0');
    expect(card(1).getByText('Under 1 year')).toBeOnTheScreen();
    // At 0 a further press down changes nothing: the age neither goes below zero nor returns to
    // unset.
    await fireEvent.press(younger(1));
    expect(children()[0].age).toBe(0);
    // Counting starts at 0 here, so 13 presses give 13; from an unset age they would give 12.
    for (let year = 0; year < 13; year += 1) await fireEvent.press(older(1));
    expect(children()[0].age).toBe(13);
    expect(shownAge(1)).toHaveTextContent('13');
    expect(card(1).getByText('Years Old')).toBeOnTheScreen();
  });

  test('Girl and every text go into the draft as typed', async () => {
    const { children } = await openStep();
    await fireEvent.press(card(1).getByRole('radio', { name: 'Girl' }));
    await fireEvent.changeText(field(1, 'Name'), 'Aisyah');
    await fireEvent.changeText(field(1, ALLERGIES), 'Peanuts');

    expect(children()[0]).toMatchObject({ id: 0, gender: 'girl', name: 'Aisyah', allergies: 'Peanuts' });
    expect(card(1).getByRole('radio', { name: 'Girl' })).toBeChecked();
    expect(field(1, 'Name')).toHaveDisplayValue('Aisyah');
  });

  test('after "+ add another child", changing the second card leaves the first alone', async () => {
    const { children } = await openStep();
    await fireEvent.changeText(field(1, 'Name'), 'Aisyah');
    await addAnother();
    // The third card stays untouched, which shows that a change to the middle child reaches
    // neither neighbour.
    await addAnother();

    await fireEvent.press(card(2).getByRole('radio', { name: 'Girl' }));
    await fireEvent.changeText(field(2, 'Name'), 'Mei');
    // The first press sets the unset age to 0 and the second makes it 1, the age expected below.
    await fireEvent.press(older(2));
    await fireEvent.press(older(2));

    expect(children().map(({ id, name, gender, age }) => ({ id, name, gender, age }))).toEqual([
      { id: 0, name: 'Aisyah', gender: 'boy', age: null },
      { id: 1, name: 'Mei', gender: 'girl', age: 1 },
      { id: 2, name: '', gender: 'boy', age: null },
    ]);
    expect(field(1, 'Name')).toHaveDisplayValue('Aisyah');
  });

  test('Continue goes on once every child has a name and an age, whatever else stays empty', async () => {
    const { stack } = await openStep();
    // One press, so the age is 0. It has to count as an age: a check that took 0 for missing would
    // hold back every baby under one.
    await describeCard(1, 'Adam', 0);
    await addAnother();
    await describeCard(2, 'Mei', 4);
    await pressContinue();
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
  });

  test('a second press while the schedule step slides in opens it once; back, Continue works again', async () => {
    const { stack, navigation } = await openStep();
    await describeCard(1, 'Aisyah', 3);
    await pressContinue();
    await pressContinue();
    // A push adds a route even when the same one is already on top, so a second push would show
    // here as a repeated name.
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);

    // Going back runs inside `act` so that the step is drawn again before the next press, which
    // must be accepted: the block on repeated presses does not outlast the visit.
    await act(async () => navigation.goBack());
    await pressContinue();
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
  });
});

describe('Continue without a name or an age', () => {
  test('stays on the step and says what each card lacks by its field, for screen readers too', async () => {
    const { stack } = await openStep();
    await pressContinue();

    expect(stack()).toEqual(['careDetailsBooking']);
    expect(card(1).getByText(NAME_MESSAGE)).toBeOnTheScreen();
    expect(card(1).getByText(AGE_MESSAGE)).toBeOnTheScreen();
    expect(field(1, 'Name')).toHaveProp('accessibilityHint', NAME_MESSAGE);
    // The age has no text field, so its message is attached to the "+" button, the control that
    // sets it.
    expect(older(1)).toHaveProp('accessibilityHint', AGE_MESSAGE);
    // Language may stay empty, so it gets no hint.
    expect(field(1, 'Language')).not.toHaveProp('accessibilityHint');
  });

  // The screen reader is sent to the first field missing, in the order the card shows them.
  test.each([
    ['an empty card: its age counter', '', -1, 'One year older'],
    ['a card with its age: its name', '', 3, 'Name'],
  ])('moves the screen reader to %s', async (_case, name, years, focused) => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    await openStep();
    await describeCard(1, name, years);
    await pressContinue();
    // The last call is the one that counts, since the step moves the focus in an effect after the
    // refused press.
    const [target, event] = sent.mock.lastCall!;
    expect(event).toBe('focus');
    const { props } = target as unknown as { props: Record<string, unknown> };
    // The label may sit under either prop name, depending on how the control was written, so both
    // are tried.
    expect(props.accessibilityLabel ?? props['aria-label']).toBe(focused);
  });

  test.each([
    ['a name of blanks', '   ', 2, [NAME_MESSAGE]],
    ['no age', 'Aisyah', -1, [AGE_MESSAGE]],
  ])('refuses a card with %s', async (_case, name, years, messages) => {
    const { stack } = await openStep();
    // Three blanks do not count as a name, though the age of 2 is accepted; in the other case -1
    // leaves the age unset beside a proper name.
    await describeCard(1, name, years);
    await pressContinue();
    expect(stack()).toEqual(['careDetailsBooking']);
    // Both messages are checked in each case, so a message shown for the field that is filled
    // fails too.
    for (const message of [NAME_MESSAGE, AGE_MESSAGE]) {
      expect(card(1).queryByText(message) !== null).toBe(messages.includes(message));
    }
  });

  test('only the card that lacks something is marked, and it is the second', async () => {
    await openStep();
    await describeCard(1, 'Aisyah', 3);
    await addAnother();
    await fireEvent.changeText(field(2, 'Name'), 'Mei');
    await pressContinue();
    expect(card(1).queryByText(AGE_MESSAGE)).toBeNull();
    expect(card(2).getByText(AGE_MESSAGE)).toBeOnTheScreen();
    expect(card(2).queryByText(NAME_MESSAGE)).toBeNull();
  });

  test('a message goes as soon as its field is filled; the step then goes on', async () => {
    const { stack } = await openStep();
    await pressContinue();
    await fireEvent.changeText(field(1, 'Name'), 'Aisyah');
    // No second Continue is needed: the marks kept from the last one are compared with the current
    // children at each render, and a filled field drops out while the age stays marked.
    expect(card(1).queryByText(NAME_MESSAGE)).toBeNull();
    expect(card(1).getByText(AGE_MESSAGE)).toBeOnTheScreen();
    await fireEvent.press(older(1));
    expect(card(1).queryByText(AGE_MESSAGE)).toBeNull();

    await pressContinue();
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
  });

  test('a card added after Continue shows no message until the next Continue', async () => {
    await openStep();
    await pressContinue();
    await addAnother();
    // Marks are taken when Continue is pressed, so a card added later has none, although it is
    // just as empty as the first.
    expect(card(2).queryByText(NAME_MESSAGE)).toBeNull();
    await pressContinue();
    expect(card(2).getByText(NAME_MESSAGE)).toBeOnTheScreen();
  });
});

describe('removing a child', () => {
  // Gives null when the button is absent, so the tests can assert that it is missing. The label
  // carries the position and changes when a card moves up.
  const remove = (position: number) =>
    card(position).queryByRole('button', { name: `Remove child ${position}` });

  test('the only child offers no remove; with two, each card does', async () => {
    await openStep();
    expect(remove(1)).toBeNull();
    await addAnother();
    expect(remove(1)).toBeOnTheScreen();
    expect(remove(2)).toBeOnTheScreen();
  });

  test('removing the first moves the second up, and what is typed then reaches that child', async () => {
    const { children } = await openStep();
    await describeCard(1, 'Aisyah', 3);
    await addAnother();
    await fireEvent.changeText(field(2, 'Name'), 'Mei');
    await fireEvent.press(remove(1)!);

    expect(screen.getAllByLabelText(/^Child \d$/)).toHaveLength(1);
    expect(field(1, 'Name')).toHaveDisplayValue('Mei');
    expect(remove(1)).toBeNull();
    await fireEvent.changeText(field(1, ALLERGIES), 'Eggs');
    await fireEvent.press(older(1));
    // Mei had id 1 and now has 0, so ids follow the cards' places. Her age was unset, and the
    // single press made it 0.
    expect(children()).toEqual([expect.objectContaining({ id: 0, name: 'Mei', age: 0, allergies: 'Eggs' })]);
  });

  test('the messages of the cards left follow them', async () => {
    await openStep();
    await describeCard(1, 'Aisyah', 3);
    await addAnother();
    await addAnother();
    await describeCard(3, 'Hana', 5);
    await fireEvent.changeText(field(2, 'Name'), 'Mei');
    await pressContinue();
    expect(card(2).getByText(AGE_MESSAGE)).toBeOnTheScreen();

    // Mei's mark was held for id 1 and has to move to 0 with her. Left at 1 it would point at
    // Hana, who has an age, and Mei's message would be lost.
    await fireEvent.press(remove(1)!);
    expect(card(1).getByText(AGE_MESSAGE)).toBeOnTheScreen();
    expect(card(2).queryByText(AGE_MESSAGE)).toBeNull();
  });
});

describe('the children of earlier bookings', () => {
  const hana = {
    id: 0,
    gender: 'girl',
    age: 4,
    allergies: 'Peanuts',
    name: 'Hana',
    language: 'malay',
    religion: 'islam',
  };
  const adam = {
    id: 1,
    gender: 'boy',
    age: 2,
    allergies: 'None',
    name: 'Adam',
    language: 'english',
    religion: '',
  };
  // Hana is in both bookings, aged 4 and 3. The tests look for the age from the December one, and
  // the older entry is not offered as another child.
  const earlierBookings = () => [
    fakeBooking({ date: '2026-12-01 09:00:00', child: [hana, adam] }),
    fakeBooking({ date: '2026-11-01 09:00:00', child: [{ ...hana, age: 3 }] }),
  ];
  const earlier = (position: number, name: string) => card(position).getByRole('button', { name });
  const cardFields = (child: {
    gender: string;
    age: number | null;
    name: string;
    language: string;
    religion: string;
    allergies: string;
  }) => {
    // Leaves out the id, which in an earlier booking is the child's place there: Adam has 1 but
    // takes id 0 when he fills the first card.
    const { gender, age, name, language, religion, allergies } = child;
    return { gender, age, name, language, religion, allergies };
  };

  test('a customer without any shows the card as before', async () => {
    await openStep();
    expect(screen.queryByText('Children from earlier bookings')).toBeNull();
  });

  test('one press fills the card; a second puts back what was typed', async () => {
    const { children } = await openStep(earlierBookings());
    expect(card(1).getByLabelText('Children from earlier bookings')).toBeOnTheScreen();
    expect(earlier(1, 'Adam, 2')).toBeOnTheScreen();
    // Typed before the fill, so that putting the card back can be told apart from merely emptying
    // it.
    await fireEvent.changeText(field(1, 'Language'), 'tamil');

    await fireEvent.press(earlier(1, 'Hana, 4'));
    expect(cardFields(children()[0])).toEqual(cardFields(hana));
    expect(earlier(1, 'Hana, 4').props['aria-pressed']).toBe(true);
    expect(field(1, 'Name')).toHaveDisplayValue('Hana');
    expect(shownAge(1)).toHaveTextContent('4');
    expect(card(1).getByRole('radio', { name: 'Girl' })).toBeChecked();

    await fireEvent.press(earlier(1, 'Hana, 4'));
    expect(cardFields(children()[0])).toEqual({
      gender: 'boy',
      age: null,
      name: '',
      language: 'tamil',
      religion: '',
      allergies: '',
    });
    expect(earlier(1, 'Hana, 4').props['aria-pressed']).toBe(false);
  });

  test('from one earlier child to another, then back: the card as it was before the first', async () => {
    const { children } = await openStep(earlierBookings());
    await fireEvent.press(earlier(1, 'Hana, 4'));
    await fireEvent.press(earlier(1, 'Adam, 2'));
    // His "None" is the server's word for no allergies: the field shows its hint again.
    expect(cardFields(children()[0])).toEqual({ ...cardFields(adam), allergies: '' });
    expect(field(1, ALLERGIES)).toHaveDisplayValue('');
    expect(earlier(1, 'Hana, 4').props['aria-pressed']).toBe(false);
    // The card kept for putting back is the one from before Hana, not Hana's details, so leaving
    // Adam gives an empty name.
    await fireEvent.press(earlier(1, 'Adam, 2'));
    expect(children()[0].name).toBe('');
  });

  test('an added card offers the children not chosen yet, and takes one', async () => {
    const { children } = await openStep(earlierBookings());
    await fireEvent.press(earlier(1, 'Hana, 4'));
    await addAnother();
    // A child already placed on one card is not offered on another, which keeps the same child
    // from being booked twice.
    expect(card(2).queryByRole('button', { name: 'Hana, 4' })).toBeNull();

    await fireEvent.press(earlier(2, 'Adam, 2'));
    expect(children().map(cardFields)).toEqual([cardFields(hana), { ...cardFields(adam), allergies: '' }]);
    // The rule also works backwards: a choice on the second card takes that child away from the
    // first card's offers.
    expect(card(1).queryByRole('button', { name: 'Adam, 2' })).toBeNull();
    // With both taken, a third card offers none.
    await addAnother();
    expect(card(3).queryByText('Children from earlier bookings')).toBeNull();
  });
});

describe('the carer preferences', () => {
  // Matches on the title alone, because the rest of the row's name is the current choice and
  // changes with it.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

  test('a fresh draft shows "Any" on each of the three rows, the option’s text of the stored "any"', async () => {
    await openStep();
    for (const title of ['Language', 'Religion', 'Ethnicity']) {
      expect(row(title)).toHaveAccessibleName(`${title}, Any`);
    }
  });

  test('choosing "Chinese" in Ethnicity stores "chinese", folds the row up and shows it', async () => {
    const { store } = await openStep();
    await fireEvent.press(row('Ethnicity'));
    const options = within(screen.getByLabelText('Carer ethnicity'));
    // The whole list is compared, so a missing, added or reordered option fails.
    expect(options.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Any',
      'Malay',
      'Chinese',
      'Indian',
    ]);
    expect(options.getByRole('radio', { name: 'Any' })).toBeChecked();

    await fireEvent.press(options.getByRole('radio', { name: 'Chinese' }));

    // The other two preferences are checked as well, since a choice must write its own field and
    // leave those at "any".
    expect(store.getState().bookingReducer.bookingData).toMatchObject({
      crewEthnic: 'chinese',
      crewLanguage: 'any',
      crewReligion: 'any',
    });
    expect(row('Ethnicity')).toHaveAccessibleName('Ethnicity, Chinese');
    expect(row('Ethnicity')).not.toBeExpanded();
  });

  test.each([
    ['Language', ['Any', 'Malay', 'English', 'Chinese', 'Tamil'], 'Tamil', { crewLanguage: 'tamil' }],
    [
      'Religion',
      ['Any', 'Islam', 'Christianity', 'Buddhism', 'Hinduism'],
      'Buddhism',
      { crewReligion: 'buddhism' },
    ],
  ])('the %s row offers %j and stores the option chosen', async (title, shown, chosen, stored) => {
    const { store } = await openStep();
    await fireEvent.press(row(title));
    const options = within(screen.getByLabelText(`Carer ${title.toLowerCase()}`));
    expect(options.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(shown);
    await fireEvent.press(options.getByRole('radio', { name: chosen }));
    expect(store.getState().bookingReducer.bookingData).toMatchObject(stored);
  });
});

test('without a booking in progress the step shows the way home', async () => {
  // Calls `renderScreen` directly because `openStep` would put a draft in the store.
  const { stack } = await renderScreen(CareDetailsBookingScreen, {
    scene: 'careDetailsBooking',
    stubs: ['home'],
  });
  expect(screen.queryByLabelText('Child 1')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  // Home stands alone in the stack, so going back cannot return to the step without a draft.
  expect(stack()).toEqual(['home']);
});

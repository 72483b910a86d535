/*
 * Drives the children-and-preferences step through its visible controls, then checks both the
 * screen and the draft in the store. A shared opener renders the step with a draft and, where a
 * case needs them, earlier bookings; small lookups then find a card, a field or a preference row
 * by its accessible name. The cases cover editing and adding cards, filling a card from an earlier
 * child and undoing it, the carer preferences, and moving on or back. Timers are faked for each
 * test and flushed before the real ones return, since the rows animate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { renderScreen } from '../../../test/renderScreen';
import { CareDetailsBookingScreen } from './CareDetailsBookingScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The preference rows slide on timers; let them finish inside the test.
  await act(async () => {
    // Runs just the timers waiting now, not the ones they start in turn, so a repeating animation
    // cannot loop here. The surrounding act lets React apply the resulting updates.
    jest.runOnlyPendingTimers();
  });
  // Comes after the flush: once real timers are back, the fake ones still waiting could no longer
  // be run.
  jest.useRealTimers();
});

/**
 * By default there are no earlier bookings, so the cards offer nobody unless a case passes some.
 * The schedule step is only a stub, enough for Continue to have a route to push.
 */
async function openStep(bookings: ReturnType<typeof fakeBooking>[] = []) {
  const rendered = await renderScreen(CareDetailsBookingScreen, {
    scene: 'careDetailsBooking',
    preloaded: { bookingReducer: { bookingData: fakeDraft({ addressId: 201 }), ...heldBookings(bookings) } },
    stubs: ['careScheduleBooking'],
  });
  // A function rather than a value, because each dispatch puts new state in the store; calling it
  // after a press reads the current list. The non-null assertions hold because a draft is always
  // preloaded here.
  return { ...rendered, children: () => rendered.store.getState().bookingReducer.bookingData!.child! };
}

/**
 * Positions count from 1 while child ids count from 0, so card(2) is the child with id 1. Scoping
 * to one card matters because the cards repeat the same field and button names.
 */
const card = (position: number) => within(screen.getByLabelText(`Child ${position}`));
const field = (position: number, name: string) => card(position).getByLabelText(name);
const shownAge = (position: number) => card(position).getByTestId('child-age');

describe('the child cards', () => {
  test('a fresh draft shows one card: Boy, age 0, empty texts and allergies "None"', async () => {
    await openStep();
    expect(screen.getByRole('heading', { name: 'Create booking' })).toBeOnTheScreen();
    expect(screen.getByText('RM50.00')).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Child \d$/)).toHaveLength(1);
    expect(card(1).getByRole('radio', { name: 'Boy' })).toBeChecked();
    expect(card(1).getByRole('radio', { name: 'Girl' })).not.toBeChecked();
    expect(shownAge(1)).toHaveTextContent('0');
    expect(field(1, 'Name')).toHaveDisplayValue('');
    expect(field(1, 'Language')).toHaveDisplayValue('');
    expect(field(1, 'Religion')).toHaveDisplayValue('');
    expect(field(1, 'Medical Information/ Allergies ')).toHaveDisplayValue('None');
  });

  test('"-" at age 0 leaves 0; "+" counts up with no limit', async () => {
    const { children } = await openStep();
    await fireEvent.press(card(1).getByRole('button', { name: 'One year younger' }));
    expect(children()[0].age).toBe(0);
    // Thirteen presses from 0 give 13. Had the earlier "-" slipped to -1, the count would end at
    // 12 and fail here too.
    for (let year = 0; year < 13; year += 1) {
      await fireEvent.press(card(1).getByRole('button', { name: 'One year older' }));
    }
    expect(children()[0].age).toBe(13);
    expect(shownAge(1)).toHaveTextContent('13');
  });

  test('Girl and every text go into the draft as typed', async () => {
    const { children } = await openStep();
    await fireEvent.press(card(1).getByRole('radio', { name: 'Girl' }));
    await fireEvent.changeText(field(1, 'Name'), 'Aisyah');
    await fireEvent.changeText(field(1, 'Medical Information/ Allergies '), 'Peanuts');

    expect(children()[0]).toMatchObject({ id: 0, gender: 'girl', name: 'Aisyah', allergies: 'Peanuts' });
    expect(card(1).getByRole('radio', { name: 'Girl' })).toBeChecked();
    expect(field(1, 'Name')).toHaveDisplayValue('Aisyah');
  });

  test('after "+ add another child", changing the second card leaves the first alone', async () => {
    const { children } = await openStep();
    await fireEvent.changeText(field(1, 'Name'), 'Aisyah');
    await fireEvent.press(screen.getByRole('button', { name: '+ add another child' }));
    // The third card is never edited, so the final list shows that a change to the middle card
    // reaches neither the card before it nor the one after.
    await fireEvent.press(screen.getByRole('button', { name: '+ add another child' }));

    await fireEvent.press(card(2).getByRole('radio', { name: 'Girl' }));
    await fireEvent.changeText(field(2, 'Name'), 'Mei');
    await fireEvent.press(card(2).getByRole('button', { name: 'One year older' }));

    expect(children().map(({ id, name, gender, age }) => ({ id, name, gender, age }))).toEqual([
      { id: 0, name: 'Aisyah', gender: 'boy', age: 0 },
      { id: 1, name: 'Mei', gender: 'girl', age: 1 },
      { id: 2, name: '', gender: 'boy', age: 0 },
    ]);
    expect(field(1, 'Name')).toHaveDisplayValue('Aisyah');
  });

  test('Continue goes on with every child field empty', async () => {
    const { stack } = await openStep();
    // Allergies is the one text that starts filled, with "None"; clearing it makes every text on
    // the card empty.
    await fireEvent.changeText(field(1, 'Medical Information/ Allergies '), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
  });

  // Guards both halves of the press lock: it must swallow the second press during the transition,
  // yet let go once the customer returns, or Continue would stay dead after going back.
  test('a second press while the schedule step slides in opens it once; back, Continue works again', async () => {
    const { stack, navigation } = await openStep();
    // Once the next step is pushed, this screen counts as hidden and a normal query would miss its
    // button, so hidden elements are included. The button is looked up anew for each press.
    const continueButton = () =>
      screen.getByRole('button', { name: 'Continue', includeHiddenElements: true });
    await fireEvent.press(continueButton());
    await fireEvent.press(continueButton());
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);

    await act(async () => navigation.goBack());
    await fireEvent.press(continueButton());
    expect(stack()).toEqual(['careDetailsBooking', 'careScheduleBooking']);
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
  // Hana appears in both bookings, aged 4 in the later and 3 in the earlier. The cases expect her
  // as "Hana, 4", and once she and Adam are taken a third card offers nobody, so the older record
  // does not count as another child.
  const earlierBookings = () => [
    fakeBooking({ date: '2026-12-01 09:00:00', child: [hana, adam] }),
    fakeBooking({ date: '2026-11-01 09:00:00', child: [{ ...hana, age: 3 }] }),
  ];
  const earlier = (position: number, name: string) => card(position).getByRole('button', { name });
  // Leaves out the id, because a filled card keeps its own id in this draft while the earlier
  // record carries the id from its own booking. Comparing whole records would fail on that
  // difference alone.
  const cardFields = (child: {
    gender: string;
    age: number;
    name: string;
    language: string;
    religion: string;
    allergies: string;
  }) => {
    const { gender, age, name, language, religion, allergies } = child;
    return { gender, age, name, language, religion, allergies };
  };

  test('a customer without any shows the card as before', async () => {
    await openStep();
    expect(screen.queryByText('Earlier children')).toBeNull();
  });

  test('one press fills the card; a second puts back what was typed', async () => {
    const { children } = await openStep(earlierBookings());
    expect(card(1).getByLabelText('Earlier children')).toBeOnTheScreen();
    expect(earlier(1, 'Adam, 2')).toBeOnTheScreen();
    // Typed before the fill so that the undo can be told from a reset: a reset card would have an
    // empty language, while the restored one must read "tamil".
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
      age: 0,
      name: '',
      language: 'tamil',
      religion: '',
      allergies: 'None',
    });
    expect(earlier(1, 'Hana, 4').props['aria-pressed']).toBe(false);
  });

  test('from one earlier child to another, then back: the card as it was before the first', async () => {
    const { children } = await openStep(earlierBookings());
    await fireEvent.press(earlier(1, 'Hana, 4'));
    await fireEvent.press(earlier(1, 'Adam, 2'));
    expect(cardFields(children()[0])).toEqual(cardFields(adam));
    expect(earlier(1, 'Hana, 4').props['aria-pressed']).toBe(false);
    // Adam is the child now in the card, so this press undoes. The name must come back empty and
    // not "Hana": switching children keeps the card from before the first fill instead of
    // remembering the fill in between.
    await fireEvent.press(earlier(1, 'Adam, 2'));
    expect(children()[0].name).toBe('');
  });

  test('an added card offers the children not chosen yet, and takes one', async () => {
    const { children } = await openStep(earlierBookings());
    await fireEvent.press(earlier(1, 'Hana, 4'));
    await fireEvent.press(screen.getByRole('button', { name: '+ add another child' }));
    expect(card(2).queryByRole('button', { name: 'Hana, 4' })).toBeNull();

    await fireEvent.press(earlier(2, 'Adam, 2'));
    expect(children().map(cardFields)).toEqual([cardFields(hana), cardFields(adam)]);
    // The exclusion works in both directions: Hana, taken by card 1, is gone from card 2, and
    // Adam, taken by card 2, is gone from card 1.
    expect(card(1).queryByRole('button', { name: 'Adam, 2' })).toBeNull();
    // With both taken, a third card offers none.
    await fireEvent.press(screen.getByRole('button', { name: '+ add another child' }));
    expect(card(3).queryByText('Earlier children')).toBeNull();
  });
});

describe('the carer preferences', () => {
  // The accessible name carries the current value, as in "Language, Any", so only the title and
  // comma are matched and the lookup still works after a choice. Asking for a button keeps the
  // cards' "Language" and "Religion" text fields out.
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
    // Searching inside the option group keeps the Boy and Girl radios of the child card out of the
    // list compared below. That comparison also fixes the order of the options.
    const options = within(screen.getByLabelText('Carer ethnicity'));
    expect(options.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Any',
      'Malay',
      'Chinese',
      'India',
    ]);
    expect(options.getByRole('radio', { name: 'Any' })).toBeChecked();

    await fireEvent.press(options.getByRole('radio', { name: 'Chinese' }));

    // The two untouched preferences are checked as well, since the choice must write its own field
    // and leave the others at "any".
    expect(store.getState().bookingReducer.bookingData).toMatchObject({
      crewEthnic: 'chinese',
      crewLanguage: 'any',
      crewReligion: 'any',
    });
    expect(row('Ethnicity')).toHaveAccessibleName('Ethnicity, Chinese');
    expect(row('Ethnicity')).not.toBeExpanded();
  });

  // Each row gives the title, the labels in display order, the label pressed and the draft field
  // expected. The stored value differs from the label: pressing "Tamil" stores "tamil".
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

// Nothing is preloaded, so the store has no draft. The final stack holds "home" alone, which means
// the way home replaces this step rather than opening on top of it.
test('without a booking in progress the step shows the way home', async () => {
  const { stack } = await renderScreen(CareDetailsBookingScreen, {
    scene: 'careDetailsBooking',
    stubs: ['home'],
  });
  expect(screen.queryByLabelText('Child 1')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  expect(stack()).toEqual(['home']);
});

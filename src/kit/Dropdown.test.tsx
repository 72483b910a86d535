/*
 * Mounts the dropdown in a real native stack beside its option list scene, so a press travels the
 * whole way: field, pushed scene, search, choice, and back into the form's state. The helper's
 * form owns the value and records what reaches `onSelect` in an array that the tests read. A table
 * checks the shown-text function without rendering. The list tests use flat city options with the
 * built-in filter and rows; the last block uses grouped data that brings its own filter and
 * drawing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { Dropdown, type DropdownProps } from './Dropdown';
import { DropdownModal } from './DropdownModal';
import { Label } from './Label';
import { dropdownShownText, type DropdownOption } from './dropdownOptions';

/**
 * The texts and their order carry the search tests: ignoring case, 'se' is found in Seri Kembangan
 * alone, 's' also in Subang Jaya, and 'ang' in all but Kepong. Changing a city means checking
 * those expectations again.
 */
const CITIES: DropdownOption[] = [
  { text: 'Seri Kembangan', value: 'seri' },
  { text: 'Subang Jaya', value: 'subang' },
  { text: 'Kepong', value: 'kepong' },
  { text: 'Ampang', value: 'ampang' },
];

const Stack = createNativeStackNavigator();

/** A screen that holds the value, as screens do, beside the option list scene. */
function renderDropdown<O>(props: DropdownProps<O> & { initialValue?: string }) {
  // Lives outside `Form`, so re-renders of the form keep adding to the same array the test holds.
  const chosen: string[] = [];
  // Declared once per call and closed over `props`; its identity stays the same while the
  // navigator re-renders, so the form's state survives a trip to the list and back.
  function Form() {
    const [value, setValue] = useState(props.initialValue ?? '');
    return (
      <>
        <Label>Form screen</Label>
        <Dropdown
          title="Select City/State"
          placeholder="Pick a city"
          {...props}
          value={value}
          onSelect={(selected) => {
            // `value` and `onSelect` stand after the props spread and win over the same names in
            // `props`. A test therefore sees choices through `chosen`, not through a handler of
            // its own.
            chosen.push(selected);
            setValue(selected);
          }}
        />
      </>
    );
  }
  // The render is handed back without being awaited; a test has to await `result` before its first
  // query.
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="form" component={Form} />
        <Stack.Screen name="dropdownModal" component={DropdownModal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { result, chosen };
}

/**
 * Asks for one button per city, so the result comes out in the order of `CITIES` whatever the
 * order on screen. It tells which rows are present, not how they are sorted.
 */
const shownOptionTexts = () =>
  CITIES.map((city) => city.text).filter((text) => screen.queryByRole('button', { name: text }) !== null);

/**
 * Waits for the search field as the sign that the scene is up, so it cannot serve a dropdown with
 * `searchable` false. `name` is the text the field currently shows.
 */
async function openList(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name }));
  await screen.findByPlaceholderText('Search...');
}

describe('Dropdown shown text', () => {
  // A `displayText` that is not empty wins over the lookup, even when the value is empty; an empty
  // one counts as absent. The placeholder belongs to an empty value: 'gone' matches no city and
  // yields '' with `isPlaceholder` false.
  test.each([
    ['', undefined, 'Pick a city', true],
    ['', '', 'Pick a city', true],
    ['subang', undefined, 'Subang Jaya', false],
    ['subang', 'Subang Jaya,Selangor', 'Subang Jaya,Selangor', false],
    ['', 'Kepong,Kuala Lumpur', 'Kepong,Kuala Lumpur', false],
    ['gone', undefined, '', false],
  ])('value %p with displayText %p shows %p', (value, displayText, text, isPlaceholder) => {
    expect(dropdownShownText(value, CITIES, displayText, 'Pick a city')).toEqual({ text, isPlaceholder });
  });

  test('a value that matches no option shows an empty text, not the placeholder', async () => {
    await renderDropdown({ options: CITIES, initialValue: 'gone' }).result;
    expect(screen.queryByText('Pick a city')).toBeNull();
    // No `testID` is passed, so the field's text gets the fallback id 'dropdown' plus '-text'.
    expect(screen.getByTestId('dropdown-text')).toHaveTextContent('');
    // With nothing to show, the field is still announced by its title.
    expect(screen.getByRole('button', { name: 'Select City/State' })).toBeOnTheScreen();
  });
});

describe('Dropdown option list', () => {
  test('opens titled, marks the current value, and a choice goes to onSelect and back', async () => {
    const { result, chosen } = renderDropdown({ options: CITIES, initialValue: 'kepong' });
    await result;
    // The value 'kepong' is looked up in the options, so the field goes by the text 'Kepong'.
    await openList('Kepong');

    expect(screen.getByRole('heading', { name: 'Select City/State' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kepong', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ampang', selected: false })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Ampang' }));
    // The handler receives the option's value, 'ampang', not its text.
    expect(chosen).toEqual(['ampang']);
    // A row of the list bears the same name, so this match alone would not prove the return to the
    // form; the missing search field does.
    expect(await screen.findByRole('button', { name: 'Ampang' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  test('its back button goes back without a choice', async () => {
    const { result, chosen } = renderDropdown({ options: CITIES });
    await result;
    await openList('Pick a city');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Form screen')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
    // Going back must not report the current value as if it were a new choice.
    expect(chosen).toEqual([]);
  });

  test('searching ignores letter case, and deleting a letter widens the list again', async () => {
    await renderDropdown({ options: CITIES }).result;
    await openList('Pick a city');
    const search = screen.getByPlaceholderText('Search...');

    await fireEvent.changeText(search, 'SE');
    expect(shownOptionTexts()).toEqual(['Seri Kembangan']);

    // Each search starts from the full list. Narrowing what 'SE' had left would lose Subang Jaya
    // here.
    await fireEvent.changeText(search, 's');
    expect(shownOptionTexts()).toEqual(['Seri Kembangan', 'Subang Jaya']);
  });

  test('clearing the search restores the full list in its given order', async () => {
    await renderDropdown({ options: CITIES }).result;
    await openList('Pick a city');
    const search = screen.getByPlaceholderText('Search...');

    await fireEvent.changeText(search, 'ang');
    expect(shownOptionTexts()).toEqual(['Seri Kembangan', 'Subang Jaya', 'Ampang']);
    await fireEvent.changeText(search, '');
    // The pattern matches every button with a name that is not empty, and the labels come in drawn
    // order. That checks the sorting, which `shownOptionTexts` cannot; the header's button leads
    // because it is drawn above the rows.
    expect(screen.getAllByRole('button', { name: /./ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Back',
      ...CITIES.map((city) => city.text),
    ]);
  });

  test('searchable false hides the search field', async () => {
    await renderDropdown({ options: CITIES, searchable: false }).result;
    await fireEvent.press(screen.getByRole('button', { name: 'Pick a city' }));
    // The field shows the placeholder, so a button named Kepong can only be a row of the opened
    // list.
    expect(await screen.findByRole('button', { name: 'Kepong' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});

/**
 * Shaped unlike `DropdownOption`: the cities sit one level down, and a city's value differs from
 * its label.
 */
type Group = { label: string; options: { label: string; value: string }[] };

const GROUPS: Group[] = [
  { label: 'Selangor', options: [{ label: 'Subang Jaya', value: 'Subang Jaya,Selangor' }] },
  { label: 'Kuala Lumpur', options: [{ label: 'Kepong', value: 'Kepong,Kuala Lumpur' }] },
];

describe('Dropdown with its own list and filter', () => {
  // Keeps a group even when none of its cities match, and builds new objects instead of changing
  // `GROUPS`, since later searches start from the same data.
  const onOptionFilter = (groups: readonly Group[], text: string) =>
    groups.map((group) => ({
      ...group,
      options: group.options.filter((city) => city.label.toLowerCase().includes(text.toLowerCase())),
    }));
  const optionsRender = (groups: readonly Group[], value: string, choose: (value: string) => void) =>
    groups.map((group) => (
      <Label key={group.label}>
        {group.label}
        {group.options.map((city) => (
          <TouchableOpacity
            key={city.value}
            accessibilityRole="button"
            accessibilityLabel={city.label}
            accessibilityState={{ selected: city.value === value }}
            onPress={() => choose(city.value)}
          />
        ))}
      </Label>
    ));

  test('draws the list it is given, filters with its filter and chooses through `choose`', async () => {
    // `displayText` gives the field the name that `openList` presses below.
    const { result, chosen } = renderDropdown<Group>({
      options: GROUPS,
      onOptionFilter,
      optionsRender,
      initialValue: 'Kepong,Kuala Lumpur',
      displayText: 'Kepong,Kuala Lumpur',
    });
    await result;
    await openList('Kepong,Kuala Lumpur');
    expect(screen.getByRole('button', { name: 'Kepong', selected: true })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'SUB');
    // 'SUB' empties the Kuala Lumpur group but leaves its heading, which shows that the filter
    // passed in was the one used.
    expect(screen.getByText('Kuala Lumpur')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Kepong' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Subang Jaya' }));
    expect(chosen).toEqual(['Subang Jaya,Selangor']);
    expect(await screen.findByText('Form screen')).toBeOnTheScreen();
  });
});

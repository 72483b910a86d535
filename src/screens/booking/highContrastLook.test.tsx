/*
 * Draws parts of the booking, care and home screens in each look, and compares one style property
 * of each with the palette's value for that look. A case carries its element, a way to find the
 * drawn style and the name of the expected colour, so one test body serves them all. Finding the
 * style is a function because nothing is on screen until drawIn has rendered. A separate group
 * covers the opacity of a passed start.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { COLOURS, LOOKS, type ColourName, type Look } from '../../domain/palette';
import { LookProvider } from '../../kit/look';
import { ScheduleTiles } from '../care/ScheduleTiles';
import { AddressItem } from '../home/AddressItem';
import { BookingCard } from '../home/cards/BookingCard';
import { DateFooter } from './DateFooter';
import { FeeSummary } from './FeeSummary';

type Drawn = TextStyle & ViewStyle;

/**
 * Merges a nested list of styles into one object in which later entries win, so the tests compare
 * the value that takes effect.
 */
const drawn = (style: unknown): Drawn => StyleSheet.flatten(style as Drawn);
const styleOfText = (text: string) => drawn(screen.getByText(text).props.style);
/**
 * Either role will do, so the same helper serves the buttons and any control drawn as a radio.
 */
const styleOfControl = (name: string) => drawn(screen.getByRole(/button|radio/, { name }).props.style);

/** The style of the nearest view around a text that fills its background. */
function fillAround(text: string): Drawn {
  // Climbs from the text's parent to the first view with a background colour. If none has one, the
  // result is an empty style, and the comparison fails on undefined instead of the lookup
  // throwing.
  let node = screen.getByText(text).parent;
  while (node && !drawn(node.props.style).backgroundColor) node = node.parent;
  return node ? drawn(node.props.style) : {};
}

const doNothing = () => {};
/**
 * One tile for each state: disabled, open and selected. The cases find them by their text, so the
 * three times must stay different.
 */
const tiles = [
  { id: 1, text: '8:00 am', selected: false, disabled: true },
  { id: 2, text: '9:00 am', selected: false },
  { id: 3, text: '10:00 am', selected: true },
];

type Case = {
  part: string;
  element: ReactElement;
  style: () => Drawn;
  property: keyof Drawn;
  colour: ColourName;
};

const CASES: Case[] = [
  {
    part: 'the fee summary total',
    element: <FeeSummary orderTotal={100} discount={10} />,
    // The text to look for follows from the amounts above: 100 less 10 leaves 90.00.
    style: () => styleOfText('RM 90.00'),
    property: 'color',
    colour: 'brand',
  },
  {
    part: 'the confirm button under the calendar',
    element: <DateFooter cancel="Cancel" confirm="Confirm" onCancel={doNothing} onConfirm={doNothing} />,
    style: () => styleOfControl('Confirm'),
    property: 'backgroundColor',
    colour: 'footerGreen',
  },
  {
    part: 'an open schedule tile',
    element: <ScheduleTiles label="Start" tiles={tiles} onPress={doNothing} />,
    style: () => styleOfControl('9:00 am'),
    property: 'borderColor',
    colour: 'tileBorder',
  },
  {
    part: 'a passed start',
    element: <ScheduleTiles label="Start" tiles={tiles} onPress={doNothing} />,
    style: () => styleOfText('8:00 am'),
    property: 'color',
    colour: 'dayPassed',
  },
  {
    part: 'the pill of the active address',
    element: (
      <AddressItem
        isActive
        title="Home"
        lines={['1 Jalan Ampang']}
        onPress={doNothing}
        onDelete={doNothing}
      />
    ),
    style: () => fillAround('Home'),
    property: 'backgroundColor',
    colour: 'addressPillActive',
  },
  {
    part: 'the rule under a booking card',
    element: <BookingCard title="Babysitting" />,
    style: () => styleOfControl('Babysitting'),
    property: 'borderBottomColor',
    colour: 'bookingCardRule',
  },
];

const drawIn = (look: Look, element: ReactElement) =>
  render(<LookProvider value={look}>{element}</LookProvider>);

describe.each(LOOKS)('in the %s look', (look) => {
  // Each palette colour is a pair, with the standard look's value at 0 and the high-contrast one
  // at 1.
  const index = look === 'standard' ? 0 : 1;

  test.each(CASES)('$part is drawn in its own colour', async ({ element, style, property, colour }) => {
    await drawIn(look, element);
    // The expected value comes from the palette, so changing a shade there keeps this passing,
    // while a part drawn with another entry of a different shade fails.
    expect(style()[property]).toBe(COLOURS[colour][index]);
  });
});

describe('a start that has passed', () => {
  // Faded, the darker grey of the high-contrast look would fall back under 4.5:1.
  test.each([
    ['standard', 0.5],
    ['contrast', undefined],
  ] as const)('in the %s look has opacity %s', async (look, opacity) => {
    await drawIn(look, <ScheduleTiles label="Start" tiles={tiles} onPress={doNothing} />);
    // In the contrast look the style must carry no opacity at all; even an explicit 1 would fail.
    expect(styleOfControl('8:00 am').opacity).toBe(opacity);
  });
});

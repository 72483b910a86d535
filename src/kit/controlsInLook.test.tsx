/*
 * Renders a range of kit controls inside each look and checks one colour of each against the
 * palette. `CASES` holds what to draw, how to find the coloured node and which palette entry it
 * should have; the parameterised test crosses that table with `LOOKS`. A last test renders without
 * a provider to pin down the default colours.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { COLOURS, LOOKS, type ColourName, type Look } from '../domain/palette';
import { WeekdayHeader } from './calendar/WeekdayHeader';
import { ExpandableRow } from './ExpandableRow';
import { BookingSection, TwinFooterSection } from './footers';
import { HeaderBack } from './HeaderBack';
import { LookProvider } from './look';
import { ProgressBar } from './ProgressBar';
import { Radio } from './Radio';
import { StarsView } from './StarsView';
import { TextField } from './TextField';

/**
 * `draw` and `find` are functions because nothing can be looked up on `screen` until the test has
 * rendered the element.
 */
type Case = readonly [
  what: string,
  draw: () => ReactElement,
  find: () => { props: { style?: unknown } },
  property: string,
  colour: ColourName,
];

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which
 * leaves the value that takes effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Each `find` must return the node that carries the colour itself: the header bar's background
 * sits on the parent of its heading, not on the heading. A rating of 2 lights star 1 and leaves
 * star 5 unlit, so one rating serves both star cases.
 */
const CASES: readonly Case[] = [
  [
    'a chosen radio ring',
    () => <Radio checked label="Weekly" />,
    () => screen.getByTestId('radio-ring'),
    'borderColor',
    'blue',
  ],
  [
    'an invalid field frame',
    () => <TextField invalid aria-label="Email" />,
    () => screen.getByLabelText('Email'),
    'borderColor',
    'red',
  ],
  [
    'the Continue footer button',
    () => <BookingSection />,
    () => screen.getByRole('button', { name: 'Continue' }),
    'backgroundColor',
    'footerOrange',
  ],
  [
    'the right-hand twin footer button',
    () => <TwinFooterSection labelRight="Pay" />,
    () => screen.getByRole('button', { name: 'Pay' }),
    'backgroundColor',
    'footerGreen',
  ],
  [
    'the progress bar',
    () => <ProgressBar progress={40} />,
    () => screen.getByTestId('progress-fill'),
    'backgroundColor',
    'progress',
  ],
  ['a given star', () => <StarsView rating={2} />, () => screen.getByTestId('star-1'), 'color', 'starLit'],
  [
    'a star not given',
    () => <StarsView rating={2} />,
    () => screen.getByTestId('star-5'),
    'color',
    'starUnlit',
  ],
  [
    'an expandable row caret',
    () => <ExpandableRow expandable title="Address" />,
    () => screen.getByTestId('icon-caret-down'),
    'color',
    'rowIcon',
  ],
  [
    'a header bar',
    () => <HeaderBack title="Pay now" />,
    () => screen.getByRole('heading', { name: 'Pay now' }).parent!,
    'backgroundColor',
    'brand',
  ],
  [
    'the weekday names',
    () => <WeekdayHeader weekdays={['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']} />,
    () => screen.getByText('Mo'),
    'color',
    'grey',
  ],
];

const inLook = (look: Look, element: ReactElement) => <LookProvider value={look}>{element}</LookProvider>;

describe('kit controls draw the colours of the look they are in', () => {
  // The look goes in front of each case's fields, so it fills the first `%s` of the title and the
  // case's description the second.
  test.each(LOOKS.flatMap((look) => CASES.map((c) => [look, ...c] as const)))(
    '%s look: %s',
    async (look, _what, draw, find, property, colour) => {
      await render(inLook(look, draw()));
      // A palette entry is indexed by look: 0 for `standard`, 1 for any other. A third look would
      // therefore be checked against the second colour.
      expect(styleOf(find())[property]).toBe(COLOURS[colour][look === 'standard' ? 0 : 1]);
    },
  );

  test('outside any look the controls keep the brand colours', async () => {
    await render(<Radio checked label="Weekly" />);
    expect(styleOf(screen.getByTestId('radio-ring')).borderColor).toBe(COLOURS.blue[0]);
  });
});

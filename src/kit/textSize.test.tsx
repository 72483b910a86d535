/*
 * Checks that the kit's text components pass MAX_FONT_SCALE down as their ceiling unless a caller
 * sets another, that textGrowth clamps its input, and that the header and footer buttons have no
 * fixed height to cut a long text. The component checks render one element and read props from the
 * result, so they show which values reach the rendered elements, not how a device lays them out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactElement } from 'react';

import { AutoExpandingTextInput } from './AutoExpandingTextInput';
import { FooterSection, TwinFooterSection } from './footers';
import { HeaderBack } from './HeaderBack';
import { Icon } from './Icon';
import { EntypoIcon } from './EntypoIcon';
import { Label } from './Label';
import { Text } from './Text';
import { TextField } from './TextField';
import { MAX_FONT_SCALE, textGrowth } from './textSize';

const LONG_TITLE = 'Tukar Tarikh dan Masa Sesi Penjagaan Anak Anda';

describe('the ceiling on the system text size', () => {
  // The query comes as a function because `screen` has nothing to search until the render has
  // finished; the tables below are built before that.
  const ceilingOf = async (element: ReactElement, find: () => { props: Record<string, unknown> }) => {
    await render(element);
    return find().props.maxFontSizeMultiplier;
  };

  test.each([
    ['Text', <Text key="t">Hello</Text>, () => screen.getByText('Hello')],
    ['Label', <Label key="l">Hello</Label>, () => screen.getByText('Hello')],
    ['TextField', <TextField key="f" placeholder="XXXX" />, () => screen.getByPlaceholderText('XXXX')],
    [
      'AutoExpandingTextInput',
      <AutoExpandingTextInput key="a" placeholder="XXXX" />,
      () => screen.getByPlaceholderText('XXXX'),
    ],
    ['Icon', <Icon key="i" name="close" />, () => screen.getByTestId('icon-close')],
    ['EntypoIcon', <EntypoIcon key="e" name="check" />, () => screen.getByTestId('entypo-check')],
  ] as const)('%s stops growing at the ceiling', async (_, element, find) => {
    expect(await ceilingOf(element, find)).toBe(MAX_FONT_SCALE);
  });

  // 1.3 lies below the shared ceiling of 2, so a component that ignored the caller's value would
  // still report 2 and fail here.
  test.each([
    [
      'Text',
      <Text key="t" maxFontSizeMultiplier={1.3}>
        Hello
      </Text>,
      () => screen.getByText('Hello'),
    ],
    [
      'Label',
      <Label key="l" maxFontSizeMultiplier={1.3}>
        Hello
      </Label>,
      () => screen.getByText('Hello'),
    ],
    [
      'TextField',
      <TextField key="f" placeholder="XXXX" maxFontSizeMultiplier={1.3} />,
      () => screen.getByPlaceholderText('XXXX'),
    ],
    [
      'AutoExpandingTextInput',
      <AutoExpandingTextInput key="a" placeholder="XXXX" maxFontSizeMultiplier={1.3} />,
      () => screen.getByPlaceholderText('XXXX'),
    ],
  ] as const)('a caller of %s sets its own ceiling', async (_, element, find) => {
    expect(await ceilingOf(element, find)).toBe(1.3);
  });

  // 0.8 is raised to 1 and 3.5 is cut to 2. NaN needs the early return in textGrowth, because
  // Math.max and Math.min would both pass it through as NaN.
  test.each([
    [0.8, 1],
    [1, 1],
    [1.35, 1.35],
    [2, 2],
    [3.5, 2],
    [NaN, 1],
  ])('a system text size of %p grows text boxes by %p', (fontScale, growth) => {
    expect(textGrowth(fontScale)).toBe(growth);
  });
});

describe('frames that grow with their texts', () => {
  // Flattening merges nested style arrays, so a height set at any level is found. An element
  // without a style counts as having no height.
  const fixedHeight = (style: unknown) => (StyleSheet.flatten(style as ViewStyle) ?? {}).height;

  test('the back header keeps its designed height as a least height and shows a long title whole', async () => {
    await render(<HeaderBack title={LONG_TITLE} />);
    const title = screen.getByRole('heading', { name: LONG_TITLE });
    // React Native reads a numberOfLines of 0 as no limit, so an unset value and 0 both pass.
    expect(title.props.numberOfLines ?? 0).toBe(0);
    // The heights are read from the title's direct parent, so a wrapper put between title and bar
    // would point these checks at the wrong element.
    const bar = title.parent;
    expect(fixedHeight(bar?.props.style)).toBeUndefined();
    expect(StyleSheet.flatten(bar?.props.style).minHeight).toBeGreaterThan(0);
  });

  test.each([
    ['FooterSection', <FooterSection key="f" label={LONG_TITLE} />],
    ['TwinFooterSection', <TwinFooterSection key="t" labelLeft={LONG_TITLE} labelRight="Ya" />],
  ] as const)('a %s button has no fixed height and lets its label wrap', async (_, element) => {
    await render(element);
    const button = screen.getByRole('button', { name: LONG_TITLE });
    expect(fixedHeight(button.props.style)).toBeUndefined();
    const label = screen.getByText(LONG_TITLE);
    expect(label.props.numberOfLines ?? 0).toBe(0);
    // React Native's default flexShrink is 0, with which a long label in a row could keep its
    // one-line width and run out of the button instead of wrapping.
    expect(StyleSheet.flatten(label.props.style).flexShrink).toBe(1);
  });
});

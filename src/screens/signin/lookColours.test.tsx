import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { COLOURS, LOOKS, type ColourName, type Look } from '../../domain/palette';
import { LookProvider } from '../../kit/look';
import { installSignInEffects, resetSignInEffects } from '../../services/user/signInEffects';
import { HelpDialog } from './HelpDialog';
import { IntroScreen } from './IntroScreen';
import { RoundArrowButton } from './RoundArrowButton';
import { PHONE_HELP } from './signinTexts';

const doNothing = () => {};

type Case = [
  what: string,
  draw: () => ReactElement,
  find: () => { props: { style?: unknown } },
  property: 'color' | 'backgroundColor',
  colour: ColourName,
];

const CASES: Case[] = [
  [
    'the round arrow button',
    () => <RoundArrowButton direction="right" label="Next" onPress={doNothing} />,
    () => screen.getByRole('button', { name: 'Next' }),
    'backgroundColor',
    'signinBlue',
  ],
  [
    'the help dialog: "Call"',
    () => <HelpDialog visible texts={PHONE_HELP} onClose={doNothing} />,
    () => screen.getByRole('button', { name: 'Call' }),
    'backgroundColor',
    'helpCall',
  ],
];

const drawn = (node: { props: { style?: unknown } }, property: 'color' | 'backgroundColor') =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined)?.[property];

describe.each(LOOKS.map((look, index) => [look, index] as [Look, 0 | 1]))(
  'drawn in the %s look',
  (look, index) => {
    test.each(CASES)('%s', async (_, draw, find, property, colour) => {
      await render(<LookProvider value={look}>{draw()}</LookProvider>);
      expect(drawn(find(), property)).toBe(COLOURS[colour][index]);
    });
  },
);

describe("the intro's promise over the picture", () => {
  beforeEach(() => installSignInEffects({ initialLoad: () => () => undefined }));
  afterEach(resetSignInEffects);

  test.each([
    ['standard', 'nothing', undefined],
    ['contrast', 'a dark backing', COLOURS.pictureBacking[1]],
  ] as const)('in the %s look has %s behind it', async (look, _, backing) => {
    const Intro = () => (
      <LookProvider value={look}>
        <IntroScreen />
      </LookProvider>
    );
    await renderScreen(Intro, { scene: 'intro', preloaded: { userReducer: { isLoggedIn: false } } });
    const promise = screen.getByText('Worry free on your little one.');
    expect(drawn(promise, 'color')).toBe(COLOURS.white[0]);
    expect(drawn(promise, 'backgroundColor')).toBe(backing);
  });
});

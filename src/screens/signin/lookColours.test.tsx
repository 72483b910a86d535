/*
 * Checks the colours that sign-in parts are drawn with in the different looks. Parts that take a
 * palette colour directly are rows in a table handed to describeEachLook. The intro's promise has
 * its own test, because its backing exists in one look only and its text colour stays the same in
 * both.
 */
import { screen } from '@testing-library/react-native';

import { describeEachLook, drawn, type LookCase } from '../../../test/looks';
import { renderScreen } from '../../../test/renderScreen';
import { COLOURS } from '../../domain/palette';
import { LookProvider } from '../../kit/look';
import { installSignInEffects, resetSignInEffects } from '../../services/user/signInEffects';
import { HelpDialog } from './HelpDialog';
import { IntroScreen } from './IntroScreen';
import { RoundArrowButton } from './RoundArrowButton';
import { PHONE_HELP } from './signinTexts';

const doNothing = () => {};

const CASES: LookCase[] = [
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

describeEachLook(CASES);

describe("the intro's promise over the picture", () => {
  beforeEach(() => installSignInEffects({ initialLoad: () => () => undefined }));
  afterEach(resetSignInEffects);

  test.each([
    ['standard', 'nothing', undefined],
    ['contrast', 'a dark backing', COLOURS.pictureBacking[1]],
  ] as const)('in the %s look has %s behind it', async (look, _, backing) => {
    // The provider sits inside the component given to renderScreen, so it is the nearest one to
    // the intro and its look applies.
    const Intro = () => (
      <LookProvider value={look}>
        <IntroScreen />
      </LookProvider>
    );
    await renderScreen(Intro, { scene: 'intro', preloaded: { userReducer: { isLoggedIn: false } } });
    const promise = screen.getByText('Worry-free care for your little one.');
    // Index 0 in both rows: the text keeps the standard look's white even under contrast.
    expect(drawn(promise, 'color')).toBe(COLOURS.white[0]);
    expect(drawn(promise, 'backgroundColor')).toBe(backing);
  });
});

import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, type RenderScreenOptions } from '../../../test/renderScreen';
import { CreateOrUpdateAddressScreen } from '../home/CreateOrUpdateAddressScreen';
import { IntroEmailScreen } from './IntroEmailScreen';
import { IntroPhoneScreen } from './IntroPhoneScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

// On a phone the keyboard covers the bottom of the screen: a form's button
// must sit inside the frame that moves above it, beside the form's fields.
describe('the button that sends a form stays above the keyboard', () => {
  test.each<[string, ComponentType, RenderScreenOptions['scene'], string]>([
    ['the phone step', IntroPhoneScreen, 'introPhone', 'Next'],
    ['the code step', VerificationCodeScreen, 'verificationCode', 'Next'],
    ['the details step', IntroEmailScreen, 'introEmail', 'Next'],
    ['the address form', CreateOrUpdateAddressScreen, 'createOrUpdateAddress', 'Save'],
  ])('%s', async (_name, Screen, scene, action) => {
    await renderScreen(Screen, { scene });
    const frame = within(screen.getByTestId('keyboard-frame'));
    expect(frame.getByRole('button', { name: action })).toBeOnTheScreen();
    expect(frame.queryAllByPlaceholderText(/./).length).toBeGreaterThan(0);
  });
});

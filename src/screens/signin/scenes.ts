// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens, except the first screen drawn.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
import { IntroScreen } from './IntroScreen';

const areaScreens = () => import('./signinScreens');

export const signinScenes: Record<string, ComponentType> = {
  intro: IntroScreen,
  introPhone: lazyScreen(areaScreens, 'IntroPhoneScreen'),
  verificationCode: lazyScreen(areaScreens, 'VerificationCodeScreen'),
  introEmail: lazyScreen(areaScreens, 'IntroEmailScreen'),
  // The account's form of name and e-mail is the details step's own.
  accountDetails: lazyScreen(areaScreens, 'AccountDetailsScreen'),
};

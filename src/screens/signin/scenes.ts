// The screens of this area, by scene key; the shell's scene table draws them.
// Each is loaded when its scene first opens, except the first screen drawn.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../kit/lazyScreen';
import { IntroScreen } from './IntroScreen';

export const signinScenes: Record<string, ComponentType> = {
  intro: IntroScreen,
  introPhone: lazyScreen(() => import('./IntroPhoneScreen'), 'IntroPhoneScreen'),
  verificationCode: lazyScreen(() => import('./VerificationCodeScreen'), 'VerificationCodeScreen'),
  introEmail: lazyScreen(() => import('./IntroEmailScreen'), 'IntroEmailScreen'),
};

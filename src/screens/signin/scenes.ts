// The screens of this area, by scene key; the shell's scene table draws them.
import type { ComponentType } from 'react';

import { IntroEmailScreen } from './IntroEmailScreen';
import { IntroPhoneScreen } from './IntroPhoneScreen';
import { IntroScreen } from './IntroScreen';
import { VerificationCodeScreen } from './VerificationCodeScreen';

export const signinScenes: Record<string, ComponentType> = {
  intro: IntroScreen,
  introPhone: IntroPhoneScreen,
  verificationCode: VerificationCodeScreen,
  introEmail: IntroEmailScreen,
};

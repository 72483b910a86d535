// The screens of this area that load on first use, in one bundle: screens of
// one area share most of their code, which would otherwise go to the bundle
// every page loads first.
export { IntroPhoneScreen } from './IntroPhoneScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
export { IntroEmailScreen } from './IntroEmailScreen';
// The account's form of the same details shares their checks and their messages.
export { AccountDetailsScreen } from '../account/AccountDetailsScreen';

// Texts of the sign-in screens that are not the tables' own (the logo's name,
// example inputs), and the sentences built from keyed texts.
import { t, type TextKey } from '../../domain/texts';

/** Screen-reader name of the logo, a picture of the app's name: the same in every language. */
export const LOGO_LABEL = 'Sorvane';

/** Screen-reader names of the arrow buttons, which show no text. */
export const nextLabel = () => t('INTRO_NEXT');
export const changeNumberLabel = () => t('VERIFICATION_CODE_CHANGE_NUMBER');

/** Example inputs shown in the empty phone and code fields. */
export const PHONE_PLACEHOLDER = '0123456789';
export const CODE_PLACEHOLDER = 'XXXX';

/** "We've sent a verification SMS to your phone ( 0123456789 ) with a 4-digit code." */
export function codeSentText(phoneNumber: string): string {
  return `${t('VERIFICATION_CODE_DESCRIPTION')} ${phoneNumber} ${t('VERIFICATION_CODE_DESCRIPTION2')}`;
}

export type HelpTexts = Readonly<Record<'title' | 'description' | 'contact' | 'call' | 'close', TextKey>>;

export const PHONE_HELP: HelpTexts = {
  title: 'INTRO_MODAL_HELP_TITLE',
  description: 'INTRO_MODAL_HELP_DESCRIPTION',
  contact: 'INTRO_MODAL_HELP_CONTACT',
  call: 'INTRO_FOOTER_ACTION_CALL',
  close: 'INTRO_FOOTER_ACTION_CLOSE',
};

export const CODE_HELP: HelpTexts = {
  title: 'VERIFICATION_CODE_MODAL_HELP_TITLE',
  description: 'VERIFICATION_CODE_MODAL_HELP_DESCRIPTION',
  contact: 'VERIFICATION_CODE_MODAL_HELP_CONTACT',
  call: 'VERIFICATION_CODE_FOOTER_ACTION_CALL',
  close: 'VERIFICATION_CODE_FOOTER_ACTION_CLOSE',
};

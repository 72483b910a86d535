// What the confirm step works out: the fee summary's amounts, and whether the
// four acknowledgements are all ticked.
import { t, type TextKey } from '../../domain/texts';

export { feeSummaryTexts, type FeeSummaryTexts } from './feeSummaryTexts';

export type AcknowledgementFlag = 'adult' | 'noResponsible' | 'accept' | 'update';

export type Acknowledgements = Readonly<Record<AcknowledgementFlag, boolean>>;

export const NONE_ACKNOWLEDGED: Acknowledgements = Object.freeze({
  adult: false,
  noResponsible: false,
  accept: false,
  update: false,
});

export type Acknowledgement = Readonly<{ flag: AcknowledgementFlag; lines: [string, string] }>;

// Each shows on two lines, read in the language in use.
const acknowledgement = (flag: AcknowledgementFlag, first: TextKey, second: TextKey): Acknowledgement => ({
  flag,
  get lines(): [string, string] {
    return [t(first), t(second)];
  },
});

export const ACKNOWLEDGEMENTS: readonly Acknowledgement[] = Object.freeze([
  acknowledgement('adult', 'CONFIRM_ADULT_LINE1', 'CONFIRM_ADULT_LINE2'),
  acknowledgement('noResponsible', 'CONFIRM_NO_RESPONSIBLE_LINE1', 'CONFIRM_NO_RESPONSIBLE_LINE2'),
  acknowledgement('accept', 'CONFIRM_ACCEPT_LINE1', 'CONFIRM_ACCEPT_LINE2'),
  acknowledgement('update', 'CONFIRM_UPDATE_LINE1', 'CONFIRM_UPDATE_LINE2'),
]);

export const acknowledgeAllReminder = () => t('CONFIRM_ACKNOWLEDGE_ALL');

export function allAcknowledged(flags: Acknowledgements): boolean {
  return ACKNOWLEDGEMENTS.every(({ flag }) => flags[flag]);
}

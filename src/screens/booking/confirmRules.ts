// What the confirm step works out: the fee summary's amounts, and whether the
// four acknowledgements are all ticked.
import { amountOrZero, ringgit } from '../../services/booking/amounts';

export type FeeSummaryTexts = { fee: string; discount: string; total: string };

/** The amounts after "RM ": the fee, the discount and what is left to pay, never below 0.00. */
export function feeSummaryTexts(orderTotal: unknown, discount: unknown): FeeSummaryTexts {
  const fee = amountOrZero(orderTotal);
  const off = Math.max(0, amountOrZero(discount));
  return { fee: ringgit(fee), discount: ringgit(off), total: ringgit(Math.max(0, fee - off)) };
}

export type AcknowledgementFlag = 'adult' | 'noResponsible' | 'accept' | 'update';

export type Acknowledgements = Readonly<Record<AcknowledgementFlag, boolean>>;

export const NONE_ACKNOWLEDGED: Acknowledgements = Object.freeze({
  adult: false,
  noResponsible: false,
  accept: false,
  update: false,
});

// Fixed English texts, the same in every language; each shows on two lines.
export const ACKNOWLEDGEMENTS: readonly Readonly<{ flag: AcknowledgementFlag; lines: [string, string] }>[] =
  Object.freeze([
    { flag: 'adult', lines: ['Sorvaners will not take care of the elderly, ', 'ill or infirm.'] },
    {
      flag: 'noResponsible',
      lines: [
        'Sorvaners can refuse service if there ',
        'are adults at the premise which the client did not mention',
      ],
    },
    {
      flag: 'accept',
      lines: ['Sorvaners may refuse to allow visitors to the ', 'house unless given prior notice '],
    },
    {
      flag: 'update',
      lines: ['Please update any information about adults ', 'present or visitors before service hours '],
    },
  ]);

export const ACKNOWLEDGE_ALL_REMINDER = 'Please check all that apply before proceed.';

export function allAcknowledged(flags: Acknowledgements): boolean {
  return ACKNOWLEDGEMENTS.every(({ flag }) => flags[flag]);
}

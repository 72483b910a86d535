/*
 * Draws small pieces of the follow-up screens and checks that one chosen element of each takes its
 * colour from the expected palette entry. Each case gives a name, a function that draws the piece,
 * one that finds the element, the style property and the colour's name; `describeEachLook` turns
 * them into tests.
 */
import { screen } from '@testing-library/react-native';

import { describeEachLook, type LookCase } from '../../../test/looks';
import { CancelDialog } from './CancelDialog';
import { DialogFooter } from './DialogFooter';
import { PaymentSummary } from './PaymentSummary';

const doNothing = () => {};

/**
 * These are text keys, not wording: the dialog case looks for the English "Cancel Booking?" that
 * the title's key yields. `as const` keeps them as literal types.
 */
const CANCEL_TEXTS = {
  title: 'STATUS_ONGOING_CANCEL_BOOKING_MODAL_TITLE',
  description: 'STATUS_ONGOING_CANCEL_BOOKING_DESCRIPTION',
  radio: 'STATUS_ONGOING_CANCEL_BOOKING_RADIO_LABEL',
  info: 'STATUS_ONGOING_CANCEL_BOOKING_INFO',
  no: 'STATUS_ONGOING_CANCEL_BOOKING_FOOTER_ACTION_NO',
  yes: 'STATUS_ONGOING_CANCEL_BOOKING_FOOTER_ACTION_YES',
} as const;

const CASES: LookCase[] = [
  [
    'a dialog footer: the left button',
    () => (
      <DialogFooter left={{ text: 'No', onClick: doNothing }} right={{ text: 'Yes', onClick: doNothing }} />
    ),
    () => screen.getByRole('button', { name: 'No' }),
    'backgroundColor',
    'action',
  ],
  [
    'a dialog footer: the right button',
    () => (
      <DialogFooter left={{ text: 'No', onClick: doNothing }} right={{ text: 'Yes', onClick: doNothing }} />
    ),
    () => screen.getByRole('button', { name: 'Yes' }),
    'backgroundColor',
    'dialogGreen',
  ],
  [
    'the payment summary: the total paid',
    () => <PaymentSummary orderTotal="120.00" discount="20.00" />,
    () => screen.getByText('RM 100.00'),
    'color',
    'blue',
  ],
  [
    'the same-day cancel dialog: its title',
    () => (
      <CancelDialog
        visible
        sameDay
        texts={CANCEL_TEXTS}
        recurring={false}
        cancelAll={false}
        onToggleCancelAll={doNothing}
        onNo={doNothing}
        onYes={doNothing}
      />
    ),
    () => screen.getByText('Cancel Booking?'),
    'color',
    'sameDayTitle',
  ],
];

describeEachLook(CASES);

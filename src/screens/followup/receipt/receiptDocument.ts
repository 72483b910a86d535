// What a paid booking's receipt says, in the language in use: who issues it
// and how to reach them, the booking and who booked it, the session, and what
// was paid. Only what the booking record and the signed-in customer hold;
// the guardian's IC number only masked, as the status screen shows it.
import { findServiceByJobType } from '../../../domain/catalogues';
import { clockTime } from '../../../domain/clockTime';
import { currentLanguage, t, type TextKey } from '../../../domain/texts';
import { readLocal } from '../../../services/booking/bookingDates';
import type { Booking } from '../../../services/booking/bookingRecord';
import { addressOf, PRODUCT_NAME } from '../../../services/booking/calendarEvent';
import {
  receiptFileName,
  type ReceiptContent,
  type ReceiptRow,
} from '../../../services/receipt/receiptContent';
import type { User, Voucher } from '../../../services/user/userRecord';
import { feeSummaryTexts } from '../../booking/feeSummaryTexts';
import { FREQUENCY_ROWS } from '../../booking/repeatChoices';
import { maskedIc } from '../bookedDetails';
import { paymentStateText } from '../statusTexts';

export type SupportContact = Readonly<{ phone: string; email: string }>;

export type ReceiptParties = Readonly<{
  /** The vouchers the customer holds, to name the one applied by its code. */
  vouchers: readonly Voucher[];
  support: SupportContact;
}>;

const DAY = 'dddd, D MMMM YYYY';

const row = (label: TextKey, value: string, strong?: boolean): ReceiptRow =>
  strong ? { label: t(label), value, strong } : { label: t(label), value };

/** Rows whose value is given; a row with nothing to say is left out. */
const given = (...rows: (ReceiptRow | false)[]): ReceiptRow[] =>
  rows.filter((each): each is ReceiptRow => each !== false && each.value.trim() !== '');

/** "20 December 2026 @ 8:15 AM", "20 Disember 2026 pukul 8.15 pagi"; "" for a time that cannot be read. */
function madeAt(createdAt: string | undefined): string {
  const made = readLocal(createdAt ?? '');
  return made ? `${made.format('D MMMM YYYY')}${t('DATE_TIME_AT')}${clockTime(made)}` : '';
}

function repeatText(repeat: string): string {
  return FREQUENCY_ROWS.flat().find((option) => option.value === repeat)?.label ?? '';
}

function hoursText(hours: number): string {
  return hours > 0
    ? `${hours} ${t('STATUS_SIMPLE_BOOKING_WORKING_HOURS')}`
    : t('STATUS_SIMPLE_BOOKING_NO_TIME_LIMIT');
}

/** The applied voucher by its code; when the customer's list no longer names it, that one was applied. */
function voucherText(booking: Booking, vouchers: readonly Voucher[]): string {
  if (!booking.voucherId) return '';
  const voucher = vouchers.find((each) => String(each.id) === booking.voucherId);
  return voucher?.code.trim() || t('RECEIPT_VOUCHER_APPLIED');
}

export function receiptDocument(
  booking: Booking,
  user: User | null,
  { vouchers, support }: ReceiptParties,
): ReceiptContent {
  const reference = (booking.token || booking.id).toUpperCase();
  const start = readLocal(booking.date);
  const service = findServiceByJobType(booking.jobType)?.title ?? t('DISPLAY_SERVICE_UNKNOWN_JOB');
  const amounts = feeSummaryTexts(booking.orderTotal, booking.discount, booking.gstAmount);
  const guardian = booking.guardian;
  const contact = [support.phone, support.email].map((part) => part.trim()).filter(Boolean);
  const heading = t('RECEIPT_TITLE');

  return {
    fileName: receiptFileName(reference),
    title: `${PRODUCT_NAME} ${heading} ${reference}`,
    language: currentLanguage(),
    business: PRODUCT_NAME,
    contact: contact.length > 0 ? [`${t('RECEIPT_SUPPORT')}${contact.join(' · ')}`] : [],
    heading,
    sections: [
      {
        title: '',
        rows: given(
          row('RECEIPT_BOOKING_ID', reference),
          row('RECEIPT_CREATED_ON', madeAt(booking.createdAt)),
          row('RECEIPT_CUSTOMER', user?.name.trim() ?? ''),
        ),
      },
      {
        title: t('RECEIPT_SESSION'),
        rows: given(
          row('RECEIPT_SERVICE', service),
          row('RECEIPT_DAY', start ? start.format(DAY) : ''),
          row('RECEIPT_START', start ? clockTime(start) : ''),
          row('RECEIPT_HOURS', hoursText(booking.hoursBooked)),
          row('RECEIPT_REPEAT', repeatText(booking.repeat)),
          row('RECEIPT_CARER', booking.carer?.firstName.trim() ?? ''),
          row('STATUS_LABEL_ADDRESS', addressOf(booking)),
          guardian !== null && row('STATUS_BOOKED_GUARDIAN', guardian.name.trim()),
          guardian !== null && row('STATUS_BOOKED_GUARDIAN_IC', maskedIc(guardian.ic)),
        ),
      },
      {
        title: t('RECEIPT_PAYMENT'),
        rows: given(
          row('SUMMARY_SESSION_FEE', `RM ${amounts.fee}`),
          row('RECEIPT_VOUCHER', voucherText(booking, vouchers)),
          row('SUMMARY_DISCOUNT', `- RM ${amounts.discount}`),
          row('SUMMARY_TAX', `RM ${amounts.tax}`),
          row('SUMMARY_TOTAL', `RM ${amounts.total}`, true),
          row('RECEIPT_PAYMENT_STATUS', paymentStateText(booking.paymentStatus)),
        ),
      },
    ],
  };
}

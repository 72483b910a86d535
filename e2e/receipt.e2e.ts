// A receipt to keep, in the browser: a paid booking's receipt screen shows
// what was paid, and it and the status screen save the receipt as a PDF file,
// whose text is read here with pdftotext (not with the library that wrote it),
// in English and in Malay. A booking not paid offers none.
import { SEEDED_BOOKINGS, TEST_CUSTOMER } from '../sandbox/seed';
import { expectAccessible } from './harness/axe';
import { openJourney } from './harness/session';
import { calendarDayName, dayFromToday, fullDayOf } from './pages/days';
import { button, sandboxBooking, statusHeading } from './pages/followup';
import { ENGLISH, MALAY, type ShownLanguage } from './pages/language';
import { feeLine, waitForPayNowPage, waitForReceipt } from './pages/payment';
import { downloadedReceipt, type ReceiptPdf } from './pages/receipt';
import { serverCalls } from './pages/server';
import { SANDBOX_CODE, signInAsTestCustomer } from './pages/signin';

const journey = openJourney();
const S = SEEDED_BOOKINGS;
const ADDRESS = 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur';
// The test customer's IC number, which the seeded bookings name for their guardian.
const IC = '900101145678';
const MASKED_IC = '••••••••5678';

/** The voucher `WELCOME10` (RM 10 off) applied to a booking by a session of its own beside the browser. */
async function applyWelcomeVoucher(bookingId: number): Promise<void> {
  const call = serverCalls(journey.url);
  const { secret } = await call('POST', `auth/verify/code/${SANDBOX_CODE}`, undefined, {
    mobile: TEST_CUSTOMER.mobile,
  });
  const answer = await call('POST', `bookings/${bookingId}/vouchers/apply`, secret, { voucher_id: 1 });
  expect(answer).toMatchObject({ success: true, booking: { discount: 10 } });
}

async function openStatus(id: number, language: ShownLanguage = ENGLISH): Promise<void> {
  const { page, url } = journey;
  await page.goto(`${url}/bookings/${id}`);
  await statusHeading(page, `svb${id}`, language).waitFor();
}

/** When the sandbox was reset, which made its seeded bookings: 10:30 this morning, as the receipt writes it. */
const bookedOn = ({ texts, days, time }: ShownLanguage) =>
  `${calendarDayName(dayFromToday(0), false, days)}${texts.DATE_TIME_AT}${time('10:30')}`;

/** What every receipt says of the customer and the address, and never says of the IC. */
function expectTheCustomersDetails(receipt: ReceiptPdf, { texts }: ShownLanguage): void {
  expect(receipt.text).toContain('Sorvane');
  expect(receipt.rows.get(texts.RECEIPT_CUSTOMER)).toBe('Nur Aina Rahman');
  expect(receipt.rows.get(texts.STATUS_LABEL_ADDRESS)).toBe(ADDRESS);
  expect(receipt.rows.get(texts.STATUS_BOOKED_GUARDIAN_IC)).toBe(MASKED_IC);
  expect(receipt.text).not.toContain(IC);
}

describe('a booking paid in the app', () => {
  test('its receipt screen shows what was paid, and saves the receipt, in English', async () => {
    const { page, url } = journey;
    const token = `svb${S.futureUnpaid}`;
    await applyWelcomeVoucher(S.futureUnpaid);
    await signInAsTestCustomer(page, url);
    await openStatus(S.futureUnpaid);
    await page.getByText('RM 70.00 - Unpaid', { exact: true }).first().waitFor();
    // Not paid: there is nothing to keep yet.
    expect(await button(page, ENGLISH.texts.RECEIPT_DOWNLOAD).count()).toBe(0);

    await button(page, 'Pay now').click();
    await page.waitForURL(/\/pay(\?|$)/);
    const payNow = await waitForPayNowPage(page, `Pay for booking ${token.toUpperCase()}`);
    await payNow.getByRole('button', { name: 'Pay' }).click();
    await waitForReceipt(page, token);

    for (const line of ['RM 80.00', ' - RM 10.00', ' + RM 0.00', 'RM 70.00'])
      await feeLine(page, line).waitFor();
    await page.getByText('Payment status: Paid', { exact: true }).waitFor();
    await expectAccessible(page, 'receipt with its amounts and its download');

    const receipt = await downloadedReceipt(page, () => button(page, ENGLISH.texts.RECEIPT_DOWNLOAD).click());
    expect(receipt.fileName).toBe('receipt-SVB112.pdf');
    const rows = Object.fromEntries(receipt.rows);
    expect(rows).toMatchObject({
      'Booking ID': 'SVB112',
      'Booked on': bookedOn(ENGLISH),
      Service: 'Babysitting',
      Day: fullDayOf(dayFromToday(3)),
      Start: '11:00 AM',
      Hours: '4 working hours',
      Repeats: 'This one time',
      'Session fee': 'RM 80.00',
      Voucher: 'Applied',
      Discount: '- RM 10.00',
      Tax: 'RM 0.00',
      Total: 'RM 70.00',
      'Payment status': 'Paid',
    });
    // No carer has taken it yet.
    expect(rows.Carer).toBeUndefined();
    expect(receipt.text).toMatch(/^Sorvane Support: \S/);
    expect(receipt.text).toContain(' Receipt ');
    expectTheCustomersDetails(receipt, ENGLISH);
  });
});

describe('a paid booking’s status screen', () => {
  test('saves its receipt in Malay, with the carer, days and amounts as the Malay app writes them', async () => {
    const { url } = journey;
    const page = await journey.open({ locale: 'ms-MY' });
    const { texts } = MALAY;
    await signInAsTestCustomer(page, url, MALAY);
    await openStatus(S.tomorrowAssigned, MALAY);
    await button(page, texts.RECEIPT_DOWNLOAD).waitFor();
    await expectAccessible(page, 'status of a paid booking, in Malay');
    const booking = await sandboxBooking(url, S.tomorrowAssigned);
    expect(booking.payment_status).toBe('Paid');

    const receipt = await downloadedReceipt(page, () => button(page, texts.RECEIPT_DOWNLOAD).click());
    expect(receipt.fileName).toBe('receipt-SVB109.pdf');
    expect(Object.fromEntries(receipt.rows)).toMatchObject({
      [texts.RECEIPT_BOOKING_ID]: 'SVB109',
      [texts.RECEIPT_CREATED_ON]: bookedOn(MALAY),
      [texts.RECEIPT_SERVICE]: texts.SERVICES_1_TITLE,
      [texts.RECEIPT_DAY]: fullDayOf(dayFromToday(1), MALAY.days),
      [texts.RECEIPT_START]: MALAY.time('09:00'),
      [texts.RECEIPT_HOURS]: `4 ${texts.STATUS_SIMPLE_BOOKING_WORKING_HOURS}`,
      [texts.RECEIPT_REPEAT]: texts.REPEAT_SCHEDULE_ONCE,
      [texts.RECEIPT_CARER]: 'Aisyah',
      [texts.SUMMARY_SESSION_FEE]: 'RM 80.00',
      [texts.SUMMARY_DISCOUNT]: '- RM 0.00',
      [texts.SUMMARY_TAX]: 'RM 0.00',
      [texts.SUMMARY_TOTAL]: 'RM 80.00',
      [texts.RECEIPT_PAYMENT_STATUS]: texts.STATUS_PAYMENT_PAID,
    });
    expect(receipt.text).toContain(` ${texts.RECEIPT_TITLE} `);
    expect(receipt.text).toContain(texts.RECEIPT_SUPPORT.trim());
    // No English label is left in it.
    for (const english of ['Booking ID', 'Booked on', 'Session fee', 'Payment status', 'Receipt']) {
      expect(receipt.text).not.toContain(english);
    }
    expectTheCustomersDetails(receipt, MALAY);
  });

  test('of a booking whose payment failed offers no receipt', async () => {
    const { page, url } = journey;
    await signInAsTestCustomer(page, url);
    await openStatus(S.futureUnpaid);
    await button(page, 'Pay now').click();
    const payNow = await waitForPayNowPage(page, /^Pay for booking /);
    await payNow.getByRole('button', { name: 'Fail' }).click();
    await waitForPayNowPage(page, 'Payment failed');
    expect((await sandboxBooking(url, S.futureUnpaid)).payment_status).toBe('Failed');

    await openStatus(S.futureUnpaid);
    await button(page, 'Pay now').waitFor();
    expect(await button(page, ENGLISH.texts.RECEIPT_DOWNLOAD).count()).toBe(0);
  });
});

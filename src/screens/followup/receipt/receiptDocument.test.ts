/*
 * Checks the receipt's content as data, before any PDF is made from it. A server-style booking
 * goes through `fakeBooking` into `receiptDocument`, and `rowsOf` turns the resulting sections
 * into label and value pairs that can be compared by name. English is covered in full, then one
 * varied field at a time, then the same booking in Malay. The language in use is shared by all
 * tests, so it is put back to English after each one.
 */
import { fakeBooking } from '../../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../../domain/texts';
import type { ReceiptContent } from '../../../services/receipt/receiptContent';
import type { User, Voucher } from '../../../services/user/userRecord';
import { receiptDocument } from './receiptDocument';

afterEach(() => switchLanguage('en'));

/**
 * The same name and IC number appear again as the booking's guardian, so the check for the whole
 * number covers both places it could come from.
 */
const USER: User = {
  id: 1001,
  name: 'Nur Aina Rahman',
  email: 'aina@example.com',
  ic: '900101145678',
  mobile: '0171234567',
  image: '',
};
const WELCOME: Voucher = { id: 1, code: 'WELCOME10', description: 'RM10 off', amount: 10 };
const SUPPORT = { phone: '+60 3-7777 1234', email: 'help@care.test' };

// A paid babysitting booking as the list brings it: guardian, voucher and all.
const PAID = {
  token: 'svb112',
  date: '2028-03-01 09:00:00',
  hours_booked: 4,
  repeat: 'once',
  address_1: 'A-12-3, Residensi Bunga Raya',
  address_2: 'Jalan Ampang',
  city: 'Kuala Lumpur',
  state: 'Kuala Lumpur',
  order_total: 80,
  discount: 10,
  gst_amount: 0,
  voucher_id: 1,
  payment_status: 'Paid',
  created_at: '2028-02-27 10:30:00',
  guardian: { name: 'Nur Aina Rahman', ic: '900101145678', notes: 'Gate code 4455' },
};

type Rows = Record<string, Record<string, string>>;

/** Each section's rows by label, the opening rows under "". */
const rowsOf = (content: ReceiptContent): Rows =>
  Object.fromEntries(
    content.sections.map((section) => [
      section.title,
      Object.fromEntries(section.rows.map((row) => [row.label, row.value])),
    ]),
  );

/**
 * `fields` replace those of `PAID` one for one: a `guardian` given here takes the place of the
 * whole guardian record and is not merged into it. The vouchers are a separate argument because
 * the booking holds only a voucher id.
 */
const receipt = (fields: Parameters<typeof fakeBooking>[0] = {}, vouchers: Voucher[] = [WELCOME]) =>
  receiptDocument(fakeBooking({ ...PAID, ...fields }), USER, { vouchers, support: SUPPORT });

describe('a paid booking’s receipt in English', () => {
  test('names its issuer, the booking, who booked it, the session and what was paid', () => {
    const content = receipt();
    expect(content).toMatchObject({
      fileName: 'receipt-SVB112.pdf',
      title: 'Sorvane Receipt SVB112',
      language: 'en',
      business: 'Sorvane',
      contact: ['Support: +60 3-7777 1234 · help@care.test'],
      heading: 'Receipt',
    });
    // `toEqual` compares every section in full, so an unexpected extra row fails too. It does not
    // check the order of the rows, because objects are compared by key.
    expect(rowsOf(content)).toEqual({
      '': {
        'Booking ID': 'SVB112',
        'Booked on': '27 February 2028 @ 10:30 AM',
        Customer: 'Nur Aina Rahman',
      },
      Session: {
        Service: 'Babysitting',
        Day: 'Wednesday, 1 March 2028',
        Start: '9:00 AM',
        Hours: '4 working hours',
        Repeats: 'This one time',
        Address: 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur',
        Guardian: 'Nur Aina Rahman',
        'IC number': '••••••••5678',
      },
      Payment: {
        'Session fee': 'RM 80.00',
        Voucher: 'WELCOME10',
        Discount: '- RM 10.00',
        Tax: 'RM 0.00',
        Total: 'RM 70.00',
        'Payment status': 'Paid',
      },
    });
  });

  test('the total alone is set out strong', () => {
    // Gathers the strong rows of all sections, so a second one anywhere would fail the test.
    const strong = receipt().sections.flatMap((section) => section.rows.filter((row) => row.strong));
    expect(strong).toEqual([{ label: 'Total', value: 'RM 70.00', strong: true }]);
  });

  test('never holds the whole IC number, nor the guardian’s notes', () => {
    // Searching the whole content as one text also covers the title, contact lines and file name,
    // not just the rows where the number is expected.
    const text = JSON.stringify(receipt());
    expect(text).not.toContain('900101145678');
    expect(text).not.toContain('Gate code');
  });
});

describe('what a receipt names depends on the booking', () => {
  // Each case gives its name, the fields to change, the section and label to read, and the value
  // expected there. An expected `undefined` means that the row is left out, not that it is shown
  // empty.
  test.each<[string, Parameters<typeof fakeBooking>[0], string, string, string | undefined]>([
    [
      'an assigned carer by first name',
      { cleaner: { id: 501, firstname: 'Aisyah' } },
      'Session',
      'Carer',
      'Aisyah',
    ],
    ['no carer while none is assigned', { cleaner: {} }, 'Session', 'Carer', undefined],
    ['a weekly booking’s repeat', { repeat: 'weekly' }, 'Session', 'Repeats', 'Every week'],
    ['a fortnightly one’s', { repeat: 'biweekly' }, 'Session', 'Repeats', 'Every 2 weeks'],
    ['no repeat the app does not know', { repeat: '' }, 'Session', 'Repeats', undefined],
    ['no time limit for a booking without hours', { hours_booked: 0 }, 'Session', 'Hours', 'No time limit'],
    ['no voucher when none was applied', { voucher_id: null, discount: 0 }, 'Payment', 'Voucher', undefined],
    ['a tax, added after the discount', { gst_amount: 4.8 }, 'Payment', 'Total', 'RM 74.80'],
    ['the tax itself', { gst_amount: 4.8 }, 'Payment', 'Tax', 'RM 4.80'],
    ['no guardian when the booking names none', { guardian: {} }, 'Session', 'Guardian', undefined],
    ['no booking date when the server gave none', { created_at: undefined }, '', 'Booked on', undefined],
  ])('%s', (_name, fields, section, label, value) => {
    // The section itself must exist even when the row does not: reading a label of a missing
    // section would throw.
    expect(rowsOf(receipt(fields))[section][label]).toBe(value);
  });

  test('a voucher the customer’s list no longer holds is said to be applied', () => {
    // The booking still has voucher id 1, but the empty list has no code for it, so the row stays
    // with a general word in place of the code.
    expect(rowsOf(receipt({}, []))['Payment']['Voucher']).toBe('Applied');
  });

  test('a customer not known (signed out meanwhile) leaves the row out', () => {
    // Calls `receiptDocument` directly, since the `receipt` helper always passes a known user.
    const content = receiptDocument(fakeBooking(PAID), null, { vouchers: [], support: SUPPORT });
    expect(rowsOf(content)['']['Customer']).toBeUndefined();
  });

  test('a booking without a token is named by its id', () => {
    // The token and id are changed on the finished booking record, after `fakeBooking`, and the id
    // is a text there. With an empty token, "112" takes its place in the file name.
    const booking = { ...fakeBooking(PAID), token: '', id: '112' };
    expect(receiptDocument(booking, USER, { vouchers: [], support: SUPPORT }).fileName).toBe(
      'receipt-112.pdf',
    );
  });
});

describe('a paid booking’s receipt in Malay', () => {
  beforeEach(async () => {
    // The Malay texts must be loaded before the switch, so the load is awaited first.
    await loadLanguage('ms');
    switchLanguage('ms');
  });

  test('writes every label, day and time as the Malay app does', () => {
    // A weekly repeat and an assigned carer are added so that the labels and values of those rows
    // are checked in Malay as well.
    const content = receipt({ repeat: 'weekly', cleaner: { id: 501, firstname: 'Aisyah' } });
    expect(content).toMatchObject({
      title: 'Sorvane Resit SVB112',
      language: 'ms',
      heading: 'Resit',
      contact: ['Khidmat pelanggan: +60 3-7777 1234 · help@care.test'],
    });
    // Days and times change form with the language, "10:30 AM" becoming "10.30 pagi", while the
    // amounts, the voucher code and the masked IC number stay exactly as in English.
    expect(rowsOf(content)).toEqual({
      '': {
        'ID tempahan': 'SVB112',
        'Ditempah pada': '27 Februari 2028 pukul 10.30 pagi',
        Pelanggan: 'Nur Aina Rahman',
      },
      Sesi: {
        Perkhidmatan: 'Jagaan Anak',
        Hari: 'Rabu, 1 Mac 2028',
        Mula: '9.00 pagi',
        Jam: '4 jam kerja',
        Ulangan: 'Setiap minggu',
        Pengasuh: 'Aisyah',
        Alamat: 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur',
        Penjaga: 'Nur Aina Rahman',
        'No. Kad Pengenalan': '••••••••5678',
      },
      Bayaran: {
        'Bayaran sesi': 'RM 80.00',
        Baucar: 'WELCOME10',
        Diskaun: '- RM 10.00',
        Cukai: 'RM 0.00',
        Jumlah: 'RM 70.00',
        'Status bayaran': 'Telah dibayar',
      },
    });
  });
});

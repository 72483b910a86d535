/*
 * Holds the Malay table against the English one: the same keys, string values, a frozen object,
 * and no text equal to its English outside a list of exceptions. English is the reference, so
 * `keys`, taken from it once, drives both the search for untranslated texts and the check on
 * fragment ends. Further cases pin exact wordings and join fragments with values to read the
 * finished sentence. The last group loads a fresh Malay table under mocked settings, apart from
 * the one imported here.
 */
import { en } from './en';
import { ms } from './ms';

type Key = keyof typeof en;
const keys = Object.keys(en) as Key[];

// The only texts Malay writes as English does, each with its reason.
const SAME_IN_BOTH: Partial<Record<Key, string>> = {
  BOOKING_STATUS_200_DESCRIPTION: "empty: the crew member's name takes its place",
  CREDIT_CARD_CVV: 'a card term Malay writes the same',
  DEPOSIT_TITLE: 'the Malay word is spelled the same',
  CARE_PREFERENCE_LANGUAGE_TAMIL: 'a name: the Tamil language',
  CARE_PREFERENCE_RELIGION_ISLAM: 'a name: the religion',
};

describe('Malay table', () => {
  it('holds exactly the keys of the English table', () => {
    // Sorting makes the order of the keys irrelevant; `keys` is copied first because `sort` works
    // in place and the list is shared.
    expect(Object.keys(ms).sort()).toEqual([...keys].sort());
  });

  it('holds only texts, and cannot be changed at run time', () => {
    for (const text of Object.values(ms)) expect(typeof text).toBe('string');
    expect(Object.isFrozen(ms)).toBe(true);
  });

  it('translates every text except the listed ones', () => {
    const untranslated = keys.filter((key) => ms[key] === en[key]);
    // Equality cuts both ways: an unlisted text left in English fails, and so does a listed one
    // that has since been translated, so the list cannot go stale.
    expect(untranslated.sort()).toEqual(Object.keys(SAME_IN_BOTH).sort());
  });

  it.each<[Key, string]>([
    ['HEADER_ACCOUNT', 'AKAUN SAYA'],
    ['HELP_BUTTON_TEXT', 'Bantuan'],
    ['NAME', 'Nama'],
    ['MY_ADDRESSES', 'Alamat Saya'],
    ['TERMS_OF_USE', 'Syarat Penggunaan'],
    ['LOG_OUT', 'Log Keluar'],
    ['HOME', 'Utama'],
    ['BOOK', 'Tempah'],
    ['ACCOUNT', 'Akaun'],
    // These say what the English says: the total, confirming, and the babysitting service.
    ['BOOKING_HEADER_TITLE', 'Jumlah'],
    ['CONFIRM_BOOKING_HEADER_TITLE', 'Sahkan'],
    ['SERVICES_1_TITLE', 'Jagaan Anak'],
    ['SERVICES_1_DESCRIPTION', 'Jagaan Anak'],
    ['ACCOUNT_LANGUAGE', 'Bahasa'],
  ])('gives %s as "%s"', (key, text) => {
    expect(ms[key]).toBe(text);
  });

  it('names the tab the empty day points to as the tab is named', () => {
    // The tab's name is read from the table, quotes added, so renaming the tab without changing
    // these sentences fails.
    expect(ms.HOME_SCHEDULED_ON_DESCRIPTION).toContain(`"${ms.BOOK}"`);
    expect(ms.BOOKING_NO_DRAFT).toContain(`"${ms.BOOK}"`);
  });
});

describe('Malay fragments', () => {
  // Marks are looked for after trimming, so a bracket still counts with a blank outside it. "ID
  // TEMPAHAN: " gives no leading blank, one trailing blank, and a colon at the end only. Both
  // patterns also match nothing at all, so `exec` never returns null here.
  const shape = (text: string) => ({
    leading: /^\s*/.exec(text)![0],
    trailing: /\s*$/.exec(text)![0],
    ends: ['(', ')', ':'].map((mark) => [text.trim().startsWith(mark), text.trim().endsWith(mark)]),
  });

  // Callers join fragments with values: a lost blank or bracket runs words together.
  it.each(keys)('%s has the blanks, brackets and colons at its ends that English has', (key) => {
    expect(shape(ms[key])).toEqual(shape(en[key]));
  });

  it.each([
    [
      'the balance reminder',
      `${ms.STATUS_SIMPLE_DEPOSIT_DESCRIPTION}268.00${ms.STATUS_SIMPLE_DEPOSIT_DESCRIPTION2}`,
      'Sila bayar RM 268.00 kepada pengasuh secara tunai selepas sesi selesai, atau hubungi kami untuk menguruskan pembayaran dalam talian',
    ],
    [
      'the code notice',
      `${ms.VERIFICATION_CODE_DESCRIPTION} 0123456789 ${ms.VERIFICATION_CODE_DESCRIPTION2}`,
      'Kami telah menghantar SMS yang mengandungi kod pengesahan 4 digit ke telefon anda ( 0123456789 ).',
    ],
    ['the booking id', `${ms.STATUS_BOOKING_ID}SVB114`, 'ID TEMPAHAN: SVB114'],
    ['a child card', `${ms.CARE_CHILD_CARD}2`, 'Anak 2'],
    [
      'the wait for a new code',
      `${ms.VERIFICATION_CODE_RESEND_IN}0:27`,
      'Anda boleh meminta kod sekali lagi dalam 0:27',
    ],
    [
      'the booking a request names',
      `${ms.SUPPORT_REQUEST_BOOKING}SVB112, 12 Dis 2026`,
      'Tempahan SVB112, 12 Dis 2026',
    ],
    [
      'the timeout',
      `${ms.FAILURE_TIMEOUT}15${ms.FAILURE_TIMEOUT2}`,
      'Pelayan tidak memberi respons dalam masa 15 saat. Sila cuba lagi.',
    ],
  ])('read as a sentence in %s', (_name, joined, expected) => {
    expect(joined).toBe(expected);
  });
});

describe('Malay texts with the support contacts', () => {
  const supportPhone = '+60 3-7777 1234';
  const supportEmail = 'help@care.test';

  // The mock has to be registered before the table is required, as it reaches only modules loaded
  // after it; the isolated registry forces that fresh load.
  function malayWithContacts(): typeof ms {
    let table: typeof ms | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../settings', () => ({ settings: { supportPhone, supportEmail } }));
      table = jest.requireActual<{ ms: typeof ms }>('./ms').ms;
    });
    // `isolateModules` runs its callback before returning, so the table is set by now.
    return table!;
  }

  // The mock's registration outlives the isolated block, so it is taken back after each test.
  afterEach(() => jest.dontMock('../../settings'));

  it.each<[Key, string]>([
    ['PAYMENT_ADD_CARD_ERROR', supportPhone],
    ['INTRO_MODAL_HELP_DESCRIPTION', supportPhone],
    ['VERIFICATION_CODE_MODAL_HELP_DESCRIPTION', supportPhone],
    ['INTRO_MODAL_HELP_CONTACT', supportEmail],
    ['VERIFICATION_CODE_MODAL_HELP_CONTACT', supportEmail],
  ])('%s carries the configured contact', (key, contact) => {
    expect(malayWithContacts()[key]).toContain(contact);
  });
});

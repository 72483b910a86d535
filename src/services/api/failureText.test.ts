/*
 * Checks that errors from requests become customer texts in the language in use, and that a text
 * already kept on a screen can be said again in another language. A table pairs error factories
 * with the key of the expected text, and the English and Malay runs both read it. The language in
 * use is shared by the tests, so those that need Malay load it before switching, and a hook goes
 * back to English after each test.
 */
import { TimeoutError } from 'ky';

import { loadLanguage, switchLanguage } from '../../domain/texts';
import { NoAnswer, RefusedAnswer } from './client';
import { describeFailure, failureInLanguageInUse, UnreadableAnswer } from './failureText';

/**
 * The wording is written out rather than looked up, so a changed text fails here. The timeout text
 * is joined from two pieces around 15000 / 1000 = 15.
 */
const ENGLISH = {
  noConnection: 'Cannot reach the server. Please check your internet connection and try again.',
  timeout: 'The server did not answer within 15 seconds. Please try again.',
  refused: 'The server could not complete this request. Please try again later.',
  unknown: 'Something went wrong. Please try again later.',
};
const MALAY = {
  noConnection: 'Tidak dapat menghubungi pelayan. Sila semak sambungan internet anda dan cuba lagi.',
  timeout: 'Pelayan tidak memberi respons dalam masa 15 saat. Sila cuba lagi.',
  refused: 'Pelayan tidak dapat melengkapkan permintaan ini. Sila cuba lagi sebentar nanti.',
  unknown: 'Maaf, berlaku ralat. Sila cuba lagi sebentar nanti.',
};

/**
 * `TimeoutError` needs a request to be built from; nothing is sent to this address.
 */
const timeout = () => new TimeoutError(new Request('http://127.0.0.1/api/v1/customer/apps/bookings'));

const failures: [string, () => unknown, keyof typeof ENGLISH][] = [
  ['no answer', () => new NoAnswer(new TypeError('fetch failed')), 'noConnection'],
  ['no answer in time', timeout, 'timeout'],
  ['a refusal without words of its own', () => new RefusedAnswer(500, {}), 'refused'],
  ['anything else', () => new Error('boom'), 'unknown'],
];

afterEach(() => switchLanguage('en'));

describe('a failure described', () => {
  it.each(failures)('after %s is said in English', (_name, error, kind) => {
    expect(describeFailure(error()).message).toBe(ENGLISH[kind]);
  });

  it.each(failures)('after %s is said in Malay once Malay is in use', async (_name, error, kind) => {
    await loadLanguage('ms');
    switchLanguage('ms');
    expect(describeFailure(error()).message).toBe(MALAY[kind]);
  });

  it("keeps the server's own words in any language", async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
    expect(describeFailure(new RefusedAnswer(422, { message: 'Voucher expired' })).message).toBe(
      'Voucher expired',
    );
  });

  it('gives an unreadable answer the text of the language in use when it is read', async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
    // The text is looked up again when the error is described; the message the error took at its
    // creation is not used.
    expect(describeFailure(new UnreadableAnswer()).message).toBe(
      'Pelayan menghantar respons yang tidak dapat dibaca. Sila cuba lagi sebentar nanti.',
    );
  });
});

describe('a failure text kept on a screen', () => {
  // Malay has to be loaded even for the row that switches to English, because a kept Malay text is
  // recognised by comparing it with the Malay texts.
  beforeAll(() => loadLanguage('ms'));

  it.each<[string, 'en' | 'ms', string, string]>([
    ['an English text after a switch to Malay becomes Malay', 'ms', ENGLISH.noConnection, MALAY.noConnection],
    ['the joined timeout text becomes Malay', 'ms', ENGLISH.timeout, MALAY.timeout],
    ['a Malay text after a switch back becomes English', 'en', MALAY.refused, ENGLISH.refused],
    ['a text already in the language in use stays', 'ms', MALAY.unknown, MALAY.unknown],
    ["the server's own words stay", 'ms', 'Voucher expired', 'Voucher expired'],
    ['an empty text stays', 'ms', '', ''],
  ])('%s', (_name, language, kept, shown) => {
    switchLanguage(language);
    expect(failureInLanguageInUse(kept)).toBe(shown);
  });
});

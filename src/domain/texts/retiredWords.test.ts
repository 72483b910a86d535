// Words the tables once used for the wrong thing. Each language names a
// thing one way; these keep the old names from coming back.
import { en } from './en';
import { ms } from './ms';

type Key = keyof typeof en;

/**
 * Each pattern comes with the reason a failure prints. Word boundaries keep relatives apart:
 * "Siri" is caught, "Bersiri" is not, and "Jadualkan semula" passes because "kan" parts the two
 * words. No pattern has the `g` flag, so `test` keeps no position from one text to the next.
 */
const MALAY_RETIRED: readonly (readonly [RegExp, string])[] = [
  [/\bpetugas\b/i, 'the carer is "pengasuh"'],
  [/\btugasan\b/i, 'a job is the "tempahan", the "sesi" or the "perkhidmatan"'],
  [/\b(di)?jadual semula\b/i, 'the verb is "jadualkan semula" (dijadualkan, menjadualkan)'],
  [/\bsiri\b/i, 'a series is "tempahan berulang"'],
  [/\bdwimingguan\b/i, 'every 2 weeks is "setiap 2 minggu"'],
  [/\btiket\b/i, 'a request is a "permintaan" or a "permohonan"'],
  [/\blaman utama\b/i, 'the home screen is "skrin utama"'],
  [/\b(buang|dibuang|membuang)\b/i, 'to delete is "padam"; a child is "dikeluarkan"'],
  [/\bgambar\b/i, 'a photo is "foto"'],
  [/\blalai\b/i, '"lalai" reads as careless'],
  [/\bterjaga\b/i, '"terjaga" reads as woken up'],
  [/\bterdahulu\b/i, '"anak terdahulu" reads as children of an earlier marriage'],
  [/\bantara\b.*\bhingga\b/i, '"dari … hingga" or "antara … dengan"'],
  [/\bpasti mahu\b/i, 'a confirmation asks "pasti ingin"'],
  [/\b(AM|PM)\b|\b\d{1,2}:\d{2}\b/, 'Malay times read "9.00 pagi"'],
  [/\bGST\b/, 'the Malay name of the tax is "CBP"'],
];

// The cleaning job types' areas still name what old bookings asked for.
const OLD_CLEANING_AREAS = /^SERVICES_AREA_PRIORITIES_/;

/**
 * Only the first pattern ignores case. The others depend on it: with the `i` flag, `\bIc\b` would
 * also report the correct "IC".
 */
const ENGLISH_RETIRED: readonly (readonly [RegExp, string])[] = [
  [/\bclean(er|ers|ing)?\b|\boven\b|\bvacuum\b|\bmop\b|\btoilet\b/i, 'the service is babysitting'],
  [/Add Services/, 'the button is "Book"'],
  [/Baby Sitting/, 'one word: "Babysitting"'],
  [/\s\?/, 'no blank before a question mark'],
  [/\bTQ\b/, 'write "Thank you"'],
  [/\bIc\b/, '"IC", the identity card'],
  [/\blogging-in\b/, '"logging in"'],
  [/\bEvery 2 week\b/, '"Every 2 weeks"'],
  [/\bbetween\b.*\bto\b/, '"from … to" or "between … and"'],
];

/**
 * Gives one line for each pair of key and retired word, so a text with two of them is reported
 * twice. The empty list means no match, and a failed comparison shows the keys with their reasons.
 */
function offending(table: Readonly<Record<Key, string>>, words: typeof MALAY_RETIRED, skip?: RegExp) {
  // `skip` is matched against the key, not the text; without it the test is undefined and the key
  // is read.
  return (Object.keys(table) as Key[]).flatMap((key) =>
    skip?.test(key) ? [] : words.filter(([word]) => word.test(table[key])).map(([, why]) => `${key}: ${why}`),
  );
}

describe('words the tables no longer use', () => {
  it('Malay names each thing by its one term', () => {
    expect(offending(ms, MALAY_RETIRED)).toEqual([]);
  });

  it('English names only what the app has', () => {
    // The skipped keys are exempt from the whole English list, not just from its cleaning words.
    expect(offending(en, ENGLISH_RETIRED, OLD_CLEANING_AREAS)).toEqual([]);
  });

  // The rows go in pairs, a retired wording and then its accepted neighbour: a pattern that is too
  // narrow fails the first, one that is too wide the second.
  it.each<[string, string, boolean]>([
    ['Jadual semula tempahan ini', 'ms', true],
    ['Jadualkan semula tempahan ini', 'ms', false],
    ['Tidak Boleh Dijadual Semula', 'ms', true],
    ['Tidak Boleh Dijadualkan Semula', 'ms', false],
    ['Siri tempahan', 'ms', true],
    ['Bersiri', 'ms', false],
    ['9:00 AM', 'ms', true],
    ['9.00 pagi', 'ms', false],
    ['Cancel Booking ?', 'en', true],
    ['Cancel Booking?', 'en', false],
  ])('"%s" in %s is caught: %s', (text, language, caught) => {
    const words = language === 'ms' ? MALAY_RETIRED : ENGLISH_RETIRED;
    expect(words.some(([word]) => word.test(text))).toBe(caught);
  });
});

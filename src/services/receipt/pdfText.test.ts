/*
 * Checks how receipt text is cleaned and broken into lines, with no PDF font loaded.
 * `writableText` gets a hand-made test of which characters can be written, and `wrapText` a simple
 * measure of width, so each expected result can be worked out by reading. The tables pin single
 * cases; the last test holds the general rule over several widths.
 */
import { wrapText, writableText, type CanWrite } from './pdfText';

// The standard fonts' code page, near enough: Latin-1 and the few signs WinAnsi adds.
const WIN_ANSI_EXTRAS = ['—', '–', '•', '€', '‘', '’', '“', '”', '…'].map((char) => char.codePointAt(0)!);
/**
 * Tabs and line ends fail this test; they come out as spaces because `writableText` replaces
 * blanks before it asks.
 */
const winAnsi: CanWrite = (point) =>
  (point >= 0x20 && point <= 0x7e) || (point >= 0xa0 && point <= 0xff) || WIN_ANSI_EXTRAS.includes(point);

describe('text the standard fonts can write', () => {
  test.each([
    ['Malay and English as they are', 'Jumlah: RM 70.00 — Telah dibayar', 'Jumlah: RM 70.00 — Telah dibayar'],
    ['the masked IC', '••••••••5678', '••••••••5678'],
    ['accents the code page has', 'Café Zoë', 'Café Zoë'],
    ['a letter it lacks, as its plain letter', 'Ştefan Dăncilă', 'Stefan Dancila'],
    ['a ligature, as its letters', 'ﬁle', 'file'],
    ['a Chinese name, a sign for each character', 'Tan 陈伟杰', 'Tan ???'],
    ['a picture character, one sign', 'Hana 🌸', 'Hana ?'],
    ['blanks, tabs and line ends, as single spaces', '  Jalan\tAmpang\n\nKL  ', 'Jalan Ampang KL'],
  ])('%s', (_name, text, written) => {
    expect(writableText(text, winAnsi)).toBe(written);
  });
});

describe('lines within a width', () => {
  // One unit per character: the widths read at a glance.
  const width = (text: string) => text.length;

  // At width 8, "Kampung" (7) stands alone, and the 16 letters are cut into 8 and 8.
  test.each([
    ['a text that fits, one line', 'RM 70.00', 10, ['RM 70.00']],
    [
      'broken between words',
      'A-12-3, Residensi Bunga Raya, Jalan Ampang',
      20,
      ['A-12-3, Residensi', 'Bunga Raya, Jalan', 'Ampang'],
    ],
    ['a word longer than the line, cut', 'Kampung ABCDEFGHIJKLMNOP', 8, ['Kampung', 'ABCDEFGH', 'IJKLMNOP']],
    ['an empty text, one empty line', '', 10, ['']],
  ])('%s', (_name, text, within, lines) => {
    expect(wrapText(text, within, width)).toEqual(lines);
  });

  test('no line is wider than asked, whatever the words', () => {
    const text = 'Lot 12 Jalan Sultan Ismail Bukit Bintang 50250 Kuala Lumpur Wilayah Persekutuan';
    for (const within of [5, 9, 13, 30]) {
      const lines = wrapText(text, within, width);
      expect(lines.every((line) => line.length <= within)).toBe(true);
      // Blanks are dropped on both sides because a cut word gains one: at 5, "Sultan" becomes
      // "Sulta" and "n".
      expect(lines.join(' ').replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''));
    }
  });
});

// Text as the PDF's standard fonts can write it. Those fonts carry one code
// page (WinAnsi: Latin letters with their accents, "—", "•", "·", "RM"), and a
// name or an address may hold any letter: what the page cannot carry is
// written as its plain letter where it has one ("ă" as "a"), else as "?", so
// that a receipt is always made and never drops a line.

/** Whether the font can write this code point. */
export type CanWrite = (codePoint: number) => boolean;

const COMBINING_MARKS = /\p{M}/gu;
const BLANKS = /[\s\u00a0]+/g;

function writable(char: string, canWrite: CanWrite): string {
  if (canWrite(char.codePointAt(0)!)) return char;
  const plain = char.normalize('NFKD').replace(COMBINING_MARKS, '');
  const kept = [...plain].filter((each) => canWrite(each.codePointAt(0)!)).join('');
  return kept !== '' && kept === plain ? kept : '?';
}

/** The text on one line, every blank a single space, each character the font cannot write replaced. */
export function writableText(text: string, canWrite: CanWrite): string {
  return [...text.replace(BLANKS, ' ').trim()].map((char) => writable(char, canWrite)).join('');
}

/**
 * The lines `text` takes within `width`, broken between words; a word wider
 * than the line is broken where it must be. Never no line: an empty text is
 * one empty line.
 */
export function wrapText(text: string, width: number, widthOf: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  const push = (word: string) => {
    const joined = line === '' ? word : `${line} ${word}`;
    if (widthOf(joined) <= width) {
      line = joined;
      return;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    // A word that does not fit a line of its own is cut into pieces that do.
    while (widthOf(rest) > width && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && widthOf(rest.slice(0, cut)) > width) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  };
  for (const word of text.split(' ').filter((each) => each !== '')) push(word);
  lines.push(line);
  return lines;
}

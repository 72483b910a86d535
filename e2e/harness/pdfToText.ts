// Finds the PDF reader the receipt journey reads its file with: Debian's
// pdftotext (poppler-utils), a program of its own and not the library that
// wrote the file. Never downloaded.
import { findExecutable } from './executable';

export const NO_PDFTOTEXT =
  'No pdftotext found: install it (Debian: `sudo apt-get install -y poppler-utils`) or set PDFTOTEXT_PATH to its executable.';

export function findPdfToText(env: Record<string, string | undefined> = process.env): string {
  return findExecutable({ setting: 'PDFTOTEXT_PATH', names: ['pdftotext'], missing: NO_PDFTOTEXT }, env);
}

// Finds the PDF reader the receipt journey reads its file with: Debian's
// pdftotext (poppler-utils), a program of its own and not the library that
// wrote the file. Never downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const NO_PDFTOTEXT =
  'No pdftotext found: install it (Debian: `sudo apt-get install -y poppler-utils`) or set PDFTOTEXT_PATH to its executable.';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findPdfToText(env: Record<string, string | undefined> = process.env): string {
  const configured = env.PDFTOTEXT_PATH?.trim();
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`PDFTOTEXT_PATH is set to ${configured}, which is not an executable. ${NO_PDFTOTEXT}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, 'pdftotext');
    if (executable(candidate)) return candidate;
  }
  throw new Error(NO_PDFTOTEXT);
}

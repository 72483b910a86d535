// Finds the browser the journeys drive: a setting, or Debian's chromium on PATH.
// No browser is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_BROWSER =
  'No Chromium found: install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';

/**
 * accessSync reports failure by throwing, so a missing file and a forbidden one both become false.
 */
function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A blank setting counts as unset. A wrong one throws instead of falling back to PATH, so another
 * browser is never used unnoticed.
 */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable. ${NO_BROWSER}`);
  }
  // Folders outrank names: google-chrome in the first folder wins over chromium in the second.
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(NO_BROWSER);
}

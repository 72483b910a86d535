// Finds the browser the journeys drive: a setting, or Debian's chromium on PATH.
// No browser is ever downloaded.
import { findExecutable } from './executable';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const NO_BROWSER =
  'No Chromium found: install it (Debian: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';

export function findChromium(env: Record<string, string | undefined> = process.env): string {
  return findExecutable({ setting: 'CHROMIUM_PATH', names: NAMES, missing: NO_BROWSER }, env);
}

// Every key the app names exists in the English table. TypeScript checks the
// keys it can see typed; this reads the sources as a reader would, so that a
// key passed as a plain text or cast on its way is caught as well.
import fs from 'node:fs';
import path from 'node:path';

import { en } from './en';

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

// A key is upper-case words joined by underscores.
const KEY = `'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)'`;
const LOOKUPS = [new RegExp(`\\bt\\(\\s*${KEY}`, 'g'), new RegExp(`\\btextIn\\([^,()]+,\\s*${KEY}`, 'g')];
// Modules that keep keys to look up later (maps and lists typed as text keys, text groups).
const KEEPS_KEYS = /\bTextKey\b|\btextGroup\(/;
const ANY_KEY = new RegExp(KEY, 'g');

/** The keys a module's text names. */
function keysIn(text: string): string[] {
  const patterns = KEEPS_KEYS.test(text) ? [...LOOKUPS, ANY_KEY] : LOOKUPS;
  return [...new Set(patterns.flatMap((pattern) => [...text.matchAll(pattern)].map(([, key]) => key)))];
}

describe('reading the keys a module names', () => {
  it.each([
    ['a look-up', "<Label>{t('LOG_OUT')}</Label>", ['LOG_OUT']],
    ['a look-up in a given language', "textIn(language, 'INTRO_DESCRIPTION')", ['INTRO_DESCRIPTION']],
    ['a misspelt key', "t('LOG_OUTT')", ['LOG_OUTT']],
    [
      'a map typed as keys',
      "const HELP: Record<string, TextKey> = { title: 'INTRO_MODAL_HELP_TITLE' };",
      ['INTRO_MODAL_HELP_TITLE'],
    ],
    ['a text group', "textGroup({ section: 'CARE_ADDRESS_SECTION' })", ['CARE_ADDRESS_SECTION']],
    // Elsewhere an upper-case text is no key: action types, status classes.
    ['a module that keeps no keys', "dispatch({ type: 'REQUEST_SUBMIT_BOOKING_START' })", []],
  ])('finds %s', (_form, text, keys) => {
    expect(keysIn(text)).toEqual(keys);
  });
});

describe('text keys named in the code', () => {
  const uses = sources(SRC).flatMap((file) =>
    keysIn(fs.readFileSync(file, 'utf8')).map((key) => ({ key, file: path.relative(SRC, file) })),
  );

  it('are all keys of the English table', () => {
    const unknown = uses.filter(({ key }) => !Object.prototype.hasOwnProperty.call(en, key));
    expect(unknown).toEqual([]);
  });

  // Keys the app names in each of the forms above: the reading has not drifted from the code.
  it.each(['LOG_OUT', 'CARE_ADDRESS_SECTION', 'INTRO_MODAL_HELP_TITLE', 'WEEKDAYS_7'])(
    'include %s',
    (key) => {
      expect(uses.map((use) => use.key)).toContain(key);
    },
  );
});

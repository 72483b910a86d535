/*
 * Checks the age counter's words and the remove control's name in English and Malay, loading each
 * language before switching to it.
 */
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { removeChildLabel, shownAge } from './careTexts';

// The chosen language is shared by the whole module, so it is put back to keep Malay out of the
// next test.
afterEach(() => switchLanguage('en'));

describe('the age counter’s middle', () => {
  test.each([
    ['en', null, '–', 'Age not set'],
    ['en', 0, '0', 'Under 1 year'],
    ['en', 1, '1', 'Years Old'],
    ['ms', null, '–', 'Umur belum ditetapkan'],
    ['ms', 0, '0', 'Bawah 1 tahun'],
    ['ms', 12, '12', 'Tahun'],
  ] as const)('in %s, age %p shows %p over %p', async (language, age, figure, words) => {
    await loadLanguage(language);
    switchLanguage(language);
    expect(shownAge(age)).toEqual({ figure, words });
  });
});

test.each([
  ['en', 'Remove child 2'],
  ['ms', 'Keluarkan anak 2'],
] as const)('in %s the second card’s remove control is named %p', async (language, name) => {
  await loadLanguage(language);
  switchLanguage(language);
  // Positions count from zero, so 1 names the second card.
  expect(removeChildLabel(1)).toBe(name);
});

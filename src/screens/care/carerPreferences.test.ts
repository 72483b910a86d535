/*
 * Checks the text a preference row shows for a stored value, in English and then in Malay.
 */
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { CARER_PREFERENCE_ROWS, chosenLabel } from './carerPreferences';

/**
 * Taken by position: moving the first two rows of the table would point these cases at other
 * options.
 */
const [language, religion] = CARER_PREFERENCE_ROWS;

afterEach(() => switchLanguage('en'));

describe('what a preference row shows of its value', () => {
  test.each([
    ['an option of the row', language, 'english', 'English'],
    ['the row’s own "any"', religion, 'any', 'Any'],
    ['a value no option has, as it came', language, 'klingon', 'klingon'],
    ['nothing chosen', language, undefined, undefined],
    ['an empty value', language, '', undefined],
  ])('%s', (_case, row, value, shown) => {
    expect(chosenLabel(row, value)).toBe(shown);
  });

  // The rows are built once, at import, but their labels are getters, so a switch made afterwards
  // still changes what they give.
  test('is the option’s text in the language in use, never the value sent', async () => {
    await loadLanguage('ms');
    switchLanguage('ms');
    expect([chosenLabel(language, 'english'), chosenLabel(religion, 'any')]).toEqual([
      'Inggeris',
      'Mana-mana',
    ]);
  });
});

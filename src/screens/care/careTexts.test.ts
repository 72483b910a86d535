/*
 * Checks both directions of the allergies text: what the field shows of a stored value, and what
 * is stored of a typed text. Each case loads and switches the language first, because both
 * functions compare or translate through the texts in use.
 */
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { NO_ALLERGIES } from '../../services/booking/draft';
import { shownChildText, storedChildText } from './careTexts';

// The language in use is shared state, so it goes back to English after each case.
afterEach(() => switchLanguage('en'));

describe('a child’s allergies field', () => {
  test.each([
    ['en', 'allergies', NO_ALLERGIES, 'None'],
    ['ms', 'allergies', NO_ALLERGIES, 'Tiada'],
    ['ms', 'allergies', 'Peanuts', 'Peanuts'],
    // Only the allergies hold the server's word: a child named "None" keeps the name.
    ['ms', 'name', NO_ALLERGIES, NO_ALLERGIES],
  ] as const)('in %s shows %s %p as %p', async (language, field, value, shown) => {
    await loadLanguage(language);
    switchLanguage(language);
    expect(shownChildText(field, value)).toBe(shown);
  });

  // Only the whole word is turned back: "Tiada kacang" begins with it, yet is stored as typed.
  test.each([
    ['Tiada', NO_ALLERGIES],
    ['Tiada kacang', 'Tiada kacang'],
    ['', ''],
  ])('in Malay stores %p as %p', async (text, stored) => {
    await loadLanguage('ms');
    switchLanguage('ms');
    expect(storedChildText('allergies', text)).toBe(stored);
  });
});

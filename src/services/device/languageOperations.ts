// Choosing the language: its table is fetched first, so that the switch draws
// every screen in it at once, and a fetch that fails leaves the app as it was.
import { loadLanguage, switchLanguage, t, type Language } from '../../domain/texts';
import type { Outcome } from '../api/request';
import type { AppThunk } from '../rootReducer';
import { languageChosen } from './deviceSlice';

export function chooseLanguage(language: Language): AppThunk<Promise<Outcome<Record<string, never>>>> {
  return async (dispatch) => {
    if (!(await loadLanguage(language))) {
      return { ok: false, refused: false, errorMessage: t('ACCOUNT_LANGUAGE_FAILED') };
    }
    switchLanguage(language);
    dispatch(languageChosen(language));
    return { ok: true, answer: {} };
  };
}

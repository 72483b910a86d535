// The language the restored state names is in use before the first screen
// draws, so a customer who chose Malay never sees an English frame first.
import { loadLanguage, switchLanguage } from '../domain/texts';
import { languageSelector } from '../services/device/deviceSlice';
import type { RootState } from '../services/rootReducer';

export async function switchToStoredLanguage(state: RootState): Promise<void> {
  const language = languageSelector(state);
  if (await loadLanguage(language)) {
    switchLanguage(language);
    return;
  }
  // A table that cannot be fetched (no connection) leaves the app in English
  // for this run; the choice stays, and the next start tries again.
  if (await loadLanguage('en')) switchLanguage('en');
}

/*
 * Covers the two choices kept per device, language and high contrast: how they are set, that they
 * outlive a sign-out, and how a stored document is read back. Choosing a language spans two
 * places, the store and the module-wide texts and date locale, so those cases check both and the
 * order in which they change.
 */
import dayjs from 'dayjs';

import { makeStore } from '../../../test/store';
import { currentLanguage, switchLanguage, t } from '../../domain/texts';
import { USER_LOGOUT } from '../actionTypes';
import {
  chosenHighContrastSelector,
  chosenLanguageSelector,
  highContrastChosen,
  languageChosen,
  languageSelector,
  restoredDeviceFields,
} from './deviceSlice';
import { chooseLanguage } from './languageOperations';

type Operations = typeof import('./languageOperations');
type Texts = typeof import('../../domain/texts');

// The language in use lives in the texts module, not in the store, so a fresh store does not reset
// it; without this, one case's Malay would leak into the next.
afterEach(() => switchLanguage('en'));

describe('the language in use', () => {
  test('follows the device until one is chosen, then the choice', () => {
    const store = makeStore();
    // The tests' device is in English.
    expect(languageSelector(store.getState())).toBe('en');
    expect(chosenLanguageSelector(store.getState())).toBeNull();
    store.dispatch(languageChosen('ms'));
    expect(languageSelector(store.getState())).toBe('ms');
  });

  test('belongs to the device: a sign-out keeps it', () => {
    const store = makeStore();
    store.dispatch(languageChosen('ms'));
    store.dispatch({ type: USER_LOGOUT });
    expect(store.getState().deviceReducer.language).toBe('ms');
  });
});

describe('choosing a language', () => {
  test('switches the texts and the dates before the choice is in the state', async () => {
    const store = makeStore();
    const seen: string[] = [];
    // Each dispatch records the language in the state beside a text drawn at that moment. A single
    // "ms:Log Keluar" proves one dispatch with the texts already switched; dispatching first would
    // have recorded "ms:Log Out".
    store.subscribe(() => seen.push(`${store.getState().deviceReducer.language}:${t('LOG_OUT')}`));

    const outcome = await store.dispatch(chooseLanguage('ms'));

    expect(outcome.ok).toBe(true);
    expect(seen).toEqual(['ms:Log Keluar']);
    expect(currentLanguage()).toBe('ms');
    expect(dayjs('2026-12-26').format('dddd, D MMMM YYYY')).toBe('Sabtu, 26 Disember 2026');

    await store.dispatch(chooseLanguage('en'));
    expect(t('LOG_OUT')).toBe('Log Out');
    expect(dayjs('2026-12-26').format('dddd, D MMMM YYYY')).toBe('Saturday, 26 December 2026');
  });

  test('whose table cannot be fetched leaves the app as it was and says so', async () => {
    let operations: Operations | undefined;
    let texts: Texts | undefined;
    // A separate module registry makes the language code load afresh, so a Malay table fetched by
    // an earlier case cannot hide the failure. doMock is not hoisted and must run before the
    // modules are required.
    jest.isolateModules(() => {
      jest.doMock('../../domain/texts/ms', () => {
        throw new Error('offline');
      });
      operations = jest.requireActual<Operations>('./languageOperations');
      // Taken from the same registry as the operations: the texts module imported at the top holds
      // its own current language and would say nothing about this run.
      texts = jest.requireActual<Texts>('../../domain/texts');
    });
    const store = makeStore();

    const outcome = await store.dispatch(operations!.chooseLanguage('ms'));

    expect(outcome).toEqual({
      ok: false,
      refused: false,
      errorMessage: 'The language could not be loaded. Please check your internet connection and try again.',
    });
    // Null rather than "en": the failed choice was never dispatched, so the app still follows the
    // device.
    expect(store.getState().deviceReducer.language).toBeNull();
    expect(texts!.currentLanguage()).toBe('en');
    jest.dontMock('../../domain/texts/ms');
  });
});

describe('the high-contrast look switched on the device', () => {
  test('follows the system until switched, then stays as switched, a sign-out included', () => {
    const store = makeStore();
    expect(chosenHighContrastSelector(store.getState())).toBeNull();
    store.dispatch(highContrastChosen(true));
    store.dispatch(languageChosen('ms'));
    expect(chosenHighContrastSelector(store.getState())).toBe(true);
    store.dispatch({ type: USER_LOGOUT });
    // Comparing the whole slice also shows that the later language choice was merged in and did
    // not wipe the contrast set before it.
    expect(store.getState().deviceReducer).toEqual({ language: 'ms', highContrast: true });
    store.dispatch(highContrastChosen(false));
    expect(chosenHighContrastSelector(store.getState())).toBe(false);
  });

  // A stored false must come back as false, since null would mean following the system again.
  // Values of the wrong kind, such as "yes", 1 or the language "fr", become null, and a missing
  // field is filled in as null too.
  test.each([
    [
      { language: 'ms', highContrast: true },
      { language: 'ms', highContrast: true },
    ],
    [
      { language: 'ms', highContrast: false },
      { language: 'ms', highContrast: false },
    ],
    [{ language: 'ms' }, { language: 'ms', highContrast: null }],
    [{ highContrast: 'yes' }, { language: null, highContrast: null }],
    [
      { highContrast: 1, language: 'fr' },
      { language: null, highContrast: null },
    ],
  ])('a stored document %j is read back as %j', (stored, restored) => {
    expect(restoredDeviceFields(stored)).toEqual(restored);
  });
});

/*
 * Checks how texts are looked up, loaded and switched between English and Malay, and how the
 * device's language is chosen. Tests of the starting state take a private copy of the lookup
 * module from `freshTexts`, since a table once loaded or a language once switched stays in the
 * module for later tests. The switching tests use the shared copy instead, because dates follow
 * the language only through the same date library instance that this file and `readWallTime`
 * import. There Malay must be loaded before it is switched to, and English is put back after each
 * test.
 */
import dayjs from 'dayjs';

import { readWallTime } from '../malaysianTime';
import { en } from './en';
import {
  currentLanguage,
  languageFromTag,
  loadLanguage,
  switchLanguage,
  t,
  textIn,
  type Language,
  type TextKey,
} from './index';

type TextsModule = typeof import('./index');

/** A fresh start of the text lookup: only English loaded, English in use. */
function freshTexts(mocks: { locales?: { languageTag: string }[]; malayUnreachable?: boolean } = {}) {
  // Handed back with the module so that a test can change the device's answer later and count how
  // often it was asked.
  const getLocales = jest.fn(() => mocks.locales ?? []);
  let texts: TextsModule | undefined;
  // The mocks must be registered before the module is required, as its imports are resolved at
  // that moment. The callback runs synchronously, so `texts` is set by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    if (mocks.malayUnreachable) {
      // The factory runs only when the Malay table is first required, so the error surfaces inside
      // `loadLanguage` and not during this set-up.
      jest.doMock('./ms', () => {
        throw new Error('Loading chunk failed');
      });
    }
    texts = jest.requireActual<TextsModule>('./index');
  });
  return { texts: texts!, getLocales };
}

// A `doMock` registration outlives the isolated registry, so without this the failing Malay table
// would reach later tests that load Malay.
afterEach(() => {
  jest.dontMock('expo-localization');
  jest.dontMock('./ms');
});

describe('languageFromTag', () => {
  // Only the first subtag counts, in either case and before a hyphen or an underscore: "ms_MY"
  // gives Malay, but "msa" does not, so a bare prefix match would fail here. A region of MY alone
  // does not choose Malay either.
  it.each<[string | null | undefined, Language]>([
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['MS-my', 'ms'],
    ['ms_MY', 'ms'],
    ['ms-Latn-BN', 'ms'],
    ['en-US', 'en'],
    ['en', 'en'],
    ['fr-FR', 'en'],
    ['msa', 'en'],
    ['zh-Hans-MY', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%p gives %p', (tag, language) => {
    expect(languageFromTag(tag)).toBe(language);
  });
});

describe('before Malay is loaded', () => {
  it('starts in English with only English at hand', () => {
    // The device prefers Malay here, which shows that the start does not apply the device's
    // language by itself.
    const { texts } = freshTexts({ locales: [{ languageTag: 'ms-MY' }] });
    expect(texts.currentLanguage()).toBe('en');
    expect([texts.isLoaded('en'), texts.isLoaded('ms')]).toEqual([true, false]);
    expect(texts.t('LOG_OUT')).toBe('Log Out');
  });

  it.each<TextKey>(['LOG_OUT', 'HOME', 'SERVICES_1_TITLE', 'BOOKING_STATUS_200_DESCRIPTION'])(
    'gives %s in English when asked for it in Malay',
    (key) => {
      const { texts } = freshTexts();
      expect(texts.textIn('ms', key)).toBe(en[key]);
    },
  );

  it('switching to Malay changes nothing', () => {
    const { texts } = freshTexts();
    // A refused switch answers false and keeps the language in use, so a caller has to load the
    // table first.
    expect(texts.switchLanguage('ms')).toBe(false);
    expect(texts.currentLanguage()).toBe('en');
    expect(texts.t('HOME')).toBe('Home');
  });
});

describe('loading a language', () => {
  it('brings Malay in without switching to it', async () => {
    const { texts } = freshTexts();
    await expect(texts.loadLanguage('ms')).resolves.toBe(true);
    expect(texts.isLoaded('ms')).toBe(true);
    expect(texts.currentLanguage()).toBe('en');
    expect(texts.t('LOG_OUT')).toBe('Log Out');
    expect(texts.textIn('ms', 'LOG_OUT')).toBe('Log Keluar');
  });

  it('says false and leaves Malay out when its table cannot be fetched', async () => {
    const { texts } = freshTexts({ malayUnreachable: true });
    await expect(texts.loadLanguage('ms')).resolves.toBe(false);
    expect(texts.isLoaded('ms')).toBe(false);
    expect(texts.switchLanguage('ms')).toBe(false);
    expect(texts.t('LOG_OUT')).toBe('Log Out');
  });

  it('has English at hand always', async () => {
    const { texts } = freshTexts();
    await expect(texts.loadLanguage('en')).resolves.toBe(true);
  });
});

// The app's own lookup and date library, as every screen reads them.
describe('switching the language while the app runs', () => {
  beforeEach(async () => {
    await expect(loadLanguage('ms')).resolves.toBe(true);
    expect(switchLanguage('ms')).toBe(true);
  });
  // The language in use is module state, and the date library's locale is global to it, so both
  // would otherwise stay Malay after the test.
  afterEach(() => switchLanguage('en'));

  it('looks every text up in Malay, the tab titles among them', () => {
    expect(currentLanguage()).toBe('ms');
    expect([t('HOME'), t('BOOK'), t('ACCOUNT')]).toEqual(['Utama', 'Tempah', 'Akaun']);
    expect(t('BOOKING_HEADER_TITLE')).toBe('Jumlah');
    expect(textIn('en', 'BOOKING_HEADER_TITLE')).toBe('Total');
  });

  it('gives dates Malay month and weekday names', () => {
    expect(dayjs('2026-12-26').format('dddd, D MMMM YYYY')).toBe('Sabtu, 26 Disember 2026');
    // `readWallTime` builds its value after the switch and so takes the new locale; it keeps the
    // fields as written, so the day is the 26th in whatever zone the test runs.
    expect(readWallTime('2026-12-26 20:00')?.format('ddd, D MMM')).toBe('Sab, 26 Dis');
    // Times keep AM and PM, as the tables' own times do.
    expect(dayjs('2026-12-26 20:00').format('h:mm A')).toBe('8:00 PM');
  });

  it('comes back to English texts and dates', () => {
    expect(switchLanguage('en')).toBe(true);
    expect(t('HOME')).toBe('Home');
    expect(dayjs('2026-12-26').format('dddd, D MMMM YYYY')).toBe('Saturday, 26 December 2026');
  });
});

describe("the device's language", () => {
  it.each<[string, Language]>([
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
  ])('a device in %s gives %s', (tag, language) => {
    expect(freshTexts({ locales: [{ languageTag: tag }] }).texts.deviceLanguage()).toBe(language);
  });

  it('follows the first preferred language only', () => {
    const { texts } = freshTexts({ locales: [{ languageTag: 'en-MY' }, { languageTag: 'ms-MY' }] });
    expect(texts.deviceLanguage()).toBe('en');
  });

  it('is English when the device lists no language', () => {
    // With an empty list there is no first tag, and an undefined tag falls back to English.
    expect(freshTexts({ locales: [] }).texts.deviceLanguage()).toBe('en');
  });

  it('is read once: a later change of the device setting is not followed', () => {
    const { texts, getLocales } = freshTexts({ locales: [{ languageTag: 'ms-MY' }] });
    expect(texts.deviceLanguage()).toBe('ms');
    // A second reading would now give English, so the Malay answer below can only come from the
    // remembered first one.
    getLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    expect(texts.deviceLanguage()).toBe('ms');
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});

import { languageFromTag, textIn, type Language, type TextKey } from './index';

type TextsModule = typeof import('./index');

function loadOnDevice(locales: { languageTag: string }[]): {
  texts: TextsModule;
  getLocales: jest.Mock;
} {
  const getLocales = jest.fn(() => locales);
  let texts: TextsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales }));
    texts = jest.requireActual<TextsModule>('./index');
  });
  return { texts: texts!, getLocales };
}

afterEach(() => jest.dontMock('expo-localization'));

describe('languageFromTag', () => {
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

describe('textIn', () => {
  it.each<[Language, TextKey, string]>([
    ['ms', 'BOOKING_HEADER_TITLE', 'Total + 6% GST'],
    ['ms', 'CONFIRM_BOOKING_HEADER_TITLE', 'Payment Method'],
    ['ms', 'SERVICES_1_TITLE', 'Baby Sitting'],
    ['ms', 'LOG_OUT', 'Keluar'],
    ['ms', 'HOME', 'Home'],
    ['ms', 'BOOK', 'Book'],
    ['ms', 'ACCOUNT', 'Account'],
    ['ms', 'BOOKING_STATUS_200_DESCRIPTION', ''],
    ['en', 'BOOKING_HEADER_TITLE', 'Total'],
    ['en', 'SERVICES_1_TITLE', 'Baby Sitting'],
    ['en', 'HOME', 'Home'],
  ])('in %s gives %s as %p', (language, key, text) => {
    expect(textIn(language, key)).toBe(text);
  });
});

describe('current language', () => {
  it.each<[string, Language]>([
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
  ])('a device in %s gets %s', (tag, language) => {
    expect(loadOnDevice([{ languageTag: tag }]).texts.currentLanguage).toBe(language);
  });

  it('follows the first preferred language only', () => {
    const { texts } = loadOnDevice([{ languageTag: 'en-MY' }, { languageTag: 'ms-MY' }]);
    expect(texts.currentLanguage).toBe('en');
  });

  it('falls back to English when the device lists no language', () => {
    expect(loadOnDevice([]).texts.currentLanguage).toBe('en');
  });

  it('looks texts up in Malay on a Malay device, tab titles in English', () => {
    const { t } = loadOnDevice([{ languageTag: 'ms-MY' }]).texts;
    expect(t('BOOKING_HEADER_TITLE')).toBe('Total + 6% GST');
    expect(t('CONFIRM_BOOKING_HEADER_TITLE')).toBe('Payment Method');
    expect(t('SERVICES_1_TITLE')).toBe('Baby Sitting');
    expect([t('HOME'), t('BOOK'), t('ACCOUNT')]).toEqual(['Home', 'Book', 'Account']);
  });

  it.each(['en-US', 'fr-FR'])('looks texts up in English on a device in %s', (tag) => {
    const { t } = loadOnDevice([{ languageTag: tag }]).texts;
    expect(t('BOOKING_HEADER_TITLE')).toBe('Total');
    expect(t('HEADER_ACCOUNT')).toBe('MY ACCOUNT');
  });

  it('keeps the language chosen at start when the device setting changes', () => {
    const { texts, getLocales } = loadOnDevice([{ languageTag: 'ms-MY' }]);
    getLocales.mockReturnValue([{ languageTag: 'en-US' }]);
    expect(texts.t('BOOKING_HEADER_TITLE')).toBe('Total + 6% GST');
    expect(texts.currentLanguage).toBe('ms');
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});

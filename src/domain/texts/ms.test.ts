import { en } from './en';
import { ms } from './ms';

const malayTexts: Record<string, string> = {
  BOOKING_HEADER_TITLE: 'Total + 6% GST',
  CONFIRM_BOOKING_HEADER_TITLE: 'Payment Method',
  HEADER_ACCOUNT: 'AKAUN SAYA',
  HELP_BUTTON_TEXT: 'Bantu',
  NAME: 'Nama',
  MY_ADDRESSES: 'Alamat Saya',
  TERMS_OF_USE: 'Syarat Penggunaan',
  LOG_OUT: 'Keluar',
  LOAD_RETRY: 'Cuba lagi',
  SCENE_BROKEN: 'Maaf, skrin ini tidak dapat dipaparkan. Anda boleh cuba lagi atau kembali ke laman utama.',
};

describe('Malay table', () => {
  it('lacks exactly the three tab titles and has no key of its own', () => {
    const englishOnly = Object.keys(en).filter((key) => !(key in ms));
    expect(englishOnly.sort()).toEqual(['ACCOUNT', 'BOOK', 'HOME']);
    expect(Object.keys(ms).filter((key) => !(key in en))).toEqual([]);
  });

  it('differs from English in exactly the translated keys', () => {
    const differing = Object.entries(ms)
      .filter(([key, text]) => en[key as keyof typeof en] !== text)
      .map(([key]) => key);
    expect(differing.sort()).toEqual(Object.keys(malayTexts).sort());
  });

  it.each(Object.entries(malayTexts))('gives %s as "%s"', (key, text) => {
    expect(ms[key as keyof typeof ms]).toBe(text);
  });

  it.each(['SERVICES_1_TITLE', 'SERVICES_1_DESCRIPTION'] as const)(
    'names the babysitting service in %s as English does',
    (key) => {
      expect(ms[key]).toBe(en[key]);
    },
  );

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ms)).toBe(true);
  });
});

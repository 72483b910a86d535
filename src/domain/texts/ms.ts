// The Malay table: the English texts except for a few keys. The tab titles are
// left out so that the lookup falls back to English for them. The babysitting
// service keeps its English name: the table once named it after housekeeping.
import { en } from './en';

type EnglishOnlyKey = 'HOME' | 'BOOK' | 'ACCOUNT';

const { HOME: _home, BOOK: _book, ACCOUNT: _account, ...shared } = en;

export const ms: Readonly<Record<Exclude<keyof typeof en, EnglishOnlyKey>, string>> = Object.freeze({
  ...shared,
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
});

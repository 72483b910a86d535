/*
 * Checks the backwards search for a tab entry by its address, using plain arrays in place of a
 * browser's history. Each row gives the entries, the index of the current one, the address wanted
 * and the key expected, and one shared body runs them. Rows that need a variation spread or slice
 * the shared list into a new array, so no row alters what another one reads.
 */
import { earlierEntryShowing, type PageEntry } from './payPageHistory';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Entries belong to the present page load unless a row passes false, which makes the search stop
 * there.
 */
const entry = (key: string, path: string, sameDocument = true): PageEntry => ({
  key,
  url: `${ORIGIN}${path}`,
  sameDocument,
});

// Home, the booking's status screen, and the pay page as the navigator wrote them.
const PAID_FROM_STATUS = [
  entry('intro', '/'),
  entry('home', '/home'),
  entry('status', '/bookings/105'),
  entry('pay', '/bookings/120/pay?payMethod=billplz'),
];

describe('the entry of a scene before the pay page', () => {
  // In the six-entry row the search starts at index 4 and returns home2 before it can reach home
  // at index 1. In the old-home row it passes status, then stops at index 0 although that path
  // matches.
  test.each<[string, readonly PageEntry[], number, string, string | undefined]>([
    ['the scene right before', PAID_FROM_STATUS, 3, '/bookings/105', 'status'],
    ['a scene further back, over entries left between', PAID_FROM_STATUS, 3, '/home', 'home'],
    [
      'the nearest of two showing the same address',
      [...PAID_FROM_STATUS, entry('home2', '/home'), entry('pay2', '/bookings/121/pay')],
      5,
      '/home',
      'home2',
    ],
    [
      'an address with its query',
      [entry('confirm', '/book/confirm?step=2'), entry('pay', '/bookings/1/pay')],
      1,
      '/book/confirm?step=2',
      'confirm',
    ],
    ['the address without its fragment', PAID_FROM_STATUS, 3, '/home#top', 'home'],
    [
      'not one of another query',
      [entry('status', '/bookings/105?status=150'), entry('pay', '/bookings/105/pay')],
      1,
      '/bookings/105',
      undefined,
    ],
    ['none when no entry before shows it', PAID_FROM_STATUS, 3, '/account', undefined],
    ['never the current entry or one after it', PAID_FROM_STATUS, 1, '/bookings/105', undefined],
    ['none from the first entry', PAID_FROM_STATUS, 0, '/home', undefined],
    [
      'not past an earlier page load',
      [entry('old-home', '/home', false), ...PAID_FROM_STATUS.slice(2)],
      2,
      '/home',
      undefined,
    ],
    [
      'over an entry whose address the browser withholds',
      [
        entry('home', '/home'),
        { key: 'hidden', url: null, sameDocument: true },
        entry('pay', '/bookings/1/pay'),
      ],
      2,
      '/home',
      'home',
    ],
  ])('%s', (_name, entries, current, address, expected) => {
    expect(earlierEntryShowing(entries, current, address)).toBe(expected);
  });
});

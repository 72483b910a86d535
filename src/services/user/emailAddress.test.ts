/*
 * Runs isEmailAddress over two tables, the texts it must take and the texts it must refuse, where
 * each row gives a label for the test's name and the text itself. Nothing trims the text
 * beforehand, so a blank at either end counts against it.
 */
import { isEmailAddress } from './emailAddress';

describe('an e-mail address', () => {
  test.each([
    ['a plain address', 'siti@example.com'],
    ['a Malaysian domain of several parts', 'aina.rahman@mail.example.com.my'],
    ['a tag after a plus', 'siti+bookings@example.my'],
    ['an apostrophe', "o'neil@example.com"],
    ['a short domain name', 'a@b.my'],
    ['a domain in another script', 'siti@例え.jp'],
    ['a hyphenated domain', 'siti@my-family.example'],
  ])('%s is accepted', (_case, text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  test.each([
    ['nothing after the "@"', 'siti@'],
    ['no "@" at all', 'siti.example.com'],
    ['nothing before the "@"', '@example.com'],
    ['a domain without a dot', 'siti@localhost'],
    ['a one-letter ending', 'siti@example.c'],
    ['an empty part in the domain', 'siti@example..com'],
    ['a domain starting with a dot', 'siti@.example.com'],
    ['a domain ending with a dot', 'siti@example.com.'],
    ['two "@"', 'siti@home@example.com'],
    ['a blank inside', 'siti hajar@example.com'],
    ['a blank before', ' siti@example.com'],
    ['a blank after', 'siti@example.com '],
    ['a line break', 'siti@example.com\n'],
    ['an empty text', ''],
  ])('%s is refused', (_case, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});

/*
 * Checks how a user record becomes the three labelled account rows and the picture address,
 * including records with gaps and no record at all.
 */
import { fakeUser } from '../../../test/factories/user';
import { accountRows, profilePicture } from './accountTexts';

describe('what the account shows of the user record', () => {
  test('name, e-mail and mobile in that order', () => {
    const user = fakeUser({ name: 'Nur Aina Rahman', email: 'aina@example.com', mobile: '0171234567' });
    expect(accountRows(user)).toEqual([
      { label: 'NAME', value: 'Nur Aina Rahman' },
      { label: 'EMAIL', value: 'aina@example.com' },
      { label: 'MOBILE', value: '0171234567' },
    ]);
  });

  test('a field the server did not give as text shows empty, or in digits', () => {
    // accountRows converts nothing: it only puts an empty string in place of null. The digits
    // "171234567" therefore have to be text already in the record that fakeUser builds.
    const user = fakeUser({ name: 'Nur Aina Rahman', email: null, mobile: 171234567 });
    expect(accountRows(user).map((row) => row.value)).toEqual(['Nur Aina Rahman', '', '171234567']);
  });

  test('without a user every row is empty', () => {
    expect(accountRows(null).map((row) => row.value)).toEqual(['', '', '']);
  });

  // An address alone is not enough: a well-formed one on a host outside the picture hosts gives
  // null, just as blanks and non-text values do.
  test.each<[unknown, string | null]>([
    ['http://127.0.0.1:8080/pictures/profile/1001.png', 'http://127.0.0.1:8080/pictures/profile/1001.png'],
    ['', null],
    ['  ', null],
    ['https://tracker.example/pictures/profile/1001.png', null],
    [{ url: 'x' }, null],
    [undefined, null],
  ])('a picture %p shows as %p', (image, expected) => {
    expect(profilePicture(fakeUser({ image }))).toBe(expected);
  });

  test('without a user there is no picture', () => {
    expect(profilePicture(null)).toBeNull();
  });
});

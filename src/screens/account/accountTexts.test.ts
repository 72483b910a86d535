import { fakeUser } from '../../../test/factories/user';
import { accountRows, profilePicture } from './accountTexts';

describe('what the account shows of the user record', () => {
  test('name, e-mail and mobile in that order; a field that is not text shows empty', () => {
    const user = fakeUser({ name: 'Nur Aina Rahman', email: null, mobile: 171234567 });
    expect(accountRows(user)).toEqual([
      { label: 'NAME', value: 'Nur Aina Rahman' },
      { label: 'EMAIL', value: '' },
      { label: 'MOBILE', value: '171234567' },
    ]);
  });

  test.each<[unknown, string | null]>([
    ['http://127.0.0.1:8080/pictures/profile/1001.png', 'http://127.0.0.1:8080/pictures/profile/1001.png'],
    ['', null],
    ['  ', null],
    [{ url: 'x' }, null],
    [undefined, null],
  ])('a picture %p shows as %p', (image, expected) => {
    expect(profilePicture(fakeUser({ image }))).toBe(expected);
  });
});

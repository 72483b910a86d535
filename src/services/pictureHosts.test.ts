/*
 * Checks which origins pictures may come from and which addresses pass that gate. The first table
 * runs `pictureOrigins` over a production-like settings record whose crew host changes from row to
 * row; the second runs `shownPicture` against a fixed list of two origins. The last test leaves
 * that list out, so the default built from the real settings when the module loads decides.
 */
import { settings } from '../settings';
import { pictureOrigins, shownPicture } from './pictureHosts';

describe('the hosts pictures come from', () => {
  const production = {
    bookingServerOrigin: 'https://api.sorvane.example',
    statusPictureHost: 'https://cdn.sorvane.example/status',
    crewPhotoHost: 'crew.sorvane.example',
    placeholderPicture: 'https://cdn.sorvane.example/placeholder.png',
  };
  test.each<[string, Partial<typeof production>, string[]]>([
    [
      'the server, the picture hosts and a crew host by its name',
      {},
      ['https://api.sorvane.example', 'https://cdn.sorvane.example', 'https://crew.sorvane.example'],
    ],
    [
      'a crew host named as an origin',
      { crewPhotoHost: 'http://crew.sorvane.example:8081' },
      ['https://api.sorvane.example', 'https://cdn.sorvane.example', 'http://crew.sorvane.example:8081'],
    ],
    [
      'a crew photo path on the server, as the sandbox names it',
      { crewPhotoHost: '/pictures/crew/' },
      ['https://api.sorvane.example', 'https://cdn.sorvane.example'],
    ],
  ])('%s', (_case, changes, origins) => {
    // The status pictures and the placeholder share a host, which the expected lists name once.
    // `toEqual` also compares order: the server first, the crew host last.
    expect(pictureOrigins({ ...production, ...changes })).toEqual(origins);
  });
});

describe('a picture a record names', () => {
  const ORIGINS = ['https://api.sorvane.example', 'https://crew.sorvane.example'];
  test.each<[string, unknown, string | null]>([
    ['a crew photo', 'https://crew.sorvane.example/501.png', 'https://crew.sorvane.example/501.png'],
    [
      'a picture of the server',
      'https://api.sorvane.example/pictures/profile/1.png',
      'https://api.sorvane.example/pictures/profile/1.png',
    ],
    ['a picture on another host', 'https://tracker.example/501.png', null],
    ['a host that only starts like one', 'https://crew.sorvane.example.tracker.example/501.png', null],
    ['the host as a user name', 'https://crew.sorvane.example@tracker.example/501.png', null],
    ['another port of the host', 'https://crew.sorvane.example:8443/501.png', null],
    ['plain http of the host', 'http://crew.sorvane.example/501.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a path alone', '/pictures/crew/501.png', null],
    ['nothing', '', null],
    ['no text', { url: 'https://crew.sorvane.example/501.png' }, null],
  ])('%s: %p', (_case, address, shown) => {
    expect(shownPicture(address, ORIGINS)).toBe(shown);
  });

  test("by default, the hosts of this build's settings", () => {
    expect(shownPicture(`${settings.bookingServerOrigin}/pictures/crew/501.png`)).not.toBeNull();
    expect(shownPicture('https://tracker.example/pictures/crew/501.png')).toBeNull();
  });
});

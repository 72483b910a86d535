import { DEFAULT_WEB_TITLE, frameSandbox, viewerImages, webScreenParams } from './viewerParams';

describe('the web page parameters', () => {
  test.each<[string, unknown, { uri: string | null; title: string }]>([
    [
      'a page with its title',
      { uri: 'https://sorvane.example/terms-of-service/', title: 'Terms Of Use' },
      { uri: 'https://sorvane.example/terms-of-service/', title: 'Terms Of Use' },
    ],
    [
      'no title',
      { uri: 'https://sorvane.example/promo' },
      { uri: 'https://sorvane.example/promo', title: DEFAULT_WEB_TITLE },
    ],
    [
      'a blank title',
      { uri: 'https://sorvane.example/promo', title: '  ' },
      { uri: 'https://sorvane.example/promo', title: 'Promo' },
    ],
    [
      'a script address from the address bar',
      { uri: 'javascript:alert(1)', title: 'x' },
      { uri: null, title: 'x' },
    ],
    ['a data address', { uri: 'data:text/html,<script>alert(1)</script>' }, { uri: null, title: 'Promo' }],
    ['no parameters after a reload', undefined, { uri: null, title: 'Promo' }],
  ])('%s', (_case, params, expected) => {
    expect(webScreenParams(params)).toEqual(expected);
  });
});

describe('the pictures of the image viewer', () => {
  test.each<[string, unknown, { uri: string }[]]>([
    [
      'one crew photo',
      { images: [{ url: 'http://127.0.0.1:8080/pictures/crew/501.png' }] },
      [{ uri: 'http://127.0.0.1:8080/pictures/crew/501.png' }],
    ],
    [
      'records without a web address are left out',
      { images: [null, { url: 7 }, { url: 'javascript:x' }, { url: 'https://p.example/a.png' }] },
      [{ uri: 'https://p.example/a.png' }],
    ],
    ['images that are not a list', { images: 'https://p.example/a.png' }, []],
    ['no parameters after a reload', undefined, []],
  ])('%s', (_case, params, expected) => {
    expect(viewerImages(params)).toEqual(expected);
  });
});

describe('the frame of a page in the browser', () => {
  const APP = 'http://127.0.0.1:8080';
  test.each<[string, string, boolean]>([
    [
      "a page of the app's own origin gets no origin of its own",
      'http://127.0.0.1:8080/terms-of-service/',
      false,
    ],
    ['a page of another origin keeps its own', 'https://sorvane.example/terms-of-service/', true],
    ['another port is another origin', 'http://127.0.0.1:9000/promo', true],
  ])('%s', (_case, page, ownOrigin) => {
    const tokens = frameSandbox(page, APP).split(' ');
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});

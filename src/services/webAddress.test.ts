import { webPageAddress } from './webAddress';

describe('a web page address', () => {
  test.each<[unknown, string | null]>([
    ['https://sorvane.example/terms-of-service/', 'https://sorvane.example/terms-of-service/'],
    ['  http://127.0.0.1:8080/promo?id=4  ', 'http://127.0.0.1:8080/promo?id=4'],
    ['HTTPS://Sorvane.Example', 'https://sorvane.example/'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//sorvane.example/terms', null],
    ['/terms-of-service/', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p passes as %p', (uri, expected) => {
    expect(webPageAddress(uri)).toBe(expected);
  });
});

import { defaultPayNowOrigin } from './settingsOrigin.web';

describe('the pay-now pages’ origin in a browser', () => {
  // The localhost.sorvane.test row guards the pattern's end anchor: only a port may follow the
  // host, so the lookalike is not swapped.
  test.each([
    ['the sandbox by address', 'http://127.0.0.1:8080', 'http://localhost:8080'],
    ['the sandbox by name', 'http://localhost:8080', 'http://127.0.0.1:8080'],
    ['the name in capitals', 'http://LocalHost:51234', 'http://127.0.0.1:51234'],
    ['the IPv6 loopback', 'http://[::1]:8080', 'http://localhost:8080'],
    ['no port', 'http://127.0.0.1', 'http://localhost'],
    ['over TLS', 'https://localhost:8443', 'https://127.0.0.1:8443'],
    ['a booking server elsewhere', 'https://api.sorvane.test', 'https://api.sorvane.test'],
    [
      'a name that only starts like loopback',
      'http://localhost.sorvane.test:8080',
      'http://localhost.sorvane.test:8080',
    ],
    ['another loopback address', 'http://127.0.0.2:8080', 'http://127.0.0.2:8080'],
  ])('%s: %s gives %s', (_name, server, payNow) => {
    expect(defaultPayNowOrigin(server)).toBe(payNow);
  });
});

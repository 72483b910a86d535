/*
 * Checks what a page reads of its connection at the start, with the global `navigator` swapped for
 * a stub in each case and put back afterwards.
 */
import { startsOffline } from './initialConnection.web';

describe('a page as it opens', () => {
  // The whole descriptor is kept rather than the value, so a getter or its flags survive the
  // restore.
  const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (held) Object.defineProperty(globalThis, 'navigator', held);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each<[boolean | undefined, boolean]>([
    [false, true],
    [true, false],
    // A browser that cannot tell is taken at its word of nothing: connected.
    [undefined, false],
  ])('navigator.onLine %p starts offline: %p', (onLine, offline) => {
    // Without `configurable`, the next case could not redefine the property, nor could afterEach
    // restore or delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    expect(startsOffline()).toBe(offline);
  });

  test('without a navigator it starts connected', () => {
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    expect(startsOffline()).toBe(false);
  });
});

/*
 * Pins the fallback of openedStatus: 0, undefined and null open as 100, while 150 and 300 pass
 * through.
 */
import { openedStatus } from './openedBooking';

describe('the status an opened booking shows', () => {
  test.each([
    [0, 100],
    [undefined, 100],
    [null, 100],
    [150, 150],
    [300, 300],
  ])('%p opens as %p', (status, shown) => {
    expect(openedStatus(status)).toBe(shown);
  });
});

/** @jest-environment jsdom */
import { whenLeaving } from './leaving.web';

function hide(state: 'hidden' | 'visible') {
  // An own property hides the getter that jsdom's document inherits. It must be configurable, or a
  // second call to hide could not define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test.each([
  ['the tab is hidden', () => hide('hidden'), 1],
  ['the tab comes back into view', () => hide('visible'), 0],
  ['the page goes (closed, reloaded, left)', () => window.dispatchEvent(new Event('pagehide')), 1],
])('when %s, the flush runs %p times', (_case, event, times) => {
  const flush = jest.fn();
  const stop = whenLeaving(flush);
  event();
  expect(flush).toHaveBeenCalledTimes(times);
  stop();
  // The same event once more: an unchanged count shows that stop removed the listener.
  event();
  expect(flush).toHaveBeenCalledTimes(times);
});

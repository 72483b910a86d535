/** @jest-environment jsdom */
import { onAppActive } from './appActive.web';

function show(state: 'hidden' | 'visible') {
  // Must be set before the event, since the listener reads it on hearing it. Without
  // `configurable`, the second call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('hears the tab shown again, not hidden, until stopped', () => {
  const heard = jest.fn();
  const stop = onAppActive(heard);
  show('hidden');
  expect(heard).not.toHaveBeenCalled();
  show('visible');
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  show('visible');
  expect(heard).toHaveBeenCalledTimes(1);
});
